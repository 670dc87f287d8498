/*
 * Checks the summary in two parts: `mergeSummary` alone, on data given directly, and the view
 * model with its loads against the dev API. The view model starts loading when it is built, so
 * ports, language and any scripted reply must be in place before. Its `loaded` promise stands for
 * the latest load and is awaited before results are compared.
 */
import { describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { viewModelPorts } from '#test/view_model_ports';
import { onAWednesdayNoon } from '#test/fixed_day';
import { type TestPorts } from '#test/ports';
import { AppConfig } from '#src/configs/app_config';
import { SummaryData } from '#src/features/clinic/summary/model/summary_model';
import { AppointmentSummaryViewModel, mergeSummary } from './appointment_summary_view_model';

const PATH = '/api/web/doctor/booking-summaries';
onAWednesdayNoon();
const api = withDevApi();
/**
 * Undefined until `start` runs. The merging cases need no ports and never call it.
 */
let testPorts: TestPorts | undefined;

async function start(ja = false) {
  const language = ja ? 'ja' : 'en';
  testPorts = await viewModelPorts({ language, texts: language });
}

/**
 * Video and in-person add up to the total: `row('2023-12-04', 4, 3)` has 3 video and 1 in person.
 * The last argument is the row's own cancellation count, which merging drops.
 */
const row = (date: string, total: number, cancelled: number) => ({
  date,
  total,
  video: total - 1,
  in_person: 1,
  cancelled,
});
/** A table row as [date, total, video, in person, cancelled]. */
const cells = (data: unknown) =>
  mergeSummary(SummaryData.fromJson(data)).map((r) => [
    r.date,
    r.total,
    r.video,
    r.inPerson,
    r.cancelled,
  ]);

describe('merging the cancellations into the day rows', () => {
  // Only entries in `cancelledByDate` count. An entry whose date equals a row's sets that row's
  // count, so of 2 and then 5 the 5 remains and they are not summed. An entry without such a row
  // gets one of its own after the day rows, with zeros for its bookings. Dates are matched as
  // written, so "05-12-2023" does not find "2023-12-05".
  it.each([
    [
      "a row's own count is dropped; a day with cancellations only is appended / 行の件数は捨て、キャンセルのみの日を追加",
      {
        appointmentsByDate: [row('2023-12-04', 4, 3), row('2023-12-05', 2, 0)],
        cancelledByDate: [
          { date: '2023-12-05', cancelled: 2 },
          { date: '2023-12-07', cancelled: 1 },
        ],
      },
      [
        ['2023-12-04', 4, 3, 1, 0],
        ['2023-12-05', 2, 1, 1, 2],
        ['2023-12-07', 0, 0, 0, 1],
      ],
    ],
    [
      'two entries for a day with a row: the later count stands / 同じ日の二件は後の件数',
      {
        appointmentsByDate: [row('2023-12-05', 2, 9)],
        cancelledByDate: [
          { date: '2023-12-05', cancelled: 2 },
          { date: '2023-12-05', cancelled: 5 },
        ],
      },
      [['2023-12-05', 2, 1, 1, 5]],
    ],
    [
      'two entries for a day without a row: two rows / 行のない日の二件は二行',
      {
        appointmentsByDate: [],
        cancelledByDate: [
          { date: '2023-12-07', cancelled: 1 },
          { date: '2023-12-07', cancelled: 4 },
        ],
      },
      [
        ['2023-12-07', 0, 0, 0, 1],
        ['2023-12-07', 0, 0, 0, 4],
      ],
    ],
    [
      'no day rows at all: one row per cancellation / 予約行なし',
      { cancelledByDate: [{ date: '2023-12-07', cancelled: '1' }] },
      [['2023-12-07', 0, 0, 0, '1']],
    ],
    ['neither list: no rows / どちらもなし', {}, []],
    [
      'dates written differently are different days / 書き方の違う日付は別の日',
      {
        appointmentsByDate: [row('2023-12-05', 2, 0)],
        cancelledByDate: [{ date: '05-12-2023', cancelled: 1 }],
      },
      [
        ['2023-12-05', 2, 1, 1, 0],
        ['05-12-2023', 0, 0, 0, 1],
      ],
    ],
  ])('%s', (_name, data, expected) => {
    // Compared without conversion: a count sent as the text "1" stays text, while the filled-in
    // zeros are numbers.
    expect(cells(data)).toEqual(expected);
  });

  // Each body breaks the schema in one place, and one bad row is enough to refuse the whole reply.
  it.each([
    ['no "message"', { data: {} }],
    ['no "data" object', { message: 'Success', data: [] }],
    ['a row that is not an object', { message: 'Success', data: { appointmentsByDate: [1] } }],
    ['a list key that is no list', { message: 'Success', data: { cancelledByDate: {} } }],
  ])('a reply with %s cannot be read', async (_name, body) => {
    await start();
    await api.client().scenario({ path: PATH, body });
    const model = new AppointmentSummaryViewModel();
    // Resolves even when the reply cannot be read, so the test can go on to look at the message.
    await model.loaded;
    const dialogs = AppConfig.navKey.currentState!.entries.map((e) => e.route.label);
    // Toasts and open dialogs are joined, so the message must appear exactly once, whichever of
    // the two shows it.
    expect([...testPorts!.toasts, ...dialogs]).toEqual(['Something Went Wrong']);
    expect(model.rows).toEqual([]);
  });
});

describe('the summary view model', () => {
  it.each([
    [false, 'This Week', 'This Month', 'This week: '],
    [true, '今週', '今月', '今週: '],
  ])(
    "in Japanese %s: loads the week first, then the chosen month; the labels are the language's",
    async (ja, week, month, label) => {
      await start(ja);
      const model = new AppointmentSummaryViewModel();
      expect(model.periods.map((p) => [p.value, p.item])).toEqual([
        ['week', week],
        ['month', month],
      ]);
      await model.loaded;
      expect(model.period).toBe('week');
      // Only the first two characters are compared, "Th" or "今週", which leaves the rest of the
      // label open.
      expect(String(model.periodLabel)).toContain(label.slice(0, 2));
      // The seed: today's five bookings with one cancellation, which the server lists apart.
      expect(model.rows.map((r) => [r.total, r.video, r.inPerson, r.cancelled])).toEqual([
        ['5', '3', '2', '1'],
      ]);
      // Setting the period starts a new load and renews `loaded`, so the promise must be read
      // again after this line.
      model.period = 'month';
      await model.loaded;
      const sent = (await api.client().journal()).map((e) => [e.path, e.query.type]);
      expect(sent).toEqual([
        [PATH, 'week'],
        [PATH, 'month'],
      ]);
    },
  );

  it('keeps the rows and the label after a failure, and shows it', async () => {
    await start();
    const model = new AppointmentSummaryViewModel();
    await model.loaded;
    // Taken after the week's load, so it holds real rows and a label for the failed load to leave
    // alone.
    const before = [model.rows, model.periodLabel];
    await api.client().scenario({ path: PATH, status: 500, body: { message: 'Server is down' } });
    model.period = 'month';
    await model.loaded;
    expect(testPorts!.toasts).toEqual(['Server is down']);
    expect([model.rows, model.periodLabel]).toEqual(before);
    // The period moves on to the month although rows and label are still the week's; a failed load
    // does not undo the choice.
    expect(model.period).toBe('month');
    expect(model.isLoading).toBe(false);
  });
});
