/*
 * Builds the cards, buttons and two sheets of the booking steps. The choice sheet writes date,
 * type and slot straight into `SlotsViewModel` and keeps nothing but the open tab itself; the
 * chips watch the same model, so a tap there also updates the sheet's save button. `addBooking`
 * checks and stores the choice, and its answer decides whether the sheet closes. The sheets close
 * by removing their own route entry, while screens are changed through the separate widget stack.
 */
import { useEffect, useId, useState } from 'react';
import { ports } from '#src/platform/index';
import { useRead, useWatch } from '#src/providers/holder_registry';
import { inTabScreen, preloadInTabScreen } from '#src/providers/in_tab_screens';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors, PharmaBookingColors } from '#src/utils/colors';
import { pickDate } from '#src/utils/date_picker';
import { tr } from '#src/utils/localization';
import { Logger } from '#src/utils/logger';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { ScreenUtil } from '#src/utils/screen_util';
import {
  tsS12W400,
  tsS13W400,
  tsS14W400,
  tsS14W500,
  tsS16W500,
  tsS22W600,
} from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { BigRadioButton } from '#src/widgets/big_radio_button';
import {
  assetSvgUrl,
  centred,
  colourTab,
  filledButton,
  plainButton,
  whiteCard,
  whiteCardRow,
} from '#src/widgets/widget_support';
import {
  consultationTypeLabels,
  type Booking,
} from '#src/features/pharma/book_meeting/model/booking_model';
import type { Slot } from '#src/features/pharma/book_meeting/model/slots_model';
import { SlotsViewModel } from '#src/features/pharma/book_meeting/view_model/slots_view_model';
import { sheetColumn } from '#src/features/pharma/shell/view/components/sheet_style';
import { SuccessAnimation } from './success_animation';
import { listRow } from '#src/features/pharma/shell/view/components/list_style';

/**
 * These three heights are design sizes and pass through `ScreenUtil.capH` before use.
 */
const CHOICE_SHEET_HEIGHT = 680;
const SUCCESS_SHEET_HEIGHT = 600;
/**
 * Fixed, so the box keeps its size whatever the number of chips; the panel inside it scrolls.
 */
const SLOT_BOX_HEIGHT = 260;

/** The label of a type of call. */
export function typeLabel(type: Booking['type']): string {
  // Relies on a row for each type in `consultationTypeLabels`: a new type without one would throw
  // here when its card is drawn.
  const label = consultationTypeLabels.find(([t]) => t === type)![1];
  return tr(label.en, label.ja);
}

/**
 * Order counts: `plainButton` comes first so that the border and background below win over it. The
 * buttons that use this style spread it first and then set their own font, colour and size.
 */
const outlined = {
  ...plainButton,
  boxSizing: 'border-box',
  ...centred,
  gap: ScreenUtil.capW(8),
  border: `1px solid ${AppColors.valueNavy}`,
  borderRadius: ScreenUtil.capR(10),
  backgroundColor: AppColors.white,
  color: AppColors.valueNavy,
} as const;

/**
 * A full-width blue button of the booking steps that acts only once its step is `ready`; until then
 * it is grey and says it cannot act. Sizes are screen pixels.
 */
export function ReadyButton({
  ready,
  label,
  onTap,
  look: { height, radius, grey },
}: {
  /**
   * Sets the colour, the `aria-disabled` state and whether a tap counts, so the three cannot
   * disagree.
   */
  ready: boolean;
  label: string;
  onTap: () => void;
  /**
   * `grey` is the background while `ready` is false; the blue of a ready button is fixed here.
   */
  look: { height: number; radius: number; grey: string };
}) {
  // `aria-disabled` is left out when ready, and used in place of `disabled` so that the grey
  // button can still take the keyboard focus.
  return (
    <button
      type="button"
      aria-disabled={ready ? undefined : true}
      onClick={() => {
        // `aria-disabled` does not stop clicks as `disabled` would, so the tap has to be dropped
        // here.
        if (ready) onTap();
      }}
      style={filledButton(tsS14W500(), {
        height,
        radius,
        background: ready ? AppColors.accentBlue : grey,
      })}
    >
      {label}
    </button>
  );
}

/**
 * The values arrive ready to show, with the type already in the doctor's language; the card reads
 * no model and reports a removal to its owner.
 */
export interface BookingCardProps {
  /**
   * Counted from one: the caller adds 1 to the booking's own number, so booking 0 arrives as "1".
   * It is part of the names of the card and its remove button, and can repeat after a removal.
   */
  choice: string;
  date: string;
  timeSlot: string;
  typeOfCall: string;
  onRemove: () => void;
}

