/*
 * Shows the doctor's slots for one day under two tabs, one for each audience, with a round button
 * that opens slot creation. The chosen audience is the page's single piece of state: it selects
 * the tab, decides which slots are loaded and is passed on to the creation screen. Each tab's view
 * owns a view model, provides it to its body and disposes of it on leaving. The body writes the
 * picked day to that view model and draws the slots it then holds.
 */
import { useEffect, useRef, useState } from 'react';
import { ports } from '#src/platform/index';
import { CalendarRowProvider } from '#src/providers/calendar_row_provider';
import { Provide, useRead, useWatch } from '#src/providers/holder_registry';
import { AppColors } from '#src/utils/colors';
import { DateTimeExtension } from '#src/utils/extensions';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500, tsS18W500 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { DateSelectorWidget } from '#src/widgets/date_selector_widget';
import { pageColumn, plainButton } from '#src/widgets/widget_support';
import { SlotCreationScreenParams } from '#src/features/clinic/slot_creation/view/slot_creation_screen_params';
import { SlotPageViewModel } from '#src/features/clinic/slots/view_model/slot_page_view_model';
import { EmptyDayNote } from '#src/features/clinic/common/empty_day_note';
import { TabRow } from '#src/features/clinic/common/tab_row';
import { TimeSlotWidget } from './components/components';

/**
 * These codes serve as tab keys and as the creation screen's argument. Loading uses words instead,
 * "patient" or "sales_rep", which MySlotsTabView picks.
 */
const PATIENTS = 1;
const SALES_REPRESENTATIVES = 2;

/** How far a finger moves sideways before the body changes tab. */
const SWIPE_PIXELS = 50;

/**
 * Redraws when the watched view model reports a change. A half without slots gets no panel, and
 * the note appears only when both halves are empty. The wide bottom padding lets the last panel
 * scroll clear of the round button: unscaled, the button reaches 16 + 48 = 64 from the bottom, and
 * the padding is 80.
 */
function MySlotsBody() {
  const viewModel = useWatch(SlotPageViewModel);
  const empty = viewModel.morningSlots.length === 0 && viewModel.afternoonSlots.length === 0;
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        paddingTop: ScreenUtil.capH(12),
        paddingBottom: ScreenUtil.capH(80),
      }}
    >
      <DateSelectorWidget
        showFilter={false}
        onFilterTap={null}
        onDaySelected={(day) => (viewModel.date = DateTimeExtension.formatDateTo(day))}
        // The day the row highlights after the pick is the one loaded, as after a tap on it.
        onMonthChanged={(day) => (viewModel.date = DateTimeExtension.formatDateTo(day))}
      />
      {viewModel.morningSlots.length > 0 && <TimeSlotWidget viewModel={viewModel} morning />}
      {viewModel.afternoonSlots.length > 0 && (
        <TimeSlotWidget viewModel={viewModel} morning={false} />
      )}
      {empty && (
        <EmptyDayNote text={tr('There are no slots available', '設定済みの予約枠がありません')} />
      )}
    </div>
  );
}

/** One audience's slots: built anew each time its tab shows, starting from today. */
export function MySlotsTabView({ patient }: { patient: boolean }) {
  const calendar = useRead(CalendarRowProvider);
  // The initializer runs once for each mount, so a change of "patient" alone would keep the old
  // audience's view model. SlotPage avoids that by giving the view a key that changes with the
  // tab.
  const [viewModel] = useState(() => new SlotPageViewModel(patient ? 'patient' : 'sales_rep'));
  // Without this, a day picked on the other tab would stay highlighted while this one shows
  // today's slots.
  useEffect(() => {
    // The shared day row marks the day this tab loads.
    calendar.selectedDate = ports.clock.now();
  }, [calendar]);
  // The cleanup runs on unmount, which the key in SlotPage brings about at each change of tab as
  // well as when the page closes.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <Provide type={SlotPageViewModel} value={viewModel}>
      {WidgetExtension.showCircleProgressOnCenter(<MySlotsBody />, SlotPageViewModel)}
    </Provide>
  );
}

/** The third clinic tab: the doctor's slots of a day for patients and for sales representatives. */
export function SlotPage() {
  const [userType, setUserType] = useState(PATIENTS);
  const navigator = useNavigator();
  // Where the current press began, or null when there is none. It is a ref because no drawing
  // depends on it, so a press need not render the page again.
  const swipeStart = useRef<number | null>(null);
  const tabs = [
    { code: PATIENTS, label: tr('Patient', '患者') },
    { code: SALES_REPRESENTATIVES, label: tr('Sales Rep', '営業担当者') },
  ];

  // Only the sideways distance counts. From 300 to 100 is -200, which selects the sales
  // representatives; from 100 to 150 is exactly 50 and selects the patients; a move of 49 either
  // way changes nothing. The start is cleared first, so a release without a press before it is
  // ignored. Swiping on towards the tab already shown sets the same value and has no effect.
  const endSwipe = (x: number) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    if (x - start <= -SWIPE_PIXELS) setUserType(SALES_REPRESENTATIVES);
    else if (x - start >= SWIPE_PIXELS) setUserType(PATIENTS);
  };

  // The "pan-y" setting leaves vertical scrolling to the browser and sideways moves to the
  // handlers here. When the browser takes a touch over for scrolling it sends a pointer cancel,
  // which drops the start so that a scroll cannot end as a swipe. The key on the tab view forces a
  // fresh mount for each audience, so ticks that were not saved are lost when the tab changes.
  return (
    <div style={{ position: 'relative', ...pageColumn() }}>
      <header
        style={{ backgroundColor: AppColors.navy, paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <h1
          style={{
            ...tsS18W500(),
            color: AppColors.white,
            margin: 0,
            padding: `${ScreenUtil.capH(16)}px ${ScreenUtil.capW(16)}px`,
          }}
        >
          {tr('My Slots', '予約枠作成')}
        </h1>
        <TabRow
          tabs={tabs.map((tab) => ({ key: tab.code, content: tab.label }))}
          selected={userType}
          onSelect={setUserType}
          style={{ display: 'flex' }}
          tabStyle={(selected) => ({
            ...plainButton,
            ...tsS14W500(),
            flex: 1,
            padding: `${ScreenUtil.capH(12)}px 0`,
            color: AppColors.white,
            borderBottom: `2px solid ${selected ? AppColors.white : 'transparent'}`,
          })}
        />
      </header>
      <div
        role="tabpanel"
        aria-label={tabs.find((tab) => tab.code === userType)!.label}
        style={{ flex: '1 1 auto', minHeight: 0, touchAction: 'pan-y' }}
        onPointerDown={(e) => (swipeStart.current = e.clientX)}
        onPointerUp={(e) => endSwipe(e.clientX)}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        <MySlotsTabView key={userType} patient={userType === PATIENTS} />
      </div>
      <button
        type="button"
        aria-label={tr('Create Slot', '予約枠の作成')}
        onClick={() =>
          void navigator.pushNamed(
            Routes.slotCreationScreen,
            new SlotCreationScreenParams(userType),
          )
        }
        style={{
          ...plainButton,
          position: 'absolute',
          right: ScreenUtil.capW(16),
          bottom: ScreenUtil.capH(16),
          width: ScreenUtil.capW(48),
          height: ScreenUtil.capW(48),
          borderRadius: '50%',
          backgroundColor: AppColors.navy,
          color: AppColors.white,
          fontSize: ScreenUtil.capW(28),
          lineHeight: 1,
          zIndex: 20,
        }}
      >
        +
      </button>
    </div>
  );
}

export default SlotPage;
