/*
 * Tests the schedule-call view model without its screen, against the dev API: the company list,
 * the brands of each company, the choice of a brand and the app-wide holder. Each test calls start
 * first, because the view model sends its company request from the constructor and the ports, with
 * the stored language, must be in place by then. For the same reason a test that wants a special
 * company reply sets it up before making the model.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Scenario } from '#dev-api/client';
import { withDevApi } from '#test/dev_api';
import { dialogTexts, viewModelPorts } from '#test/view_model_ports';
import { type TestPorts } from '#test/ports';
import { appHolders } from '#src/app_holders';
import { HolderRegistry } from '#src/providers/holder_registry';
import { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { Brand } from '#src/features/pharma/schedule_call/model/brand_model';
import { ScheduleCallViewModel } from './schedule_call_view_model';

const COMPANIES = '/api/web/doctor/dunmere/companies';
const BRANDS = '/api/web/doctor/dunmere/brands';
const api = withDevApi();
let testPorts: TestPorts;

async function start(language = 'en') {
  testPorts = await viewModelPorts({ language });
}

/**
 * companiesLoaded settles after a failure as well, so the failure tests can use this too.
 */
async function opened() {
  const model = new ScheduleCallViewModel(new ScheduleProvider());
  await model.companiesLoaded;
  return model;
}

/** What the screens were told: toasts, and the long texts shown as dialogs. */
function shown(): string[] {
  // Toasts come before dialogs whatever the order they appeared in; the tests here expect one text
  // at most, so that does not matter.
  return [...testPorts.toasts, ...dialogTexts()];
}

const sent = api.sentTo;

describe('the company list', () => {
  it.each([
    [
      'en',
      'en-US',
      ['Hoshimi Pharma', 'Aozora Life Sciences', 'Kitaura Medical', 'Minato Biotech'],
    ],
    [
      'ja',
      'ja-JP',
      ['ホシミ製薬', 'あおぞらライフサイエンス', '北浦メディカル', 'みなとバイオテック'],
    ],
  ])(
    'with "%s" stored is asked once with the session and "%s", and kept with its logo address',
    async (language, lng, names) => {
      await start(language);
      const model = new ScheduleCallViewModel(new ScheduleProvider());
      // The constructor starts the request, so loading is already on before anything is awaited.
      expect(model.isLoading).toBe(true);
      await model.companiesLoaded;

      // Splitting off the rest proves that exactly one request was sent.
      const [entry, ...rest] = await sent(COMPANIES);
      expect(rest).toEqual([]);
      expect(entry).toMatchObject({ method: 'GET', query: {} });
      expect(entry!.headers).toMatchObject({ 'session-token': 'dev-session-demo-7', lng });
      // The ids follow the list order from 1, so the name at index 0 belongs to id 1 and the one
      // at index 3 to id 4; a changed order would fail here.
      expect(model.companies.map((c) => [c.id, c.name])).toEqual(names.map((n, i) => [i + 1, n]));
      expect(model.companies.map((c) => c.image)).toEqual([
        'hoshimi.svg',
        'aozora.svg',
        'kitaura.png',
        null,
      ]);
      expect(model.companyImageBaseUrl).toBe(`${api.handle().url}/api/uploads/pharma-companies/`);
      expect(model.isLoading).toBe(false);
      expect(shown()).toEqual([]);
    },
  );

  // Wraps the data in an otherwise good reply, so that a case fails only for what its data lacks
  // or gets wrong.
  const reply = (data: unknown, message: unknown = 'Success') => ({
    body: { _status: 200, _msg: 'Success', message, data },
  });
  // The cases fail at different stages. The error status shows the server's own message; the
  // missing list and the text id are refused by the schemas and give the general text; the address
  // 7 passes the schemas and is refused in onSuccess, whose error text is shown.
  it.each<[string, Omit<Scenario, 'path'>, string[]]>([
    ['an error status', { status: 500, body: { message: 'Server is busy' } }, ['Server is busy']],
    ['no "pharma_companies"', reply({ commonData: {} }), ['Something Went Wrong']],
    [
      'a company id as text',
      reply({ commonData: {}, pharma_companies: [{ id: '1', name: 'A' }] }),
      ['Something Went Wrong'],
    ],
    [
      'a logo address that is not a text',
      reply({
        commonData: { pharma_company_image_base_image_url: 7 },
        pharma_companies: [{ id: 1, name: 'A' }],
      }),
      ['pharma_company_image_base_image_url is not a text: 7'],
    ],
  ])('after %s shows why and keeps the list empty', async (_name, scenario, texts) => {
    await start();
    await api.client().scenario({ path: COMPANIES, ...scenario });
    const model = await opened();

    // Holds for the bad address too, although its company list was valid: onSuccess checks the
    // address before it writes either field, so a refused reply changes nothing.
    expect(model.companies).toEqual([]);
    expect(model.companyImageBaseUrl).toBeNull();
    expect(model.isLoading).toBe(false);
    expect(shown()).toEqual(texts);
  });

  it('applies a reply whatever its message', async () => {
    await start();
    await api.client().scenario({
      path: COMPANIES,
      body: {
        _status: 200,
        message: 'Nothing new',
        data: { commonData: {}, pharma_companies: [{ id: 9, name: 'Solo', image: 'solo.svg' }] },
      },
    });
    const model = await opened();
    expect(model.companies.map((c) => c.toJson())).toEqual([
      { id: 9, name: 'Solo', image: 'solo.svg' },
    ]);
    // An address that is left out is accepted and becomes null, unlike the number in the failure
    // cases.
    expect(model.companyImageBaseUrl).toBeNull();
  });
});

