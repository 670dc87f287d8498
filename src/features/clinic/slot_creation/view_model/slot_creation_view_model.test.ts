/*
 * Tests the slot view model without its screen, in the two steps that the form takes. First
 * fillRequest turns the shown texts and the choices made on the view model into request fields, or
 * refuses with false; then fetchFromAPIService sends those fields, which are checked in the dev
 * API's journal. The small pure parts (session, date and failure text) are tested on their own
 * with the values at their borders. Labels depend on the language, so tests that need a certain
 * one set Localization.context themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withDevApi } from '#test/dev_api';
import { viewModelPorts } from '#test/view_model_ports';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsJa,
} from '#src/gen_l10n/app_localizations';
import { ConsultationType } from '#src/utils/enums';
import { Localization } from '#src/utils/localization';
import {
  CUSTOM,
  DAILY,
  DOES_NOT_REPEAT,
  requestDate,
  sessionOf,
  SlotCreationViewModel,
  slotFailureText,
  type SlotForm,
} from './slot_creation_view_model';

const api = withDevApi();

beforeEach(async () => {
  await viewModelPorts({ navigator: null });
});

/**
 * A complete form that fillRequest accepts, so a test states only the part it is about. The end
 * date is always present, which lets the first case below show that it is dropped without a
 * repeat.
 */
const form = (change: Partial<SlotForm> = {}): SlotForm => ({
  startDate: '05-Mar-2031',
  endDate: '19-Mar-2031',
  from: '09:00',
  to: '10:00',
  userType: 1,
  ...change,
});

/** The request fields the view model holds after "Add Slot". */
const request = (vm: SlotCreationViewModel) => ({
  date: vm.date,
  endDate: vm.endDate,
  type: vm.type,
  repeatDay: vm.repeatDay,
  repeatPeriod: vm.repeatPeriod,
});

/** Ticks weekdays by their names, as the grid's boxes do. */
function tick(vm: SlotCreationViewModel, ...names: string[]) {
  // Assigning a name is a toggle, not a plain store: the first time ticks the day, the second time
  // unticks it.
  for (const name of names) vm.currentCheckBoxVal = name;
}