/** One saved choice, with its remove icon. */
export function BookingCard({ choice, date, timeSlot, typeOfCall, onRemove }: BookingCardProps) {
  // The caption is also the React key of its row, so two rows must not share one.
  const rows: Array<[string, string]> = [
    [tr('Choice', '選択'), choice],
    [tr('Date', '日付'), date],
    [tr('Time Slot', '予約枠'), timeSlot],
    [tr('Type of Call', '面談の種類'), typeOfCall],
  ];
  return (
    <article
      aria-label={`${tr('Choice', '選択')} ${choice}`}
      style={{
        ...whiteCard(ScreenUtil.capR(10)),
        display: 'flex',
        alignItems: 'flex-start',
        padding: ScreenUtil.capR(14),
      }}
    >
      <dl
        style={{
          flex: 1,
          margin: 0,
          display: 'grid',
          gridTemplateColumns: 'auto 1fr',
          columnGap: ScreenUtil.capW(16),
          rowGap: ScreenUtil.capH(6),
        }}
      >
        {rows.map(([caption, value]) => (
          <div key={caption} style={{ display: 'contents' }}>
            <dt style={{ ...tsS14W400(), color: AppColors.outlineGrey }}>{caption}</dt>
            <dd style={{ ...tsS14W500(), color: AppColors.valueNavy, margin: 0 }}>{value}</dd>
          </div>
        ))}
      </dl>
      <button
        type="button"
        aria-label={`${tr('Remove', '削除')} ${tr('Choice', '選択')} ${choice}`}
        onClick={onRemove}
        style={{ ...plainButton, display: 'flex', padding: ScreenUtil.capR(4) }}
      >
        <img src={assetSvgUrl('close')} alt="" width={ScreenUtil.capR(20)} />
      </button>
    </article>
  );
}

/** One slot chip: a tap chooses it, a double tap lets it go again. */
export function BookedTimes({
  slot,
  selected,
  onTap,
  onDoubleTap,
}: {
  slot: string;
  /**
   * Decided by the owner: the chip has no state of its own, so a tap shows once the model has
   * changed.
   */
  selected: boolean;
  onTap: () => void;
  /**
   * A double tap first runs `onTap` twice, then this. `onTap` must therefore bear repeating, and
   * this handler has the last word: chosen, chosen, let go.
   */
  onDoubleTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      onDoubleClick={onDoubleTap}
      style={{
        ...plainButton,
        ...tsS14W400(),
        color: AppColors.outlineGrey,
        width: ScreenUtil.capW(95),
        height: ScreenUtil.capH(30),
        borderRadius: ScreenUtil.capR(8),
        backgroundColor: selected ? PharmaBookingColors.chipSelected : AppColors.softSurface,
      }}
    >
      {slot}
    </button>
  );
}

/**
 * `id` is needed where another element points at the heading, as the date button and the group of
 * call types do.
 */
function caption(text: string, id?: string) {
  return (
    <h2 id={id} style={{ ...tsS16W500(), color: AppColors.valueNavy, margin: 0 }}>
      {text}
    </h2>
  );
}

function SlotChips({ morning }: { morning: boolean }) {
  const viewModel = useWatch(SlotsViewModel);
  // Both lists come from the model already split and in the form a chip shows; a new reply redraws
  // them through the watch above.
  const slots = morning ? viewModel.morningSlots : viewModel.afternoonSlots;
  const chosen = viewModel.selectedSlot;
  const isChosen = (slot: Slot) => {
    // Holds because `onTap` stores the very object of this list, so the comparison needs no id.
    if (morning) return chosen === slot;
    // Runs for each afternoon chip at each draw; for slot 12 with nothing chosen it logs
    // "12==null".
    Logger.log(null, `${slot.id}==${String(chosen?.id ?? null)}`);
    // With nothing chosen the answer is false for each chip, so none is marked.
    return chosen !== null && chosen.id === slot.id;
  };
  return (
    <ul
      style={{
        ...listRow(ScreenUtil.capW(10), ScreenUtil.capR(10)),
        flexWrap: 'wrap',
        alignContent: 'flex-start',
      }}
    >
      {slots.map((slot) => (
        <li key={slot.id}>
          <BookedTimes
            slot={slot.slot}
            selected={isChosen(slot)}
            onTap={() => (viewModel.selectedSlot = slot)}
            onDoubleTap={() => (viewModel.selectedSlot = null)}
          />
        </li>
      ))}
    </ul>
  );
}