describe('the brands of a company', () => {
  it('are kept per company: a second company leaves the first one as it was', async () => {
    await start();
    const model = await opened();
    await model.getBrands(1);
    await model.getBrands(2);
    await model.getBrands(4);

    const requests = await sent(BRANDS);
    expect(requests.map((r) => r.query)).toEqual([
      { pharma_company_id: '1' },
      { pharma_company_id: '2' },
      { pharma_company_id: '4' },
    ]);
    expect(requests[0]!.headers).toMatchObject({ 'session-token': 'dev-session-demo-7' });
    const names = (id: number) => model.brandsByCompany.get(id)?.map((b) => b.name);
    expect(names(1)).toEqual(['Hoshicor', 'Lumiprazole']);
    expect(names(2)).toEqual(['Aozorin', 'Breathwell', 'Calmidine']);
    // A company that was asked for and has no brands gets an empty list; one that was never asked
    // for has no entry, and names would give undefined.
    expect(names(4)).toEqual([]);
    expect(model.isLoading).toBe(false);
  });

  it('after a failure keep what the company had, and are asked again next time', async () => {
    await start();
    const model = await opened();
    await model.getBrands(1);
    // Only the second request fails. The first has already filled the entry of company 1, which
    // the failure must leave alone because the table is replaced in onSuccess alone.
    await api.client().scenario({ path: BRANDS, status: 500, body: { message: 'Busy' }, times: 1 });
    await model.getBrands(1);

    expect(shown()).toEqual(['Busy']);
    expect(model.brandsByCompany.get(1)?.map((b) => b.id)).toEqual([11, 12]);
    await model.getBrands(1);
    // One request that worked, one that failed and one more make 3: brands already in the table do
    // not stop a new request.
    expect(await sent(BRANDS)).toHaveLength(3);
  });
});

describe('choosing a brand', () => {
  it("tells the view model's listeners, never those of the selection", async () => {
    await start();
    const selection = new ScheduleProvider();
    const model = new ScheduleCallViewModel(selection);
    // The listeners are added after the list has loaded, so that nothing the loading notifies is
    // counted.
    await model.companiesLoaded;
    const modelHeard = vi.fn();
    const selectionHeard = vi.fn();
    model.addListener(modelHeard);
    selection.addListener(selectionHeard);

    const brand = new Brand(22, 'Breathwell');
    model.selectBrand(brand, 2);

    expect(selection.brand).toBe(brand);
    expect(selection.companyId).toBe(2);
    // One call for two changed fields: selectBrand writes company and brand before it notifies, so
    // a listener does not see the new company with the old brand.
    expect(modelHeard).toHaveBeenCalledTimes(1);
    expect(selectionHeard).not.toHaveBeenCalled();
  });
});

describe('the app-wide holder', () => {
  it('asks for the companies once on its first read, and again only for a new selection', async () => {
    await start();
    const holders = new HolderRegistry(appHolders());
    const first = holders.read(ScheduleCallViewModel);
    // Getting the same object back matters because each new view model sends a company request of
    // its own.
    expect(holders.read(ScheduleCallViewModel)).toBe(first);
    await first.companiesLoaded;
    expect(first.scheduleProvider).toBe(holders.read(ScheduleProvider));
    expect(await sent(COMPANIES)).toHaveLength(1);

    // Nothing in the app makes the selection notify; were it to, the list would follow it.
    holders.read(ScheduleProvider).notifyListeners();
    // After the selection has notified, the next read builds a new view model, and its constructor
    // asks for the list again: 1 request before and 1 now make 2.
    const second = holders.read(ScheduleCallViewModel);
    await second.companiesLoaded;
    expect(second).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    expect(await sent(COMPANIES)).toHaveLength(2);
  });
});
