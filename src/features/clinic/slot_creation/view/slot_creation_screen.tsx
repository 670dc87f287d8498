/*
 * Shows the form that generates slots and sends it as one request. The choices (slot type, repeat,
 * weekdays, duration) live in the view model, which the form watches, while the picked dates and
 * times are texts in the form's own state. The "Add Slot" button brings the two together: addSlot
 * first hands the texts to fillRequest, and only if that accepts them calls fetchFromAPIService.
 * Success closes the route and shows a toast; a failure shows its text and leaves the form as it
 * was. The view model is provided by the outer screen component, so the form must be rendered
 * inside it.
 */
import { useRef, useState } from 'react';
import { ports } from '#src/platform/index';
import { ProvideOwned, useWatch } from '#src/providers/holder_registry';
import { showToast } from '#src/utils/app_build_methods';
import { formatInEnglish } from '#src/utils/calendar_helpers';
import { AppColors } from '#src/utils/colors';
import { ConsultationType } from '#src/utils/enums';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { sectionTitle, tsS14W400, tsS14W500 } from '#src/utils/styles';
import { CommonWidgets } from '#src/widgets/appbar_widget';
import { CustomRadio } from '#src/widgets/custom_radiobutton';
import { CustomSlotCheckBox } from '#src/widgets/custom_slot_checkBox';
import { PrimaryButton } from '#src/widgets/primary_button';
import {
  assetSvgUrl,
  pageColumn,
  plainButton,
  whiteCard,
  whiteCardRow,
} from '#src/widgets/widget_support';
import {
  CUSTOM,
  DAILY,
  DOES_NOT_REPEAT,
  SlotCreationViewModel,
  slotFailureText,
} from '#src/features/clinic/slot_creation/view_model/slot_creation_view_model';
import { pickSlotDate, pickSlotTime } from './components/slot_pickers';
import type { SlotCreationScreenParams } from './slot_creation_screen_params';

export { SlotCreationScreenParams } from './slot_creation_screen_params';

/**
 * Compared with the route's userType to choose the wording and the audio option. Any other number
 * is shown the form for patients, yet the number itself goes on to fillRequest unchanged.
 */
const SALES_REPRESENTATIVES = 2;

/**
 * One slot type in three roles: the value marks which radio is chosen, the label is what the user
 * reads, and the mode is what the view model is told.
 */
interface SlotTypeChoice {
  /**
   * Compared with the view model's currentDoc, so the text must match in the current language. In
   * Japanese the view model starts on "ビデオ会議", which is the video choice's value; a different text
   * here would leave no radio checked at first.
   */
  value: string;
  label: string;
  mode: ConsultationType;
}

/** The slot types offered to an audience: audio calls are for sales representatives only. */
function slotTypeChoices(salesRep: boolean): SlotTypeChoice[] {
  // Only the Japanese labels depend on the audience: a visit in person reads "対面面談" for sales
  // representatives and "対面診察" for patients. The values stay the same for both, so the chosen
  // state does not depend on the wording.
  const choices: SlotTypeChoice[] = [
    {
      value: tr('Video Consultation', 'ビデオ会議'),
      label: salesRep ? tr('Online Video', 'ビデオ会議') : tr('Online Video', 'オンライン診察'),
      mode: ConsultationType.remoteVideo,
    },
    {
      value: tr('In-Person', '対面診察'),
      label: salesRep ? tr('In-Person', '対面面談') : tr('In-Person', '対面診察'),
      mode: ConsultationType.inPerson,
    },
  ];
  // Added at the end, so the first two choices keep their places for both audiences.
  if (salesRep) {
    choices.push({
      value: tr('Audio consultation', '音声会議'),
      label: tr('Online audio', '音声会議'),
      mode: ConsultationType.remoteAudio,
    });
  }
  return choices;
}

/**
 * The field keeps no value of its own: the parent passes the text in and must store what onPicked
 * reports, or the field goes on showing the old text.
 */
