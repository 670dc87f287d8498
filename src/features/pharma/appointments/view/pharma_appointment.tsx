/*
 * Shows the doctor's bookings under two tabs, taking both lists from the shared
 * AppointmentViewModel. Each start of the page resets the tab and loads both lists again; the view
 * model's notifications then rebuild the page with the new bookings. The chosen tab is held twice,
 * as local state that picks the list and in the view model, where the cards read it, so the two
 * must change together. A tap on a card's button goes to the view model, which decides whether a
 * call opens.
 */
import '#src/ionic_setup';
import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '#src/ionic/content';
import { ports } from '#src/platform';
import { useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { Logger } from '#src/utils/logger';
import { ScreenUtil } from '#src/utils/screen_util';
import { textOnly } from '#src/utils/text_form';
import { WidgetExtension } from '#src/utils/widget_extension';
import { BellAppBar } from '#src/widgets/bell_app_bar';
import AllNotificationsView from '#src/features/common/notifications/view/all_notifications_view';
import type { Slots } from '#src/features/pharma/appointments/model/appointment_model';
import { AppointmentViewModel } from '#src/features/pharma/appointments/view_model/pharma_appointment_view_model';
import { isJoinWindowOpen } from '#src/features/pharma/appointments/view_model/join_window';
import { UnderlineTabRow } from '#src/features/pharma/shell/view/components/underline_tab_row';
import { AppointmentValues } from './components/appointment_values';
import { listColumn } from '#src/features/pharma/shell/view/components/list_style';

/**
 * Turns the booking's unchecked values into text or null for the card. On the "Past" tab the card
 * gets neither an open window nor a tap handler, whatever its date says.
 */
function BookingCard({ booking, viewModel }: { booking: Slots; viewModel: AppointmentViewModel }) {
  const date = textOnly(booking.date, null);
  const slot = textOnly(booking.slot, null);
  // The tab chosen at this build decides for both pages, as the list's own rule says.
  const upcoming = viewModel.selectedTab === 0;
  return (
    <AppointmentValues
      bookingId={textOnly(booking.bookingId, null)}
      date={date}
      slot={slot}
      company={textOnly(booking.pharmaCompany, null)}
      type={textOnly(booking.type, null)}
      repName={textOnly(booking.repName, null)}
      typeText={booking.typeText}
      consultationTypeText={textOnly(booking.consultationTypeText, null)}
      brand={textOnly(booking.brand, null)}
      upcoming={upcoming}
      // Worked out at each build only: a window that opens later shows at the next rebuild.
      canJoin={upcoming && isJoinWindowOpen(date, slot, ports.clock.now())}
      onJoin={upcoming ? () => void viewModel.joinCall(booking) : undefined}
    />
  );
}

/**
 * One tab's list with pull to refresh. The parent keys it by tab, so a change of tab mounts a new
 * page, which starts at the top instead of at the other list's scroll position.
 */
function BookingPage({
  bookings,
  viewModel,
  labelledBy,
}: {
  bookings: readonly Slots[];
  viewModel: AppointmentViewModel;
  labelledBy: string;
}) {
  const onRefresh = async (event: RefresherCustomEvent) => {
    try {
      // Loads both lists, not just the one on show, so the spinner stays until the upcoming list
      // has ended too.
      await viewModel.getAppointmentList();
    } finally {
      // In `finally`, so that the refresher closes even if the load throws.
      event.detail.complete();
    }
  };
  const gap = ScreenUtil.capH(12);
  return (
    <IonContent
      role="tabpanel"
      aria-labelledby={labelledBy}
      style={{ '--background': AppColors.scaffold } as CSSProperties}
    >
      <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
        <IonRefresherContent />
      </IonRefresher>
      {bookings.length > 0 && (
        // Focusable, so that a list of cards without a button still scrolls by keyboard.
        <ul
          tabIndex={0}
          aria-labelledby={labelledBy}
          style={listColumn(gap, `${gap}px ${ScreenUtil.capW(16)}px`)}
        >
          {bookings.map((booking, index) => (
            // Bookings never move within one reply: the position keys them.
            <li key={index}>
              <BookingCard booking={booking} viewModel={viewModel} />
            </li>
          ))}
        </ul>
      )}
    </IonContent>
  );
}

function PharmacyAppointmentBody() {
  // Watched, because the view model replaces its lists when a load ends and the page must then
  // rebuild.
  const viewModel = useWatch(AppointmentViewModel);
  const stack = useRead(NavigatorStackListProvider);
  // The tab controller: the page shown, on the first one each time the page starts.
  const [tabIndex, setTabIndex] = useState(0);
  // One id for each tab; the panel takes the chosen tab's id as its label, which names the panel
  // after that tab.
  const ids = [useId(), useId()];

  // The setter notifies listeners, and the microtask puts that after the effect has returned. On
  // the very first showing this load runs beside the one started by the view model's constructor.
  useEffect(() => {
    // Each new showing of the page loads both lists again, on the first tab.
    queueMicrotask(() => {
      // The view model may still hold 1 from an earlier showing, while the local index starts at
      // 0. Left alone, upcoming bookings would be built as past ones, without a button.
      viewModel.selectedTab = 0;
      void viewModel.getAppointmentList();
    });
  }, [viewModel]);

  Logger.log(
    { upcoming: viewModel.upcomingAppointments, past: viewModel.pastAppointments },
    'appointments',
  );

  const tabs = [tr('Upcoming', '今後の予定'), tr('Past', '履歴')];
  const choose = (index: number) => {
    // Tapping the tab already shown neither rebuilds the page nor notifies the view model's
    // listeners.
    if (index === tabIndex) return;
    setTabIndex(index);
    // Must follow the local index: the list is picked by `tabIndex`, but BookingCard tests
    // `selectedTab`. With only the first changed, past bookings of type "Rep Requested" would show
    // a join button.
    viewModel.selectedTab = index;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BellAppBar
        title={tr('Appointment', '予約')}
        onNotificationTap={() => stack.pushWidget(<AllNotificationsView />)}
      />
      <UnderlineTabRow labels={tabs} selected={tabIndex} onSelect={choose} tabIds={ids} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <BookingPage
          key={tabIndex}
          bookings={tabIndex === 0 ? viewModel.upcomingAppointments : viewModel.pastAppointments}
          viewModel={viewModel}
          labelledBy={ids[tabIndex]!}
        />
      </div>
    </div>
  );
}

/** The doctor's pharma appointments: upcoming and past calls with sales representatives. */
export function PharmacyAppointment() {
  return WidgetExtension.showCircleProgressOnCenter(
    <PharmacyAppointmentBody />,
    AppointmentViewModel,
  );
}

export default PharmacyAppointment;