describe('"Add Slot" fills the request from the form', () => {
  // Each row gives the choices made on the view model, the texts shown by the form and the fields
  // expected. The repeat options are sent as type 1 (none), 2 (daily) and 7 (custom); only custom
  // has repeat days and a repeat period.
  it.each<[string, (vm: SlotCreationViewModel) => void, SlotForm, ReturnType<typeof request>]>([
    [
      'does not repeat',
      () => {},
      form(),
      {
        date: '2031-03-05',
        endDate: undefined,
        type: 1,
        repeatDay: undefined,
        repeatPeriod: undefined,
      },
    ],
    [
      'daily',
      (vm) => (vm.dropDownValue = DAILY),
      form(),
      {
        date: '2031-03-05',
        endDate: '2031-03-19',
        type: 2,
        repeatDay: undefined,
        repeatPeriod: undefined,
      },
    ],
    [
      'custom, Wednesday then Monday',
      (vm) => {
        vm.dropDownValue = CUSTOM;
        // The days keep the order of ticking: Wednesday is 3 and Monday is 1, so the result is [3,
        // 1].
        tick(vm, 'Wednesday', 'Monday');
      },
      form(),
      { date: '2031-03-05', endDate: '2031-03-19', type: 7, repeatDay: [3, 1], repeatPeriod: 1 },
    ],
    [
      'custom, Wednesday unticked again',
      (vm) => {
        vm.dropDownValue = CUSTOM;
        // The second "Wednesday" takes the first one back, which leaves Monday alone: [1].
        tick(vm, 'Wednesday', 'Monday', 'Wednesday');
      },
      form(),
      { date: '2031-03-05', endDate: '2031-03-19', type: 7, repeatDay: [1], repeatPeriod: 1 },
    ],
    [
      'custom, no weekday ticked',
      (vm) => (vm.dropDownValue = CUSTOM),
      form(),
      { date: '2031-03-05', endDate: '2031-03-19', type: 7, repeatDay: [], repeatPeriod: 1 },
    ],
  ])('%s', (_name, choose, shown, expected) => {
    const vm = new SlotCreationViewModel();
    choose(vm);
    // A custom repeat with no weekday ticked is accepted too, with an empty list of days.
    expect(vm.fillRequest(shown)).toBe(true);
    expect(request(vm)).toEqual(expected);
  });

  // The same view model is filled twice, as happens when a first attempt fails and the user
  // changes the repeat option before pressing again.
  it.each<[string, string, ReturnType<typeof request>]>([
    [
      'custom, then does not repeat',
      DOES_NOT_REPEAT,
      {
        date: '2031-03-05',
        endDate: undefined,
        type: 1,
        repeatDay: undefined,
        repeatPeriod: undefined,
      },
    ],
    [
      'custom, then daily',
      DAILY,
      {
        date: '2031-03-05',
        endDate: '2031-03-19',
        type: 2,
        repeatDay: undefined,
        repeatPeriod: undefined,
      },
    ],
  ])(
    'a second attempt after %s carries nothing the form no longer shows',
    (_name, second, expected) => {
      const vm = new SlotCreationViewModel();
      vm.dropDownValue = CUSTOM;
      tick(vm, 'Friday');
      // This first fill sets an end date, repeat days and a period; the second must clear those
      // that its option does not use, or they would be sent along.
      vm.fillRequest(form());
      vm.dropDownValue = second;
      expect(vm.fillRequest(form())).toBe(true);
      expect(request(vm)).toEqual(expected);
    },
  );

  // The end date is needed for daily and custom only. The last row has a complete form but an
  // option that is none of the three constants, and is refused as well.
  it.each<[string, string, Partial<SlotForm>]>([
    ['no start date', DOES_NOT_REPEAT, { startDate: 'Select Date' }],
    ['daily without an end date', DAILY, { endDate: 'Select Date' }],
    ['custom without an end date', CUSTOM, { endDate: '日付を選択' }],
    ['an option of another name', 'Weekly', {}],
  ])('sends nothing with %s', (_name, option, change) => {
    const vm = new SlotCreationViewModel();
    vm.dropDownValue = option;
    expect(vm.fillRequest(form(change))).toBe(false);
    // A refusal leaves the request untouched: the date stays unset even in the rows where the
    // start date is readable.
    expect(vm.date).toBeUndefined();
  });

  it('takes the times, the audience, the slot type and the duration as chosen', () => {
    const vm = new SlotCreationViewModel();
    vm.setslotType(ConsultationType.remoteAudio);
    vm.currentCircleRadioDoc = '30 Min';
    vm.fillRequest(form({ from: '14:30', to: '16:00', userType: 2 }));
    // The audio type is sent as 4, "30 Min" gives the number 30, and a From time of 14:30 falls in
    // the afternoon.
    expect([
      vm.slotFrom,
      vm.slotTo,
      vm.session,
      vm.userType,
      vm.consultationType,
      vm.slotDuration,
    ]).toEqual(['14:30', '16:00', 'afternoon', 2, 4, 30]);
  });

  it('starts on video, 15 minutes and no repeat, with weekdays in the app language', () => {
    // Set before the view model is made, because its starting values already hold texts in the app
    // language.
    Localization.context = new AppLocalizationsJa();
    const vm = new SlotCreationViewModel();
    // The repeat option is the same constant in Japanese, while the slot type and the duration are
    // translated texts. The type's code is 1 from the start, without any call to setslotType.
    expect([
      vm.currentDoc,
      vm.currentCircleRadioDoc,
      vm.dropDownValue,
      vm.consultationCode,
    ]).toEqual(['ビデオ会議', '15 分', DOES_NOT_REPEAT, 1]);
    expect(vm.weekdayNames).toEqual([
      '月曜日',
      '火曜日',
      '水曜日',
      '木曜日',
      '金曜日',
      '土曜日',
      '日曜日',
    ]);
    vm.currentCircleRadioDoc = '30 分';
    vm.fillRequest(form());
    // The number is taken from the front of the text, so the unit may be in either language.
    expect(vm.slotDuration).toBe(30);
  });
});