interface PickedFieldProps {
  label: string;
  /** What the field shows: the value picked last, else its hint. */
  text: string;
  /**
   * Called only with a picked value, already formatted as the picker yields it, such as
   * "20-Mar-2031" or "17:00".
   */
  onPicked: (text: string) => void;
}

/** A labelled field that shows a picked value and opens its picker when tapped; a cancel keeps it. */
function PickerField({
  label,
  text,
  icon,
  pick,
  onPicked,
}: PickedFieldProps & { icon: string; pick: () => Promise<string | null> }) {
  // Runs over the life of the dialog: the callback used at the end is the one from the render in
  // which the field was tapped. That holds here because the form passes state setters, which stay
  // the same between renders.
  const open = async () => {
    const picked = await pick();
    if (picked !== null) onPicked(picked);
  };
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <span style={{ ...tsS14W400(), color: AppColors.outlineGrey }}>{label}</span>
      <button
        type="button"
        // The name holds what the field shows, as well as what it is for.
        aria-label={`${label}: ${text}`}
        onClick={() => void open()}
        style={{
          ...plainButton,
          ...whiteCardRow(ScreenUtil.capR(10), ScreenUtil.capW(8)),
          width: '100%',
          marginTop: ScreenUtil.capH(6),
          padding: ScreenUtil.capR(12),
          ...tsS14W500(),
          color: AppColors.valueNavy,
        }}
      >
        <img
          src={assetSvgUrl(icon)}
          alt=""
          width={ScreenUtil.capR(20)}
          height={ScreenUtil.capR(20)}
        />
        <span>{text}</span>
      </button>
    </div>
  );
}

/** A date field, picked with the slot date picker. */
function DateField(props: PickedFieldProps) {
  // The navigator comes from a hook, so it has to be read while rendering and then kept for the
  // tap; it cannot be fetched inside the pick callback.
  const navigator = useNavigator();
  return <PickerField {...props} icon="dateIcon" pick={() => pickSlotDate(navigator)} />;
}

/** A time field; its picker is headed by the field's label. */
function TimeField(props: PickedFieldProps) {
  const navigator = useNavigator();
  return (
    <PickerField {...props} icon="ic_clock" pick={() => pickSlotTime(navigator, props.label)} />
  );
}

/**
 * Holds no selection itself: a radio is on when its value equals groupValue, so two choices with
 * equal values would both light up. The visible text is hidden from screen readers because
 * CustomRadio already carries the same label.
 */
function RadioRow({
  choices,
  groupValue,
  onChanged,
}: {
  /**
   * Slot types fit here with their extra mode, but onChanged reports the value alone, so the
   * caller has to look the mode up again.
   */
  choices: Array<{ value: string; label: string }>;
  groupValue: string;
  onChanged: (value: string) => void;
}) {
  return (
    // Choices that do not fit beside each other go on to the next line, never past the screen.
    <div
      role="radiogroup"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: ScreenUtil.capW(20),
        rowGap: ScreenUtil.capH(8),
      }}
    >
      {choices.map((choice) => (
        <span
          key={choice.value}
          style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(8), flex: 'none' }}
        >
          <CustomRadio
            value={choice.value}
            groupValue={groupValue}
            onChanged={onChanged}
            label={choice.label}
          />
          <span aria-hidden style={{ ...tsS14W400(), color: AppColors.black }}>
            {choice.label}
          </span>
        </span>
      ))}
    </div>
  );
}