/** Opens the sheet in which one choice is made. */
export function openChoiceSheet(navigator: RootNavigator): void {
  // The navigator is passed in because this runs from tap handlers, where a hook cannot be called,
  // and also from a sheet that has just removed itself.
  void navigator.showModalBottomSheet(() => <ModelBottomSheet />, {
    label: tr('Add a choice', '希望日時を追加'),
  });
}

/** The choice sheet: a date, a type of call and one free slot, kept in the view model. */
export function ModelBottomSheet() {
  // Watched, since the date text, the radio buttons and the colour of "Save" are all drawn from
  // the model.
  const viewModel = useWatch(SlotsViewModel);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // A newly opened sheet starts on the morning tab. The value is also the key of `SlotChips`, so a
  // change of tab mounts the chips anew instead of reusing those of the other half of the day.
  const [morningTab, setMorningTab] = useState(true);
  // One base for the ids that link headings, tabs and panel; the suffixes keep them apart, as in
  // `${ids}-date` and `${ids}-type`.
  const ids = useId();
  // Removes this sheet's own entry rather than whatever is on top, and does nothing when there is
  // no entry.
  const close = () => entry && navigator.removeRoute(entry);

  const saveAndNext = () => {
    // On false the sheet stays open with what was entered, so the doctor can complete it. On true
    // the choice is in the model's list and the entries are empty again for the next sheet.
    if (!viewModel.addBooking()) return;
    // The old sheet is removed before the new one is asked for. The next choice gets a fresh
    // sheet, with its own route entry and its tab back on morning.
    close();
    openChoiceSheet(navigator);
  };
  const save = () => {
    // "Save" takes taps even while it is grey: `isSaveEnabled` sets just its colour. A tap on an
    // incomplete choice thus reaches `addBooking`, which answers with a message and keeps the
    // sheet open.
    if (viewModel.addBooking()) close();
  };

  // `morning` is the value held in `morningTab`; `label` doubles as the React key, so the two
  // texts must differ.
  const tabs = [
    { morning: true, label: tr('Morning', '午前') },
    { morning: false, label: tr('Afternoon', '午後') },
  ];

  return (
    <section
      aria-label={tr('Add a choice', '希望日時を追加')}
      style={sheetColumn(
        ScreenUtil.capH(CHOICE_SHEET_HEIGHT),
        ScreenUtil.capR(20),
        ScreenUtil.capH(12),
      )}
    >
      {caption(tr('Date', '日付'), `${ids}-date`)}
      <button
        type="button"
        aria-describedby={`${ids}-date`}
        onClick={() =>
          void pickDate(navigator, ports.clock.now()).then((picked) => {
            // Runs when the calendar gives its answer. The value goes to the model, not to the
            // sheet, and comes back as the button's text, with "Select Date" standing in for null.
            // The calendar is opened on the day of `ports.clock`, so a test can set it.
            viewModel.selectedDate = picked;
          })
        }
        style={{
          ...plainButton,
          ...whiteCardRow(ScreenUtil.capR(10), ScreenUtil.capW(10)),
          padding: ScreenUtil.capR(12),
          border: `1px solid ${AppColors.fieldBorder}`,
          ...tsS16W500(),
          color: AppColors.valueNavy,
        }}
      >
        <img src={assetSvgUrl('pharmaschedulecalender')} alt="" width={ScreenUtil.capR(24)} />
        {viewModel.selectedDate ?? tr('Select Date', '日付を選択')}
      </button>

      {caption(tr('Choose Type of Call', '面談の種類を選択してください'), `${ids}-type`)}
      <div role="radiogroup" aria-labelledby={`${ids}-type`}>
        {consultationTypeLabels.map(([type, label]) => {
          // Compares the type objects themselves. Before a type is chosen nothing matches, so the
          // group starts with no button checked.
          const selected = viewModel.consultationType === type;
          return (
            <button
              key={type.name}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => (viewModel.consultationType = type)}
              style={{
                ...plainButton,
                display: 'flex',
                alignItems: 'center',
                gap: ScreenUtil.capW(10),
                width: '100%',
                padding: `${ScreenUtil.capH(6)}px 0`,
                ...tsS14W500(),
                color: AppColors.valueNavy,
              }}
            >
              <BigRadioButton selected={selected} />
              {tr(label.en, label.ja)}
            </button>
          );
        })}
      </div>

      {caption(tr('Select Time', '時間を選択してください'))}
      <p style={{ ...tsS13W400(), color: AppColors.outlineGrey, margin: 0 }}>
        {tr(
          '*You need to create slots for sales reps from “My Slots” in orlavex first.\u200B',
          '* Orlavexの「予約枠の作成」から営業担当者用の予約枠を設定する必要があります',
        )}
      </p>
      <div
        style={{
          ...whiteCard(ScreenUtil.capR(10)),
          border: `1px solid ${AppColors.fieldBorder}`,
          height: ScreenUtil.capH(SLOT_BOX_HEIGHT),
          display: 'flex',
          flexDirection: 'column',
          flex: 'none',
          overflow: 'hidden',
        }}
      >
        <div role="tablist" style={{ display: 'flex', flex: 'none' }}>
          {tabs.map((tab) => {
            const selected = tab.morning === morningTab;
            // Both tabs control the one panel, whose `aria-labelledby` follows the selection: on
            // the morning tab it points to the id ending in `-tab-true`, on the afternoon tab to
            // `-tab-false`. The two id patterns must stay alike.
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                id={`${ids}-tab-${tab.morning}`}
                aria-selected={selected}
                aria-controls={`${ids}-panel`}
                onClick={() => setMorningTab(tab.morning)}
                style={colourTab(selected, AppColors.valueNavy, ScreenUtil.capH(10))}
              >
                {tab.label}
              </button>
            );
          })}
        </div>
        <div
          role="tabpanel"
          id={`${ids}-panel`}
          aria-labelledby={`${ids}-tab-${morningTab}`}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {WidgetExtension.showCircleProgressOnCenter(
            <SlotChips key={String(morningTab)} morning={morningTab} />,
            SlotsViewModel,
            { bgOpacity: 0 },
          )}
        </div>
      </div>

      <div style={{ display: 'flex', gap: ScreenUtil.capW(10) }}>
        <button
          type="button"
          onClick={saveAndNext}
          style={{
            ...outlined,
            ...tsS12W400(),
            color: AppColors.valueNavy,
            flex: 1,
            minHeight: ScreenUtil.capH(45),
            padding: `0 ${ScreenUtil.capW(6)}px`,
          }}
        >
          {tr('Save and create next choice', '保存して次の選択肢を作成する')}
        </button>
        <div style={{ flex: 1, display: 'flex' }}>
          <button
            type="button"
            onClick={save}
            style={filledButton(tsS14W500(), {
              height: ScreenUtil.capH(45),
              radius: ScreenUtil.capR(10),
              background: viewModel.isSaveEnabled
                ? AppColors.accentBlue
                : PharmaBookingColors.bookingGrey,
            })}
          >
            {tr('Save', '保存')}
          </button>
        </div>
      </div>
    </section>
  );
}

