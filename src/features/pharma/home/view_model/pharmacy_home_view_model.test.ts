/*
 * Tests the dashboard's view model against the development API: what a load puts into its state,
 * and which message the user gets when a reply is refused. Each case sets up the ports and canned
 * replies, creates the model, waits for its load and compares a condensed copy of its state with
 * expected values. The cases separate a reply refused as a whole from one that fails while its
 * values are being taken.
 */
import { describe, expect, it } from 'vitest';
import type { Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import type { TestPorts } from '#test/ports';
import { dialogTexts, loaded, viewModelPorts } from '#test/view_model_ports';
import { PharmacyHomeViewModel } from './pharmacy_home_view_model';

const DASHBOARD = '/api/web/doctor/dunmere/dashboards';
const api = withDevApi();
/**
 * Replaced for each model opened, so `shown` reports on the current case only; it must not be
 * called before the ports exist.
 */
let testPorts: TestPorts;

/**
 * The order is needed: the constructor sends its request at once, so ports and scenarios must be
 * in place before it runs.
 */
async function open(...scenarios: Scenario[]) {
  testPorts = await viewModelPorts();
  await api.scenarios(scenarios);
  return loaded(new PharmacyHomeViewModel());
}

/** What the user was told: toasts, and the dialogs of texts too long for a toast. */
function shown(): string[] {
  // Joining both kinds lets a case demand exactly one message, or none, without knowing how a text
  // of its length is presented.
  return [...testPorts.toasts, ...dialogTexts()];
}

/** The dashboard's state in the order the view model lists it; items by their ids. */
const state = (m: PharmacyHomeViewModel) => ({
  commonData: m.commonData?.profileImageBaseImageUrl ?? null,
  videos: m.videos.map((v) => v.id),
  seminars: m.seminars.map((s) => s.id),
  doctor: m.doctor,
  doctorImage: m.doctorImage,
  score: m.score,
  pharmaAlerts: m.pharmaAlerts.map((a) => a.id),
  frequentlyContacted: m.frequentlyContacted.map((c) => c.id),
});

/**
 * Equal to the view model's field initialisers; a changed default has to be changed here as well.
 */
const startValues = {
  commonData: null,
  videos: [],
  seminars: [],
  doctor: '',
  doctorImage: null,
  score: 0,
  pharmaAlerts: [],
  frequentlyContacted: [],
};

/**
 * The seminar's id is a text and the other ids are numbers, so the expected state also proves that
 * ids keep the kind they came in.
 */
const data = {
  commonData: { profile_image_base_image_url: 'http://pics.test/doctors/' },
  doctor: 'Aiko Tanabe',
  doctor_image: 'aiko.svg',
  score: 9,
  videos: [{ id: 1 }],
  seminars: [{ id: '2' }],
  pharma_alerts: [{ id: 3 }],
  frequently_contacted: [{ id: 4 }],
};

/**
 * What `state` gives once `data` has been taken; the two have to be edited together.
 */
const applied = {
  commonData: 'http://pics.test/doctors/',
  videos: [1],
  seminars: ['2'],
  doctor: 'Aiko Tanabe',
  doctorImage: 'aiko.svg',
  score: 9,
  pharmaAlerts: [3],
  frequentlyContacted: [4],
};

const reply = (body: unknown): Scenario => ({ method: 'GET', path: DASHBOARD, body });

describe('loading the pharma dashboard', () => {
  it('fills every block from the seeded dashboard, without a query', async () => {
    const model = await open();
    const [request] = await api.sentTo(DASHBOARD);
    expect(request?.query).toEqual({});
    expect(request?.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng: 'en-US' });
    expect(model.doctor).toBe('Aiko Tanabe');
    expect(model.score).toBe(7);
    expect(model.videos).toHaveLength(4);
    expect(model.seminars.map((s) => s.id)).toEqual(['501', '502', '503', '504']);
    expect(model.frequentlyContacted.map((c) => c.pharmaBrandId)).toEqual([11, 21, 31]);
    expect(model.pharmaAlerts).toHaveLength(3);
    expect(model.isLoading).toBe(false);
    expect(shown()).toEqual([]);
  });

  it('shows the start values while the first load runs, and notifies once it has ended', async () => {
    // The ports are set up by hand here because `open` returns only after the load, when the start
    // values are already gone.
    testPorts = await viewModelPorts();
    const model = new PharmacyHomeViewModel();
    expect({ loading: model.isLoading, ...state(model) }).toEqual({
      loading: true,
      ...startValues,
    });
    let notifiedAfter = false;
    // Each notification overwrites the flag, so after the load it tells what held at the last one:
    // loading over and the doctor's name present.
    model.addListener(() => (notifiedAfter = !model.isLoading && model.doctor !== ''));
    await model.loaded;
    expect(notifiedAfter).toBe(true);
  });

  it.each([
    ['"Success"', { message: 'Success', data }, applied],
    ['another message, which is not looked at', { message: 'Failed', data }, applied],
    ['no message at all', { data }, applied],
    [
      'a null score and picture',
      { data: { ...data, score: null, doctor_image: null } },
      { ...applied, score: 0, doctorImage: null },
    ],
    [
      'empty lists',
      { data: { ...data, videos: [], seminars: [], pharma_alerts: [], frequently_contacted: [] } },
      { ...applied, videos: [], seminars: [], pharmaAlerts: [], frequentlyContacted: [] },
    ],
  ])('applies a reply with %s', async (_name, body, expected) => {
    // The null score of one row is expected as 0, while the null picture stays null.
    const model = await open(reply({ _status: 200, ...body }));
    expect(state(model)).toEqual(expected);
    expect(shown()).toEqual([]);
  });

  // A key set to undefined is dropped when the body becomes JSON, so those rows send a reply that
  // lacks the key.
  it.each([
    ['without "commonData"', { ...data, commonData: undefined }],
    ['with "videos" that are not a list', { ...data, videos: {} }],
    ['without "pharma_alerts"', { ...data, pharma_alerts: undefined }],
  ])('applies nothing of a reply %s, and says something went wrong', async (_name, broken) => {
    // Even `commonData`, the first value taken, must still be null: the reply was refused before
    // any of it was applied.
    const model = await open(reply({ _status: 200, data: broken }));
    expect(state(model)).toEqual(startValues);
    expect(shown()).toEqual(['Something Went Wrong']);
  });

  // The rows follow the order in which the values are taken: common data, videos, doctor, picture,
  // score, then the other lists. A score of "9" thus leaves the name and picture applied but the
  // seminars empty, although the reply held one.
  it.each([
    [
      "the doctor's name as a number",
      { doctor: 5 },
      '"doctor" is not a text: 5',
      { ...startValues, commonData: applied.commonData, videos: [1] },
    ],
    [
      'the picture as a number',
      { doctor_image: 12 },
      '"doctor_image" is not a text: 12',
      { ...startValues, commonData: applied.commonData, videos: [1], doctor: 'Aiko Tanabe' },
    ],
    [
      'the score as text',
      { score: '9' },
      '"score" is not an integer: "9"',
      {
        ...startValues,
        commonData: applied.commonData,
        videos: [1],
        doctor: 'Aiko Tanabe',
        doctorImage: 'aiko.svg',
      },
    ],
  ])('stops at %s: what came before it stays applied', async (_name, wrong, toast, expected) => {
    const model = await open(reply({ _status: 200, data: { ...data, ...wrong } }));
    expect(state(model)).toEqual(expected);
    expect(shown()).toEqual([toast]);
  });

  it('keeps the dashboard it has when a reload fails', async () => {
    const model = await open();
    const before = state(model);
    // Registered after the first load, so that only the reload meets the status 500.
    await api.client().scenario({ method: 'GET', path: DASHBOARD, status: 500, empty: true });
    await model.getHomeDatas();
    expect(state(model)).toEqual(before);
    // Only the start of the message is fixed; the list around it still demands that there is just
    // one.
    expect(shown()).toEqual([expect.stringMatching(/^getVideosList:/)]);
    expect(model.isLoading).toBe(false);
  });
});
