/*
 * Draws the clinic home dashboard: the doctor's header, today's counts, the statistics of a chosen
 * period and the first few upcoming bookings. The exported screen creates the view model, whose
 * constructor starts both loads, and the body beneath it draws whatever that model holds. Each
 * booking shown goes through a card component that turns raw reply values into display values and
 * wires the taps to the detail and call screens. Pulling down runs the same loads again, one after
 * the other. These components keep no data of their own; what they show lives in the view model.
 */
import '#src/ionic_setup';
import type { RefresherCustomEvent } from '@ionic/react';
import { IonContent, IonRefresher, IonRefresherContent } from '#src/ionic/content';
import { useId, type CSSProperties } from 'react';
import { AppConfig } from '#src/configs/app_config';
import { ProvideOwned, useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { pictureAddress, shownText, textOnly } from '#src/utils/text_form';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import { sectionTitle, tsS14W500, tsS14W400 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { centred, plainButton } from '#src/widgets/widget_support';
import { AppointmentsScreen } from '#src/features/clinic/appointments/view/appointments_screen';
import {
  InPersonConsultationScreenParams,
  VideoConsultationScreenParams,
} from '#src/features/clinic/appointments/view/consultation_screen_params';
import { InPersonConsultationScreen } from '#src/features/clinic/appointments/view/in_person_consultation_screen';
import { VideoConsultationScreen } from '#src/features/clinic/appointments/view/video_consultation_screen';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import type { PatientBooking } from '#src/features/clinic/home/model/orlavex_home_model';
import { PatientHomeViewModel } from '#src/features/clinic/home/view_model/patient_home_view_model';
import { AppointmentStatisticSection } from '#src/features/clinic/home/view/components/appointment_statistic_section';
import { DoctorDetailWidget } from '#src/features/clinic/home/view/components/doctor_detail_widget';
import { HomePagePatientCard } from '#src/features/clinic/home/view/components/home_page_patient_card';
import { TodaysAppointmentCard } from '#src/features/clinic/home/view/components/todays_appointment_card';

/** Only the next few bookings fit the dashboard; the appointment list has the rest. */
const SHOWN_BOOKINGS = 4;

// The refresher's circular spinner is drawn in 48 units at 24 pixels: 5 units give a 2.5-pixel ring.
const THIN_SPINNER_CSS = 'circle { stroke-width: 5 !important; }';

/**
 * The UI kit draws its spinners inside their own shadow roots, out of reach of the page's styles,
 * so the thinner ring is put in there; the kit's own rule is applied after it, hence the importance.
 */
function thinSpinners(refresher: EventTarget | null): void {
  // An event target may be null or something other than an element. Narrowing it here allows the
  // search below; otherwise the pull goes on with the kit's own ring.
  if (!(refresher instanceof HTMLElement)) return;
  for (const spinner of refresher.querySelectorAll('ion-spinner')) {
    const root = spinner.shadowRoot;
    // A spinner without an open shadow root has nowhere to put the rule and is passed over. The
    // marker matters because this runs at the start of every pull: without it, each pull would
    // append another copy of the style.
    if (!root || root.querySelector('style[data-thin]')) continue;
    const style = document.createElement('style');
    // Sets the data-thin attribute that the check above looks for, so the two names must change
    // together.
    style.dataset.thin = '';
    style.textContent = THIN_SPINNER_CSS;
    root.appendChild(style);
  }
}

/**
 * A missing flag counts as visible, and so does the number 1. The comparison is strict, so 0, true
 * or the text "1" hides the picture.
 */
function isPictureVisible(flag: unknown): boolean {
  return flag === null || flag === undefined || flag === 1;
}

function BookingCard({
  booking,
  viewModel,
}: {
  booking: PatientBooking;
  viewModel: PatientHomeViewModel;
}) {
  const stack = useRead(NavigatorStackListProvider);
  // The same two texts go to the card and to both window checks, so what the patient card shows is
  // also what decides whether joining is possible.
  const date = textOnly(booking.date);
  const slot = textOnly(booking.slot);
  const consultationType = shownText(booking.consultationType);
  const bookingId = String(booking.id);
  // Worked out at each build only: a window that opens later shows at the next rebuild.
  const canJoin = viewModel.getTimerCountDown(date, slot);

  const onViewDetails = () => {
    // The raw reply value is compared, not the display text made above, so a change of wording
    // there cannot alter the route. The match is exact: anything other than "In Person", null
    // included, opens the video screen.
    if (booking.consultationType === 'In Person') {
      stack.pushWidget(
        <InPersonConsultationScreen params={new InPersonConsultationScreenParams(bookingId)} />,
      );
    } else {
      // The tap's own moment decides, not the card's build.
      const joinable = viewModel.getTimerCountDown(date, slot);
      stack.pushWidget(
        <VideoConsultationScreen params={new VideoConsultationScreenParams(bookingId, joinable)} />,
      );
    }
  };

  const onJoinCall = () => {
    // Goes by route name through the app-wide navigator key, while the detail screens are pushed
    // on the provided stack. Without a current navigator state the tap does nothing; nothing here
    // waits for the call screen's result.
    void AppConfig.navKey.currentState?.pushNamed(
      Routes.videoCallScreen,
      new VideoCallScreenParams(bookingId, false, false),
    );
  };

  // An age that is absent, fractional or not a number is passed as 0, so the card gets a whole
  // number whatever the reply held. The picture address is put together only when the visibility
  // flag allows it.
  return (
    <HomePagePatientCard
      name={shownText(booking.patient)}
      age={Number.isInteger(booking.patientAge) ? (booking.patientAge as number) : 0}
      gender={shownText(booking.gender)}
      date={date}
      purposeOfVisit={shownText(booking.purposeOfVisit)}
      slot={slot}
      consultationType={consultationType}
      consultationTypeText={textOnly(booking.consultationTypeText)}
      imageUrl={
        isPictureVisible(booking.isPatientProfilePicVisible)
          ? pictureAddress(viewModel.patientProfileImageBaseUrl, booking.patientImage)
          : ''
      }
      onViewDetails={onViewDetails}
      onJoinCall={onJoinCall}
      canJoin={canJoin}
    />
  );
}

function PatientHomeBody() {
  // The model changes its fields in place and announces it through notifyListeners, so the body
  // watches it. The stack below is only needed at the moment of a tap, so reading it is enough.
  const viewModel = useWatch(PatientHomeViewModel);
  const stack = useRead(NavigatorStackListProvider);
  // Ties the heading to both the section and the list as their accessible name; a generated id
  // cannot clash with another element's on the page.
  const upcomingId = useId();

  const onRefresh = async (event: RefresherCustomEvent) => {
    try {
      await viewModel.getHomeDatas();
      // The period is read after the dashboard has ended, so a choice made while that was loading
      // is the one refreshed. A dashboard that was not applied returns false, which does not stop
      // this second load.
      await viewModel.getAppointmentStats(viewModel.selectedStatDuration);
    } finally {
      // In the finally block so that the pull indicator is released even when a load throws;
      // otherwise it would keep spinning.
      event.detail.complete();
    }
  };

  const doctorImageUrl =
    viewModel.doctorImage !== null && viewModel.profileImageBaseImageUrl !== null
      ? `${viewModel.profileImageBaseImageUrl}${viewModel.doctorImage}`
      : undefined;
  const upcomingTitle = tr('Upcoming Appointments', '今後の予定');
  // Used as the space between the blocks and as the top and bottom padding; it is also written in
  // front of "px", so it must stay a bare number.
  const gap = ScreenUtil.capH(16);

  // Values not loaded yet are null in the model and get a fallback here: 0 for the score, a blank
  // for the counts. Bookings keep the order of the reply, so of six the first four are drawn.
  return (
    <IonContent style={{ '--background': AppColors.scaffold } as CSSProperties}>
      <IonRefresher
        slot="fixed"
        onIonStart={(e) => thinSpinners(e.target)}
        onIonRefresh={(e) => void onRefresh(e)}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap,
          padding: `${gap}px ${ScreenUtil.capW(20)}px`,
        }}
      >
        <DoctorDetailWidget
          doctorName={viewModel.doctor ?? ''}
          score={String(viewModel.score ?? 0)}
          imageUrl={doctorImageUrl}
        />
        <TodaysAppointmentCard
          todayBookingCount={viewModel.todayBookingCount ?? ''}
          todaysConsultationLeft={viewModel.todaysConsultationLeft ?? ''}
          todaysVideoConsulation={viewModel.todaysVideoConsulation ?? ''}
          todaysInPersonConsulation={viewModel.todaysInPersonConsulation ?? ''}
          todaysVideoConsulationLeft={viewModel.todaysVideoConsulationLeft ?? ''}
          todaysInpersonConsulationLeft={viewModel.todaysInpersonConsulationLeft ?? ''}
        />
        <AppointmentStatisticSection viewModel={viewModel} />
        <section aria-labelledby={upcomingId}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginBottom: ScreenUtil.capH(10),
            }}
          >
            <h2 id={upcomingId} style={sectionTitle()}>
              {upcomingTitle}
            </h2>
            <button
              type="button"
              onClick={() => stack.pushWidget(<AppointmentsScreen />)}
              style={{ ...plainButton, ...tsS14W500(), color: AppColors.accentBlue }}
            >
              {tr('View All', 'すべて見る')}
            </button>
          </div>
          {viewModel.bookings.length === 0 ? (
            <p
              style={{
                ...tsS14W400(),
                color: AppColors.mutedText,
                height: ScreenUtil.capH(70),
                margin: 0,
                ...centred,
              }}
            >
              {tr('No Appointments', '予約はありません')}
            </p>
          ) : (
            <ul aria-labelledby={upcomingId} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {viewModel.bookings.slice(0, SHOWN_BOOKINGS).map((booking, index) => (
                // Ids may repeat in a reply; the list is rebuilt whole on every change.
                <li key={index} style={{ marginBottom: ScreenUtil.capH(10) }}>
                  <BookingCard booking={booking} viewModel={viewModel} />
                </li>
              ))}
            </ul>
          )}
        </section>
      </div>
    </IonContent>
  );
}

/** The clinic home dashboard, with its own view model, which loads anew each time it is shown. */
export function PatientHomeScreen() {
  // The model is handed over as a function because constructing it already sends requests;
  // building it inline would send them at each render. The body sits inside the provider so that
  // its watch can find the model, and the progress wrapper is given the same class to look up.
  return (
    <ProvideOwned type={PatientHomeViewModel} create={() => new PatientHomeViewModel()}>
      {WidgetExtension.showCircleProgressOnCenter(<PatientHomeBody />, PatientHomeViewModel)}
    </ProvideOwned>
  );
}

export default PatientHomeScreen;
