/*
 * Draws the panel for one half of a day's slots, with the switch, boxes and "Save" button that
 * edit them. Nothing here keeps state of its own: the flags and slots are read from the view model
 * on each render, and taps are written back to it. The panel hands a row its tap handler only in
 * manage mode, and that handler is what turns the row from plain text into a checkbox.
 */
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { textForm } from '#src/utils/text_form';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS14W500, tsS16W600 } from '#src/utils/styles';
import { PrimaryButton } from '#src/widgets/primary_button';
import { assetSvgUrl, plainButton, whiteCard } from '#src/widgets/widget_support';
import type { SlotModel } from '#src/features/clinic/slots/model/available_slot_model';
import {
  isOn,
  type SlotPageViewModel,
} from '#src/features/clinic/slots/view_model/slot_page_view_model';

/** The text of a slot that is off, outside manage mode. */
const OFF_TEXT = '#CECECE';

/**
 * The picture has an empty alt text because the button around it already carries the name and the
 * checked state; a second name would be read out twice.
 */
function CheckPicture({ checked }: { checked: boolean }) {
  const side = ScreenUtil.capW(24);
  return (
    <img
      src={assetSvgUrl(checked ? 'ic_checkbox_checked' : 'ic_checkbox_unchecked')}
      alt=""
      width={side}
      height={side}
      style={{ flex: 'none' }}
    />
  );
}

/**
 * "manage" and "onTap" act separately: the first draws the box and keeps the text black, the
 * second makes the row a button. TimeSlotWidget sets both together, so a box is not shown on a row
 * that ignores taps.
 */
export interface SingleSlotWidgetProps {
  time: string;
  manage: boolean;
  on: boolean;
  onTap?: () => void;
}

/** One slot: in manage mode a box before its time; outside it an off slot is greyed. */
export function SingleSlotWidget({ time, manage, on, onTap }: SingleSlotWidgetProps) {
  // In manage mode the box shows the state, so an off slot keeps its black text there and stays
  // easy to read.
  const content = (
    <>
      {manage && <CheckPicture checked={on} />}
      <span style={{ ...tsS14W400(), color: manage || on ? AppColors.black : OFF_TEXT }}>
        {time}
      </span>
    </>
  );
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: ScreenUtil.capW(8),
    minHeight: ScreenUtil.capH(32),
  } as const;
  // Without a handler there is no checkbox role to carry the state, so it is left on the element
  // as data-on.
  if (!onTap) {
    return (
      <div style={row} data-on={on}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={time}
      onClick={onTap}
      style={{ ...plainButton, ...row, width: '100%' }}
    >
      {content}
    </button>
  );
}

/**
 * A controlled switch: a press reports the opposite of "on" and changes nothing by itself, so the
 * knob moves only once the parent renders with the new value.
 */
function ManageSwitch({
  on,
  onChange,
  label,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  label: string;
}) {
  // The knob keeps a margin of 2 on each side. With sizes unscaled, the track is 34 wide and 20
  // high and the knob is 16, so its left edge is at 2 when off and at 34 - 16 - 2 = 16 when on.
  const width = ScreenUtil.capW(34);
  const knob = ScreenUtil.capW(16);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onChange(!on)}
      style={{
        ...plainButton,
        position: 'relative',
        flex: 'none',
        width,
        height: knob + 4,
        borderRadius: knob,
        backgroundColor: on ? AppColors.navy : AppColors.disabledGrey,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: on ? width - knob - 2 : 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          backgroundColor: AppColors.white,
        }}
      />
    </button>
  );
}

/** The panel of one half of the day: its slots in two columns, with its manage mode and "Save". */
export function TimeSlotWidget({
  viewModel,
  morning,
}: {
  viewModel: SlotPageViewModel;
  morning: boolean;
}) {
  const slots = morning ? viewModel.morningSlots : viewModel.afternoonSlots;
  // A flag that is not set yet counts as off, so the switch and the box below get a real boolean.
  const manage = (morning ? viewModel.manageMorningSlot : viewModel.manageAfternoonSlot) ?? false;
  const checkAll =
    (morning ? viewModel.checkAllMorningSlots : viewModel.checkAllAfternoonSlots) ?? false;
  const title = morning ? tr('Morning Slot', '午前') : tr('Afternoon', '午後');
  const manageLabel = tr('Manage slots', '予約枠の管理');

  const setManage = (on: boolean) => {
    if (morning) viewModel.manageMorningSlot = on;
    else viewModel.manageAfternoonSlot = on;
  };
  // Writes the opposite of the flag as it was at this render. The ticks of the single slots are
  // not touched here; they follow from the view model's setter.
  const toggleAll = () => {
    if (morning) viewModel.checkAllMorningSlots = !checkAll;
    else viewModel.checkAllAfternoonSlots = !checkAll;
  };

  // The first column takes the extra slot of an odd count: five slots give three and two, and one
  // slot gives one and an empty list. The order runs down the first column, then down the second.
  const split = Math.ceil(slots.length / 2);
  // The key joins the id with the position, so two slots that share an id would still get
  // different keys.
  const column = (part: SlotModel[]) => (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, minWidth: 0 }}>
      {part.map((slot, i) => (
        <li key={`${slot.id}-${i}`}>
          <SingleSlotWidget
            time={slot.slot == null ? '' : textForm(slot.slot)}
            manage={manage}
            on={isOn(slot)}
            onTap={manage ? () => viewModel.toggleSlot(slot.id) : undefined}
          />
        </li>
      ))}
    </ul>
  );

  // The label makes the section a named region, which is how the browser tests find a panel.
  // "Save" names no half: updateSelections sends the slots of both, so pressing it in one panel
  // also saves ticks made in the other.
  return (
    <section
      aria-label={title}
      style={{
        ...whiteCard(ScreenUtil.capR(10)),
        margin: `${ScreenUtil.capH(12)}px ${ScreenUtil.capW(16)}px 0`,
        padding: ScreenUtil.capR(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(8) }}>
        {manage && (
          <button
            type="button"
            role="checkbox"
            aria-checked={checkAll}
            aria-label={tr('Select all', 'すべて選択')}
            onClick={toggleAll}
            style={{ ...plainButton, display: 'flex' }}
          >
            <CheckPicture checked={checkAll} />
          </button>
        )}
        <h2 style={{ ...tsS16W600(), color: AppColors.black, margin: 0, flex: 1 }}>{title}</h2>
        <span aria-hidden style={{ ...tsS14W500(), color: AppColors.outlineGrey }}>
          {manageLabel}
        </span>
        <ManageSwitch on={manage} onChange={setManage} label={manageLabel} />
      </div>
      <hr
        style={{
          border: 'none',
          borderTop: `1px solid ${AppColors.disabledGrey}`,
          margin: `${ScreenUtil.capH(10)}px 0`,
        }}
      />
      <div style={{ display: 'flex', gap: ScreenUtil.capW(12) }}>
        {column(slots.slice(0, split))}
        <div style={{ width: 1, backgroundColor: AppColors.disabledGrey }} />
        {column(slots.slice(split))}
      </div>
      {manage && (
        <div style={{ marginTop: ScreenUtil.capH(12) }}>
          <PrimaryButton
            label={tr('Save', '保存')}
            enabled
            onTap={() => viewModel.updateSelections()}
          />
        </div>
      )}
    </section>
  );
}
