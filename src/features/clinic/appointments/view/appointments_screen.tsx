import { memo, useCallback, useEffect, useRef } from 'react';
import { ports } from '#src/platform/index';
import { CalendarRowProvider } from '#src/providers/calendar_row_provider';
import { ProvideOwned, useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { TypeOfCon } from '#src/utils/enums';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { sectionTitle } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { CustomAppBar } from '#src/widgets/custom_app_bar';
import { DateSelectorWidget } from '#src/widgets/date_selector_widget';
import { LongList } from '#src/widgets/long_list';
import { PatientAppointmentViewModel } from '#src/features/clinic/appointments/view_model/patient_appointment_view_model';
import type { PatientCardModel } from '#src/features/clinic/appointments/view_model/patient_card_model';
import { AppointmentPatientCard } from '#src/features/clinic/appointments/view/components/appointment_patient_card';
import {
  ListDialog,
  type ListDialogChoice,
} from '#src/features/clinic/appointments/view/components/list_dialogs';
import { EmptyDayNote } from '#src/features/clinic/common/empty_day_note';
import {
  InPersonConsultationScreenParams,
  VideoConsultationScreenParams,
} from './consultation_screen_params';
import { InPersonConsultationScreen } from './in_person_consultation_screen';
import { VideoConsultationScreen } from './video_consultation_screen';

/** The view model's type filter for each choice of the filter dialog. */
const consultationTypeOf: Record<ListDialogChoice, string> = {
  all: '',
  inPerson: '2',
  video: '1',
};

/** Waited after the screen starts before the shared day row is brought back to today. */
const CALENDAR_RESET_DELAY_MS = 1;

interface RowProps {
  model: PatientCardModel;
  highlighted: boolean;
  isFirst: boolean;
  isLast: boolean;
  tight: boolean;
  onOpen: (model: PatientCardModel) => void;
}

// A row renders again only when its own booking or place changes; the browser draws only the rows
// near the visible part of the column, so a day of hundreds of bookings scrolls smoothly.
const AppointmentRow = memo(function AppointmentRow({
  model,
  highlighted,
  isFirst,
  isLast,
  tight,
  onOpen,
}: RowProps) {
  return (
    <button type="button" className="appointment-row" onClick={() => onOpen(model)}>
      <AppointmentPatientCard
        highlighted={highlighted}
        model={model}
        isFirst={isFirst}
        isLast={isLast}
        tight={tight}
      />
    </button>
  );
});

function AppointmentSection({
  title,
  rows,
  current,
  onOpen,
}: {
  title: string;
  rows: readonly PatientCardModel[];
  /** The bookings under way: each row stands alone, highlighted. */
  current: boolean;
  onOpen: (model: PatientCardModel) => void;
}) {
  const last = rows.length - 1;
  // The same function across the screen's renders, so that the list's blocks of rows do not
  // render again while their rows stay the same.
  const renderRow = useCallback(
    (model: PatientCardModel, index: number) => (
      <AppointmentRow
        model={model}
        highlighted={current}
        isFirst={current || index === 0}
        isLast={current || index === last}
        tight={current}
        onOpen={onOpen}
      />
    ),
    [current, last, onOpen],
  );
  return (
    <section style={{ paddingRight: ScreenUtil.capW(16) }}>
      <h2
        style={sectionTitle(
          `${ScreenUtil.capH(16)}px 0 ${ScreenUtil.capH(8)}px ${ScreenUtil.capW(16)}px`,
        )}
      >
        {title}
      </h2>
      <LongList
        items={rows}
        // A current booking's card has no gap under it (the card sheet's heights).
        rowHeight={current ? 'var(--appointment-card-height)' : 'var(--appointment-row-height)'}
        label={title}
        renderItem={renderRow}
      />
    </section>
  );
}

function AppointmentsBody() {
  const viewModel = useWatch(PatientAppointmentViewModel);
  const stack = useRead(NavigatorStackListProvider);
  const calendar = useRead(CalendarRowProvider);
  const navigator = useNavigator();
  // Set when the state is created, replaced by each day or month choice; a filter keeps it.
  const selectedDate = useRef<Date>(ports.clock.now());

  useEffect(() => {
    // After the shared day selector has shown once: it marks today, the day this screen loads.
    const timer = ports.clock.setTimeout(() => {
      calendar.selectedDate = ports.clock.now();
    }, CALENDAR_RESET_DELAY_MS);
    return () => ports.clock.clearTimeout(timer);
  }, [calendar]);

  const loadDay = (day: Date) => {
    selectedDate.current = day;
    viewModel.allList = [];
    viewModel.currentList = [];
    // A new day shows every type again.
    viewModel.consultationType = '';
    void viewModel.listAppointments(day);
  };

  const chooseType = (choice: ListDialogChoice) => {
    viewModel.allList = [];
    viewModel.currentList = [];
    viewModel.consultationType = consultationTypeOf[choice];
    void viewModel.listAppointments(selectedDate.current);
  };

  const openFilter = () => {
    void navigator.showDialog(() => <ListDialog onSelect={chooseType} />, {
      barrierDismissible: true,
      label: tr('Filter', 'フィルター'),
    });
  };

  // One callback for every row, so that the rows' memo holds across the screen's renders.
  const openBooking = useCallback(
    (row: PatientCardModel) => {
      if (row.typeOfCon === TypeOfCon.videoConf) {
        // Worked out once, now: the consultation screen does not look at the clock again.
        const canJoin = viewModel.getTimerCountDown(row.date, row.slot);
        stack.pushWidget(
          <VideoConsultationScreen params={new VideoConsultationScreenParams(row.id, canJoin)} />,
        );
      } else {
        stack.pushWidget(
          <InPersonConsultationScreen params={new InPersonConsultationScreenParams(row.id)} />,
        );
      }
    },
    [viewModel, stack],
  );

  const { currentList, allList } = viewModel;
  const empty = currentList.length === 0 && allList.length === 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('Appointments', '予約')} hideBack />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: ScreenUtil.capH(12),
          paddingBottom: ScreenUtil.capH(24),
        }}
      >
        <DateSelectorWidget
          showFilter
          onDaySelected={loadDay}
          onMonthChanged={loadDay}
          onFilterTap={openFilter}
        />
        {empty && (
          <EmptyDayNote text={tr('There are no appointments available', '予約はありません')} />
        )}
        {currentList.length > 0 && (
          <AppointmentSection
            title={tr('Current Appointment', '現在の予定')}
            rows={currentList}
            current
            onOpen={openBooking}
          />
        )}
        {allList.length > 0 && (
          <AppointmentSection
            title={tr('All Appointments', 'すべての予定')}
            rows={allList}
            current={false}
            onOpen={openBooking}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The clinic's bookings of one day, in progress and all, by day, month and consultation type. Each
 * time it is shown it starts anew on today with every type.
 */
export function AppointmentsScreen() {
  return (
    <ProvideOwned
      type={PatientAppointmentViewModel}
      create={() => new PatientAppointmentViewModel()}
    >
      {WidgetExtension.showCircleProgressOnCenter(
        <AppointmentsBody />,
        PatientAppointmentViewModel,
      )}
    </ProvideOwned>
  );
}

export default AppointmentsScreen;
