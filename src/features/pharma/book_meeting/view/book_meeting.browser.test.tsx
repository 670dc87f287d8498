/*
 * Drives the real booking screen in a browser against the dev API, whose received requests the
 * tests read back. `open` puts the screen on a tab page; `addChoices` and `fillChoice` then click
 * through the sheet as a doctor would, and the small readers look at cards, overlays and the view
 * model. `open` assigns `app` and `clock` anew, so helpers such as `today` work only after it.
 * Many checks prove that something did not happen, so they first wait for an event that would have
 * come later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { appHolders, devApi as api, requestsEnded, sentTo } from '#test/app_harness';
import { repliesHandled } from '#test/late_replies';
import { openTabPage, type SignedInApp } from '#test/tab_host';
import { ManualClock } from '#test/manual_clock';
import { calendarShown } from '#test/overlays';
import { formatInEnglish } from '#src/utils/calendar_helpers';
import { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { Brand } from '#src/features/pharma/schedule_call/model/brand_model';
import { SlotsViewModel } from '#src/features/pharma/book_meeting/view_model/slots_view_model';
import { BookMeeting } from './book_meeting';

const SLOTS = '/api/web/doctor/dunmere/slots';
const CALLS = '/api/web/doctor/dunmere/schedule-calls';

let app: SignedInApp;
let clock: ManualClock;

/** The booking screen over a stand-in page, for Hoshimi Pharma's Hoshicor. */
async function open(locale = 'en-US') {
  // Starts at the present day, so the day the calendar opens on is the one `today` formats; a test
  // moves the time on with `advance`.
  clock = new ManualClock(new Date());
  app = await openTabPage({ locale, clock });
  const selection = appHolders().read(ScheduleProvider);
  // Company and brand are set before the screen is pushed, since neither the screen nor its sheet
  // asks for them.
  selection.companyId = 1;
  selection.brand = new Brand(11, 'Hoshicor');
  app.stack().pushWidget(<BookMeeting />);
}

// `fillChoice` counts the free-slot requests of one test from one, so requests and scenarios of
// the test before must not carry over.
beforeEach(() => api.reset());

const today = () => formatInEnglish(clock.now(), 'dd-MMM-yyyy');
const button = (name: string) => page.getByRole('button', { name, exact: true });
// The sheets are named by their own content; the overlay around them is counted by its element.
const sheet = () => page.getByRole('region', { name: 'Add a choice' });
const success = () => page.getByRole('region', { name: 'Thanks!!' });
const overlays = () => document.querySelectorAll('ion-modal').length;
const bookNow = () => button('Book Now');
const slotsModel = () => appHolders().read(SlotsViewModel);

/** Each card's values, top to bottom: choice, date, time slot, type of call (read under a sheet too). */
const cards = () =>
  [...document.querySelectorAll('article')].map((card) =>
    [...card.querySelectorAll('dd')].map((dd) => dd.textContent),
  );

/** Makes one whole choice in the open sheet: today, a type and one slot, in its tab. */
async function fillChoice(type: string, slot: string, tab = 'Morning', calls = 1) {
  // The button is named by its text, "Select Date" at first and a day such as "05-Mar-2025" later;
  // the pattern finds it in both states.
  await sheet()
    .getByRole('button', { name: /Select Date|\d{2}-\w{3}-\d{4}/ })
    .click();
  // No day is clicked: "OK" takes the day the calendar opens on, and must wait until the calendar
  // is there.
  await calendarShown();
  await button('OK').click();
  await sheet().getByRole('radio', { name: type }).click();
  // Chips come with the reply, so it is awaited before one is clicked. `calls` is the total of the
  // test so far: the second choice passes 2, not 1.
  await requestsEnded(SLOTS, calls);
  // The panel holds the chips of one tab at a time, so `tab` must fit the start of `slot`, or the
  // next click finds nothing.
  await sheet().getByRole('tab', { name: tab }).click();
  await sheet().getByRole('button', { name: slot }).click();
}

async function addChoices(choices: Array<[string, string, string]>) {
  for (const [i, [type, slot, tab]] of choices.entries()) {
    // The button's label changes with the count: i = 0 gives "Add First Choice", and i = 3 and
    // above stay at "Add More Choice". The labels are English, so this helper needs the default
    // locale.
    await button(
      ['Add First Choice', 'Add Second Choice', 'Add Third Choice', 'Add More Choice'][
        Math.min(i, 3)
      ]!,
    ).click();
    await fillChoice(type, slot, tab, i + 1);
    await sheet().getByRole('button', { name: 'Save', exact: true }).click();
    // The next sheet has the same name; without this wait its locators could still match the one
    // that is closing.
    await expect.element(sheet()).not.toBeInTheDocument();
  }
}