describe('the parts of a request', () => {
  // Noon is the border and belongs to the afternoon: 11:59 is still morning, 12:00 is not. Half
  // past midnight counts as morning.
  it.each([
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['00:30', 'morning'],
    ['23:45', 'afternoon'],
  ])('a From time of %s is in the %s session', (from, session) => {
    expect(sessionOf(from)).toBe(session);
  });

  // The month is read by its English short name and becomes two digits, so "05-Mar-2025" is sent
  // as "2025-03-05". A field's hint gives null in either language, which is how an unpicked date
  // is recognised.
  it.each([
    ['05-Mar-2025', '2025-03-05'],
    ['31-Dec-2099', '2099-12-31'],
    ['Select Date', null],
    ['日付を選択', null],
  ])('the picked date %s is sent as %s', (picked, sent) => {
    expect(requestDate(picked)).toBe(sent);
  });

  // An overlap is known by the words "Slot already exist" with a capital S, whatever follows them:
  // a date and times, nothing, or even "ed?". The same words in small letters do not count, and a
  // text that is no overlap is shown unchanged in the language it came in.
  it.each<[string, AppLocalizations, string, string]>([
    [
      'an overlap, in English',
      new AppLocalizationsEn(),
      'Slot already exist on 2031-03-05 at 09:00 - 09:30',
      'Slot already created. To add new slot type, please create through admin portal',
    ],
    [
      'an overlap, in Japanese',
      new AppLocalizationsJa(),
      'Slot already exist',
      '予約枠はすでに作成されています',
    ],
    [
      'another refusal',
      new AppLocalizationsEn(),
      'slot_to must be after slot_from',
      'slot_to must be after slot_from',
    ],
    [
      'another refusal, in Japanese',
      new AppLocalizationsJa(),
      'Slot already existed?',
      '予約枠はすでに作成されています',
    ],
    [
      'a text that only resembles it',
      new AppLocalizationsEn(),
      'slot already exist',
      'slot already exist',
    ],
  ])('a failure with %s shows its text', (_name, language, text, shown) => {
    Localization.context = language;
    expect(slotFailureText(text)).toBe(shown);
  });
});

describe('the request sent', () => {
  // The order of the calls matters: the repeat option, the days and the slot type are chosen
  // first, because fillRequest copies them into the request.
  it('carries the form fields in order, one repeat day per field, and yields true', async () => {
    const vm = new SlotCreationViewModel();
    vm.dropDownValue = CUSTOM;
    tick(vm, 'Wednesday', 'Monday');
    vm.setslotType(ConsultationType.inPerson);
    vm.fillRequest(form({ from: '12:00', to: '13:00', userType: 2 }));

    // Resolves to true once the server has accepted the slots; the callback for failure texts has
    // nothing to do here.
    await expect(vm.fetchFromAPIService(() => {})).resolves.toBe(true);

    const [sent] = await api.sentTo('/api/web/doctor/slots');
    // Compared as a list and not as an object, since the order counts and the repeat day appears
    // once for each ticked day.
    expect(sent!.fields).toEqual([
      { name: 'SlotGeneration[date]', value: '2031-03-05' },
      { name: 'SlotGeneration[slot_from]', value: '12:00' },
      { name: 'SlotGeneration[slot_to]', value: '13:00' },
      { name: 'SlotGeneration[consultation_type]', value: '2' },
      { name: 'SlotGeneration[type]', value: '7' },
      { name: 'SlotGeneration[slot_duration]', value: '15' },
      { name: 'SlotGeneration[session]', value: 'afternoon' },
      { name: 'SlotGeneration[user_type]', value: '2' },
      { name: 'SlotGeneration[end_date]', value: '2031-03-19' },
      { name: 'SlotGeneration[repeat_day][]', value: '3' },
      { name: 'SlotGeneration[repeat_day][]', value: '1' },
      { name: 'SlotGeneration[repeat_period]', value: '1' },
    ]);
  });

  it('an unfilled request goes with empty texts and zeros, and no repeat fields', async () => {
    const shown: string[] = [];
    // Sent without fillRequest, so the nine basic fields go out with their defaults: texts are
    // empty, numbers are "0". Even the consultation type is "0" although its code starts at 1,
    // because the code is copied only when the request is filled.
    await new SlotCreationViewModel().fetchFromAPIService((text) => shown.push(text));
    const [sent] = await api.sentTo('/api/web/doctor/slots');
    expect(sent!.fields?.map((f) => ('value' in f ? f.value : null))).toEqual([
      '',
      '',
      '',
      '0',
      '0',
      '0',
      '',
      '0',
      '',
    ]);
    // The server's refusal arrives through the callback, and the awaited call itself does not
    // throw.
    expect(shown).toEqual(['date must be yyyy-MM-dd']);
  });
});
