/*
 * Reads available-slots replies through WebAPIService against the development API and checks what
 * the model makes of them. The seeded day covers the round trip: slots are read, one is changed
 * and written back with toJson, and the day is read again. The other tests put a scenario reply in
 * place of the seeded one, to show which shapes are refused and what becomes of a missing list.
 */
import { describe, expect, it } from 'vitest';
import { isoDay } from '#dev-api/seed';
import { withDevApi } from '#test/dev_api';
import { SEEDED_TOKEN, lastRequest, portsForEachTest } from '#test/repo_support';
import { ModelReadError } from '#src/models/json_model';
import { WebAPIService } from '#src/services/web_api_service';
import { AvailableSlotModel } from './available_slot_model';

const PATH = '/api/web/doctor/available-slots';
const api = withDevApi();
const today = isoDay(new Date());

portsForEachTest({ token: SEEDED_TOKEN });

const slotsOf = (date: string, type: string) =>
  new WebAPIService().getAvailableSlot(date, type, AvailableSlotModel.fromJson);

describe('AvailableSlotModel, read from the available-slots reply', () => {
  it('gives the slots of the day, which go back to the server as they were read', async () => {
    const day = await slotsOf(today, 'patient');
    expect(day).toBeInstanceOf(AvailableSlotModel);
    expect(day.items?.map((s) => [s.id, s.slot, s.is_enabled])).toEqual([
      [101, '09:00 - 09:15', '1'],
      [102, '09:15 - 09:30', '1'],
      [103, '14:00 - 14:15', '0'],
    ]);

    const first = day.items![0]!;
    first.is_enabled = '0';
    await expect(new WebAPIService().manageSlots([first.toJson()])).resolves.toBe(true);
    expect((await lastRequest(api)).body).toEqual([
      { id: 101, slot: '09:00 - 09:15', is_enabled: '0' },
    ]);
    // A second read proves that the server kept the change; the check above sees only what was
    // sent.
    expect((await slotsOf(today, 'patient')).items?.[0]?.is_enabled).toBe('0');
  });

  // Ids are not coerced, so the text "101" is refused. The outer schema takes any object as an
  // item, which leaves that refusal to SlotModel.fromJson.
  it.each([
    [
      'an id that is not an integer',
      { items: [{ id: '101', slot: '09:00', is_enabled: '1' }] },
      /items\.0\.id|id/,
    ],
    ['an item that is not an object', { items: ['09:00'] }, /items\.0/],
    ['no data object', null, /AvailableSlotModel/],
  ])('fails to read a reply with %s', async (_name, data, message) => {
    await api.client().scenario({
      path: PATH,
      body: { _status: 200, message: 'Success', data },
    });
    // The rejection becomes a plain value, so its class and message can both be checked. Had the
    // read succeeded, the model itself would land here and fail the class check.
    const failure = await slotsOf(today, 'patient').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModelReadError);
    expect((failure as Error).message).toMatch(message);
  });

  it('keeps an absent item list absent', async () => {
    await api.client().scenario({ path: PATH, body: { data: {} } });
    expect((await slotsOf(today, 'patient')).items).toBeUndefined();
  });
});