/**
 * Just enough choices for a request to go out, with one of each type of call and slots from both
 * tabs.
 */
const three: Array<[string, string, string]> = [
  ['Online Video', '09:00 - 09:30', 'Morning'],
  ['In-Person', '12:00 - 12:30', 'Afternoon'],
  ['Online audio', '16:30 - 17:00', 'Afternoon'],
];

describe('the booking screen', () => {
  it.each([
    ['en-US', 'Schedule Call', 'Add First Choice', 'Book Now'],
    ['ja-JP', '面談を設定する', '第一希望を追加', '予約する'],
  ])(
    'on a %s device starts empty: "%s", "%s", a grey "%s" that does nothing',
    async (locale, title, add, book) => {
      await open(locale);
      await expect.element(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await expect.element(button(add)).toBeVisible();
      await expect.element(button(book)).toHaveAttribute('aria-disabled', 'true');
      // The button is disabled by `aria-disabled` alone, so a click still reaches its handler.
      // `force` skips the wait for an enabled button, which would not end here.
      await button(book).click({ force: true });
      await expect.poll(overlays).toBe(0);
      expect(await sentTo(CALLS)).toEqual([]);
    },
  );

  it('adds a choice through the sheet and shows it as a card', async () => {
    await open();
    await addChoices([['In-Person', '12:00 - 12:30', 'Afternoon']]);
    // The first booking holds choice 0, the number of choices before it; the card adds one and
    // shows "1".
    expect(cards()).toEqual([['1', today(), '12:00 - 12:30', 'In-Person']]);
    await expect.element(button('Add Second Choice')).toBeVisible();
    // `slotRequestCode` gives 2 for an in-person call; it is compared as text because it is read
    // back from the query.
    expect((await sentTo(SLOTS))[0]!.query).toEqual({ date: today(), consultation_type: '2' });
  });

  it('offers the morning and afternoon slots in their tabs, noon in the afternoon', async () => {
    await open();
    await button('Add First Choice').click();
    await fillChoice('Online Video', '09:00 - 09:30');
    const chips = () =>
      sheet()
        .getByRole('tabpanel')
        .getByRole('button')
        .elements()
        .map((b) => b.textContent);
    // The start decides the tab: "11:30 - 12:00" ends at noon and is still a morning slot, while
    // "12:00 - 12:30" starts at noon and is an afternoon one.
    expect(chips()).toEqual(['09:00 - 09:30', '10:30 - 11:00', '11:30 - 12:00']);
    await expect
      .element(sheet().getByRole('button', { name: '09:00 - 09:30' }))
      .toHaveAttribute('aria-pressed', 'true');
    await sheet().getByRole('tab', { name: 'Afternoon' }).click();
    expect(chips()).toEqual(['12:00 - 12:30', '14:00 - 14:30', '16:30 - 17:00']);
  });

  it('"Save and create next choice" refuses an incomplete choice and keeps the sheet', async () => {
    await open();
    await button('Add First Choice').click();
    await sheet().getByRole('button', { name: 'Save and create next choice' }).click();
    // Date and type are missing too, yet the one message asks for a slot.
    await expect.poll(() => app.ports.toasts).toEqual(['Select A Slot']);
    await expect.element(sheet()).toBeVisible();
  });

  it('"Save and create next choice" saves a whole choice and opens an empty sheet', async () => {
    await open();
    await button('Add First Choice').click();
    await fillChoice('Online Video', '10:30 - 11:00');
    await sheet().getByRole('button', { name: 'Save and create next choice' }).click();

    // The saved sheet showed a picked day, so "Select Date" proves that the new one is up. The two
    // checks below read the page once without retrying, and depend on this wait.
    await expect.element(sheet().getByRole('button', { name: 'Select Date' })).toBeVisible();
    expect(sheet().getByRole('radio', { checked: true }).elements()).toEqual([]);
    expect(sheet().getByRole('tabpanel').getByRole('button').elements()).toEqual([]);
    expect(cards()).toEqual([['1', today(), '10:30 - 11:00', 'Online Video']]);
  });

  it('a double tap lets the chosen slot go, and "Save" then asks for one', async () => {
    await open();
    await button('Add First Choice').click();
    await fillChoice('Online Video', '09:00 - 09:30');
    // The browser sends two clicks and then the double click: the slot is chosen twice again
    // before it is let go.
    await userEvent.dblClick(sheet().getByRole('button', { name: '09:00 - 09:30' }));
    await expect
      .element(sheet().getByRole('button', { name: '09:00 - 09:30' }))
      .toHaveAttribute('aria-pressed', 'false');
    await sheet().getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => app.ports.toasts).toEqual(['Select A Slot']);
    await expect.element(sheet()).toBeVisible();
  });

  it('with three choices books, then shows the success sheet whose "Go to Home" leads home', async () => {
    await open();
    await addChoices(three);
    await expect.element(button('Add More Choice')).toBeVisible();
    // A ready button has no `aria-disabled` at all, rather than the value "false".
    await expect.element(bookNow()).not.toHaveAttribute('aria-disabled');
    await page.getByRole('textbox').fill('Samples of the new dose, please');
    await bookNow().click();

    await expect.element(success().getByRole('heading', { name: 'Thanks!!' })).toBeVisible();
    // The tick is drawn by the animation player, loaded with the sheet.
    await expect
      .poll(() => success().getByTestId('success-animation').element().querySelector('svg'))
      .toBeTruthy();
    const [request] = await sentTo(CALLS);
    expect(request!.fields?.find((f) => f.name === 'ScheduleCallForm[notes]')).toMatchObject({
      value: 'Samples of the new dose, please',
    });

    await success().getByRole('button', { name: 'Go to Home' }).click();
    await expect.element(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect.poll(overlays).toBe(0);
    // The home lies over the booking screen, which stays in the stack below it.
    expect(app.stack().stacklist).toHaveLength(2);
    // The sent choices go a second later.
    clock.advance(1000);
    expect(slotsModel().bookings).toEqual([]);
  });

  it('left while the request runs: the reply opens no sheet over the page the doctor went back to', async () => {
    await open();
    await addChoices(three);
    // The delay keeps the reply away long enough for the back press below to come first.
    await api.scenario({ method: 'POST', path: CALLS, delayMs: 400, times: 1 });
    await bookNow().click();
    // Back is pressed once the server has the request; earlier, the test could leave before
    // anything was sent.
    await expect.poll(async () => (await sentTo(CALLS)).length).toBe(1);
    app.ports.pressBack();
    await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
    // Without waiting for the late reply to be handled, the checks below would pass before a sheet
    // had its chance to open.
    await repliesHandled();
    expect(app.navigator.entries.map((e) => e.route.kind)).toEqual(['page']);
    expect(overlays()).toBe(0);
    expect(app.stack().stacklist).toHaveLength(0);
  });

  it('with four choices asks for three and sends nothing, until one card is removed', async () => {
    await open();
    // Four choices turn the button blue, as three or more do, but `bookSchedule` takes exactly
    // three, so the tap ends in a message.
    await addChoices([...three, ['Online Video', '14:00 - 14:30', 'Afternoon']]);
    await bookNow().click();
    await expect.poll(() => app.ports.toasts).toEqual(['Add Three Choices']);
    expect(await sentTo(CALLS)).toEqual([]);

    await button('Remove Choice 1').click();
    // Numbers are fixed when a choice is added: removing the first leaves 2, 3 and 4, not 1, 2 and
    // 3.
    expect(cards().map((c) => c[0])).toEqual(['2', '3', '4']);
    await bookNow().click();
    await expect.element(success()).toBeVisible();
  });

  it("a refused request shows the server's message and keeps the cards", async () => {
    await open();
    await addChoices(three);
    // The reply succeeds as a request, but its message is not `CALL_REQUEST_CREATED`, and that
    // alone makes it a refusal.
    await api.scenario({
      path: CALLS,
      body: { _status: 200, message: 'The representative is away' },
    });
    await bookNow().click();
    await expect.poll(() => app.ports.toasts).toEqual(['The representative is away']);
    // Passes the second after which sent choices are dropped, to show that refused ones stay.
    clock.advance(1000);
    await expect.poll(overlays).toBe(0);
    expect(cards().map((c) => c[2])).toEqual(['09:00 - 09:30', '12:00 - 12:30', '16:30 - 17:00']);
  });

  it('back empties the choices and leaves the screen; the next screen starts anew', async () => {
    await open();
    await addChoices([three[0]!]);
    await button('Back').click();
    await expect.element(page.getByRole('heading', { name: 'Tab page' })).toBeVisible();
    // The view model outlives the screen, so the choices must be gone from it and not just from
    // the page.
    expect(slotsModel().bookings).toEqual([]);
    app.stack().pushWidget(<BookMeeting />);
    await expect.element(button('Add First Choice')).toBeVisible();
  });
});