/** The sheet after a request the server took; "Go to Home" leaves this screen under the home. */
export function ModelBottomSheet2() {
  const navigator = useNavigator();
  // The entry under which the navigator shows this sheet, needed to remove it before the home is
  // pushed.
  const entry = useRouteEntry();
  const stack = useRead(NavigatorStackListProvider);
  const titleId = useId();
  // Starts loading the home once, when the sheet appears, so the button has less to wait for when
  // it is tapped.
  useEffect(() => preloadInTabScreen('pharmacyHome'), []);
  return (
    <section
      aria-labelledby={titleId}
      style={{
        ...sheetColumn(
          ScreenUtil.capH(SUCCESS_SHEET_HEIGHT),
          ScreenUtil.capR(24),
          ScreenUtil.capH(14),
        ),
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <SuccessAnimation />
      <h2 id={titleId} style={{ ...tsS22W600(), color: AppColors.valueNavy, margin: 0 }}>
        {tr('Thanks!!', 'ありがとうございます')}
      </h2>
      <p
        style={{ ...tsS14W400(), color: AppColors.outlineGrey, margin: 0, whiteSpace: 'pre-line' }}
      >
        {tr(
          'Your meeting request has been sent. You will get notification once the meeting is confirmed.',
          '面談依頼が送信されました\u200B \n 承認後に通知が届きます',
        )}
      </p>
      <button
        type="button"
        onClick={() => {
          // The sheet lies over the page in the navigator, not in the widget stack, so pushing the
          // home would not take it away; it has to be removed by itself.
          if (entry) navigator.removeRoute(entry);
          // Pushes on top and pops nothing: the booking screen stays below, and its `leave` does
          // not run on this path. The sent choices are therefore dropped by the view model, a
          // second after the request was taken.
          stack.pushWidget(inTabScreen('pharmacyHome'));
        }}
        style={{
          ...outlined,
          ...tsS16W500(),
          color: AppColors.valueNavy,
          width: '100%',
          height: ScreenUtil.capH(45),
        }}
      >
        {tr('Go to Home', 'ホームに戻る')}
      </button>
    </section>
  );
}