function SlotCreationForm({ params }: { params: SlotCreationScreenParams }) {
  // The handlers below assign straight to the view model's properties; the form relies on this
  // watch to be drawn again with the new choice, for instance to show the weekday boxes.
  const viewModel = useWatch(SlotCreationViewModel);
  const navigator = useNavigator();
  // The form's own place on the navigator, kept so that close can remove exactly this route, even
  // if something else lies above it.
  const entry = useRouteEntry();
  const salesRep = params.userType === SALES_REPRESENTATIVES;
  // A style shared by the section headings, not a heading text.
  const heading = sectionTitle(`${ScreenUtil.capH(16)}px 0 0`);
  // Until a day is picked the state holds the hint itself. That works as "no date" because
  // requestDate turns a hint in either language into null, and fillRequest then refuses a date it
  // needs.
  const [startDate, setStartDate] = useState(() => tr('Select Date', '日付を選択'));
  const [endDate, setEndDate] = useState(() => tr('Select Date', '日付を選択'));
  // From is now; To is one o'clock with the current minutes (not an hour after From).
  const [from, setFrom] = useState(() => formatInEnglish(ports.clock.now(), 'HH:mm'));
  // Read once when the form mounts, so neither time moves on with the clock while the form is
  // open. At 15:05 this starts as "01:05".
  const [to, setTo] = useState(() => `01:${formatInEnglish(ports.clock.now(), 'mm')}`);
  // The values are constants that do not change with the language, so comparing them with
  // dropDownValue works in both; only the labels are translated.
  const [repeatOptions] = useState(() => [
    { value: DOES_NOT_REPEAT, label: tr('Does not repeat', '繰り返しなし') },
    { value: DAILY, label: tr('Daily', '毎日') },
    { value: CUSTOM, label: tr('Custom', 'カスタム') },
  ]);
  // The text is value and label at once, and the view model reads the minutes back out of it: "30
  // Min" and "30 分" both give 30. It must also equal the view model's starting text, "15 分" in
  // Japanese, for the first radio to be on.
  const durations = [15, 30].map((minutes) => `${minutes} ${tr('Min', '分')}`);
  const slotTypes = slotTypeChoices(salesRep);

  // A ref and not state, because it has to change at once: a second press handled before the next
  // render would still see an old state value.
  const sending = useRef(false);
  const close = () => {
    if (entry) navigator.removeRoute(entry);
  };

  const addSlot = async () => {
    // A press while the request runs sends nothing: the form stays usable, the request is one.
    if (sending.current) return;
    // Without a readable date nothing is sent; the form stays as it is.
    if (!viewModel.fillRequest({ startDate, endDate, from, to, userType: params.userType })) return;
    // Set only after fillRequest has accepted the form, so a refused press leaves the button
    // working.
    sending.current = true;
    try {
      // Awaited so that the flag stays up until the request has ended. The failure callback passes
      // the server's text through slotFailureText, which puts the fixed wording in place of an
      // overlap message and keeps other texts.
      await viewModel.fetchFromAPIService((text) => showToast(slotFailureText(text)), {
        // The form is removed before the toast is shown; the browser test counts on this order
        // when it reads the routes right after the toast.
        onSuccess: () => {
          close();
          showToast(tr('Slot generated Successfully', '正常に生成されました'));
        },
      });
    } finally {
      // Lowered on success, refusal and exception alike; otherwise one failed request would block
      // every later press on this form.
      sending.current = false;
    }
  };

  // True for both Daily and Custom. Hiding the end date does not clear it, and it need not: for a
  // slot that does not repeat, fillRequest leaves the end date out.
  const repeats = viewModel.dropDownValue !== DOES_NOT_REPEAT;

  return (
    <div style={pageColumn()}>
      {CommonWidgets.buildInnerAppBar(tr('Create Slot', '予約枠の作成'), true, close)}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${ScreenUtil.capW(16)}px ${ScreenUtil.capH(16)}px`,
        }}
      >
        <h2 style={heading}>{tr('Slot Type', '予約枠の種類')}</h2>
        <div style={{ marginTop: ScreenUtil.capH(12) }}>
          <RadioRow
            choices={slotTypes}
            groupValue={viewModel.currentDoc}
            onChanged={(value) => {
              // Two writes for one tap: currentDoc moves the radio mark, and setslotType sets the
              // type that the request carries. With the first alone the screen would show one type
              // and send another.
              viewModel.currentDoc = value;
              // Looked up by value among the choices for this audience; undefined when none
              // matches, in which case the type set before stays.
              const mode = slotTypes.find((choice) => choice.value === value)?.mode;
              if (mode) viewModel.setslotType(mode);
            }}
          />
        </div>
        <h2 style={heading}>{tr('Choose Date & Slot', '日時の選択')}</h2>
        <label
          style={{
            ...tsS14W400(),
            color: AppColors.outlineGrey,
            display: 'block',
            marginTop: ScreenUtil.capH(12),
          }}
        >
          {tr('Slot Type', '繰り返し設定\u200B')}
          <select
            value={viewModel.dropDownValue}
            onChange={(e) => (viewModel.dropDownValue = e.target.value)}
            style={{
              ...whiteCard(ScreenUtil.capR(10)),
              ...tsS14W500(),
              display: 'block',
              width: '100%',
              marginTop: ScreenUtil.capH(6),
              padding: ScreenUtil.capR(12),
              border: 'none',
              color: AppColors.valueNavy,
            }}
          >
            {repeatOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </label>
        <div style={{ display: 'flex', gap: ScreenUtil.capW(12), marginTop: ScreenUtil.capH(12) }}>
          <DateField label={tr('Start Date', '開始日')} text={startDate} onPicked={setStartDate} />
          {repeats && (
            <DateField label={tr('End Date', '終了日')} text={endDate} onPicked={setEndDate} />
          )}
        </div>
        {viewModel.dropDownValue === CUSTOM && (
          <div
            role="group"
            aria-label={tr('Weekdays', '曜日')}
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: ScreenUtil.capH(12),
              marginTop: ScreenUtil.capH(12),
            }}
          >
            {viewModel.weekdayNames.map((name) => (
              <span
                key={name}
                style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(8) }}
              >
                <CustomSlotCheckBox
                  checked={viewModel.tickedDays.includes(name)}
                  onTap={() => (viewModel.currentCheckBoxVal = name)}
                  label={name}
                />
                <span aria-hidden style={{ ...tsS14W400(), color: AppColors.black }}>
                  {name}
                </span>
              </span>
            ))}
          </div>
        )}
        <h2 style={heading}>{tr('Slot Duration', '1枠の時間')}</h2>
        <div style={{ marginTop: ScreenUtil.capH(12) }}>
          <RadioRow
            choices={durations.map((text) => ({ value: text, label: text }))}
            groupValue={viewModel.currentCircleRadioDoc}
            onChanged={(value) => (viewModel.currentCircleRadioDoc = value)}
          />
        </div>
        <div style={{ display: 'flex', gap: ScreenUtil.capW(12), marginTop: ScreenUtil.capH(16) }}>
          <TimeField label={tr('From', '開始時刻')} text={from} onPicked={setFrom} />
          <TimeField label={tr('To', '終了時刻')} text={to} onPicked={setTo} />
        </div>
      </div>
      <div
        style={{
          padding: `${ScreenUtil.capH(12)}px ${ScreenUtil.capW(16)}px`,
          background: AppColors.white,
        }}
      >
        <PrimaryButton
          label={tr('Add Slot', '予約枠の追加')}
          enabled
          onTap={() => void addSlot()}
        />
      </div>
    </div>
  );
}

/** "Create Slot": generates bookable slots for patients or for sales representatives. */
export default function SlotCreationScreen({ params }: { params: SlotCreationScreenParams }) {
  // The provider and the form are separate components because the form's useWatch needs the
  // provider above it.
  return (
    <ProvideOwned type={SlotCreationViewModel} create={() => new SlotCreationViewModel()}>
      <SlotCreationForm params={params} />
    </ProvideOwned>
  );
}
