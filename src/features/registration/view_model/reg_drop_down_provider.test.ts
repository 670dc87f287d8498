import { beforeEach, describe, expect, it } from 'vitest';
import { demoSessionToken } from '#dev-api/seed';
import type { Scenario } from '#dev-api/types';
import { withDevApi } from '#test/dev_api';
import { viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { DropDownModel } from '#src/features/registration/model/drop_down_model';
import { SpecialityModel } from '#src/features/registration/model/speciality_model';
import { RegDropDownProvider } from './reg_drop_down_provider';

const LIST = '/api/web/doctor/specialty-lists';
const api = withDevApi();
// A reply of an unexpected shape: what went wrong is for the log, not for the doctor.
const WRONG_SHAPE = 'Something Went Wrong';
let testPorts: TestPorts;

async function start(language = 'en') {
  testPorts = await viewModelPorts({ token: demoSessionToken, language });
}

beforeEach(() => start());
/** A new holder, once its one load has ended, and how often it told its listeners. */
async function loaded(): Promise<{ provider: RegDropDownProvider; notified: () => number }> {
  const provider = new RegDropDownProvider();
  let count = 0;
  provider.addListener(() => count++);
  await provider.loadingCompleter!.future;
  // The items are taken in after the request's own end, in promise steps only: a 0 ms timer is a
  // barrier here, not a sleep, as the event loop has run every one of them by the next task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { provider, notified: () => count };
}

const reply = (data: unknown, status: unknown = 200): Omit<Scenario, 'path'> => ({
  body: { _status: status, _msg: 'Success', message: 'Success', data },
});
const items = (provider: RegDropDownProvider) =>
  provider.specialityItems.map((item) => [item.name, item.id]);

describe('the speciality list', () => {
  it.each([
    ['en', 'en-US', 'Cardiology'],
    ['ja', 'ja-JP', '循環器内科'],
  ])('with the language "%s" asks in "%s", without the session', async (language, lng, second) => {
    await start(language);
    const { provider } = await loaded();

    expect(provider.specialityItems[1]).toEqual(new DropDownModel(second, 2));
    const entries = await api.sentTo(LIST);
    expect(entries).toHaveLength(1);
    expect(entries[0]!.query).toEqual({});
    expect(entries[0]!.headers.lng).toBe(lng);
    expect(entries[0]!.headers).not.toHaveProperty('session-token');
  });

  it('keeps the server order and its duplicates; a digit text id is taken as a number', async () => {
    await api.client().scenario({
      path: LIST,
      ...reply([
        { id: 9, name: 'Urology' },
        { id: 2, name: 'Cardiology' },
        { id: 9, name: 'Urology' },
        { id: '4', name: 'Paediatrics' },
        { id: 2, name: 'Heart' },
      ]),
    });
    const { provider, notified } = await loaded();

    expect(items(provider)).toEqual([
      ['Urology', 9],
      ['Cardiology', 2],
      ['Urology', 9],
      ['Paediatrics', 4],
      ['Heart', 2],
    ]);
    expect(provider.selectedSpeciality).toBeNull();
    // Lowering the loading flag, then the items: one notification each.
    expect(notified()).toBe(2);
    expect(testPorts.toasts).toEqual([]);
  });

  it('offers nothing and says nothing for an empty list', async () => {
    await api.client().scenario({ path: LIST, ...reply([]) });
    const { provider } = await loaded();

    expect(provider.specialityItems).toEqual([]);
    expect(testPorts.toasts).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it.each<[string, Omit<Scenario, 'path'>, string]>([
    ['a text status', reply([], '200'), WRONG_SHAPE],
    ['a "data" that is no list', reply({ id: 1, name: 'Cardiology' }), WRONG_SHAPE],
    ['a list of a number', reply([1]), WRONG_SHAPE],
    [
      'an entry whose id is no whole number',
      reply([
        { id: 1, name: 'General Medicine' },
        { id: 'two', name: 'Cardiology' },
      ]),
      WRONG_SHAPE,
    ],
    ['an entry without a name', reply([{ id: 1 }]), WRONG_SHAPE],
    [
      'a server refusal',
      { body: { status: 500, message: 'Down for maintenance' } },
      'Down for maintenance',
    ],
  ])('fails on %s with a toast and stays empty', async (_name, scenario, toast) => {
    await api.client().scenario({ path: LIST, ...scenario });
    const { provider } = await loaded();

    expect(provider.specialityItems).toEqual([]);
    // A long text shows in a dialog instead of a toast; either way it shows once.
    const dialog = AppConfig.navKey.currentState!.top?.route.label;
    expect([...testPorts.toasts, ...(dialog ? [dialog] : [])]).toEqual([toast]);
  });
});

it('writes the reply model back with the keys it read', () => {
  const json = {
    _status: 200,
    _msg: 'Success',
    message: null,
    data: [
      { id: 1, name: 'General Medicine' },
      { id: 'x', name: 7 },
    ],
  };
  expect(SpecialityModel.fromJson(json).toJson()).toEqual(json);
});
