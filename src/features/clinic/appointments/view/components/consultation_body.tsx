/*
 * Draws one booking for both consultation screens and runs the actions its status allows. It
 * starts no load itself: it watches the view model and shows what that holds, with empty texts
 * while there are no details. An action first writes its input into that shared view model, the id
 * with a status or a file, and then awaits a request that takes no arguments. The message that
 * comes back decides the rest: null stops the action there, while a text is shown as a toast. A
 * status change then also pops the screen from the in-tab stack, but an upload leaves it open.
 */
import type { ReactNode } from 'react';
import { pickFileToSend } from '#src/helpers/file_pick_helper';
import { useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { FormFile } from '#src/services/multipart';
import { showToast } from '#src/utils/app_build_methods';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { textForm } from '#src/utils/text_form';
import { useNavigator, usePopScope } from '#src/utils/routes/navigator_context';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import { sectionTitle, tsS14W400, tsS14W500 } from '#src/utils/styles';
import { CustomAppBar } from '#src/widgets/custom_app_bar';
import { ExpandedTileWithIconWidget } from '#src/widgets/expanded_title_with_icon_widget';
import {
  FirstVisitCardWidget,
  HealthInsuranceCardWidget,
} from '#src/widgets/health_insurance_card';
import { IconTextCard } from '#src/widgets/icon_text_card';
import { PrimaryButton } from '#src/widgets/primary_button';
import { SecondaryButton } from '#src/widgets/secondary_button';
import { TextBadgeWidget } from '#src/widgets/text_badge_widget';
import { assetSvgUrl, pageColumn, plainButton, whiteCard } from '#src/widgets/widget_support';
import { YesNoDialog } from '#src/widgets/yes_no_dialog';
import { PatientAppointmentViewModel } from '#src/features/clinic/appointments/view_model/patient_appointment_view_model';
import { PatientCard } from '#src/features/clinic/home/view/components/patient_card_widget';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';

/** The status words of the two bookings that still offer actions. */
const UPCOMING = 'Upcoming';
/**
 * Compared exactly with the booking's status, not with the statusText that the badge shows. Any
 * other word, or no details at all, gives no action bar.
 */
const IN_PROGRESS = 'In Progress';

/** The gap at the end of the video screen's content, so it scrolls clear of the fixed bar. */
const FIXED_BAR_CLEARANCE = 120;

/**
 * Decides the main action of an upcoming booking, which sections appear, and whether the action
 * bar is fixed or scrolls with the content.
 */
export type ConsultationKind = 'video' | 'inPerson';

export interface ConsultationBodyProps {
  kind: ConsultationKind;
  /**
   * Used only to join the call; status changes and uploads take the id from the loaded details
   * instead.
   */
  bookingId: string;
  /** Video only: whether the join window was open when the booking was opened. */
  canJoin?: boolean;
}

/** Sends a status word for the shown booking; after a reply, says so and leaves the screen. */
async function moveBookingOn(
  viewModel: PatientAppointmentViewModel,
  status: string,
): Promise<string | null> {
  // Both fields must be set before changeStatus, which is given no arguments. The view model is
  // shared with the upload, so the id is written anew each time.
  viewModel.id = textForm(viewModel.detail?.id);
  viewModel.status = status;
  const message = await viewModel.changeStatus();
  // Null means that the change did not go through: no toast is shown from here, and the callers
  // keep the screen open.
  if (message !== null) showToast(message);
  return message;
}

/**
 * One booking as both consultation screens show it: the patient, the booking, the upload and the
 * records, and the actions its status allows.
 */
export function ConsultationBody({ kind, bookingId, canJoin = false }: ConsultationBodyProps) {
  const viewModel = useWatch(PatientAppointmentViewModel);
  // Needed only to pop the screen; nothing drawn here depends on the stack.
  const stack = useRead(NavigatorStackListProvider);
  const navigator = useNavigator();
  // The screen sits on the in-tab stack: the system back leaves it there, not the main page.
  usePopScope(() => stack.popWidget());

  // Empty until the details arrive, and still empty if they fail, so the uses below fall back to
  // empty texts and the frame stays up.
  const detail = viewModel.detail;
  const video = kind === 'video';
  const heading = sectionTitle(`${ScreenUtil.capH(8)}px 0 0`);
  const leave = () => stack.popWidget();

  // Used for "start" and "completed", which are sent without a question; cancelling goes through
  // the dialog below.
  const changeStatus = async (status: string) => {
    if ((await moveBookingOn(viewModel, status)) !== null) leave();
  };

  const cancel = () => {
    // The request is sent from "Yes" alone, so closing the dialog in any other way changes
    // nothing.
    void navigator.showDialog(
      () => (
        <YesNoDialog
          question={tr('Are you sure you want to cancel ?', 'キャンセルしてもよろしいです ?')}
          onYes={async (close) => {
            // The dialog stays while the request runs, and after a failure until "No".
            if ((await moveBookingOn(viewModel, 'cancel')) === null) return;
            // The dialog belongs to the navigator and the screen to the tab's stack, so both have
            // to be closed; leaving alone would keep the dialog over the page below.
            close();
            leave();
          }}
        />
      ),
      { barrierDismissible: true, label: tr('Cancel', 'キャンセル') },
    );
  };

  const joinCall = () => {
    // The window was judged when the booking was opened; a closed one stays closed here.
    if (!canJoin) return;
    // Pushed on the navigator without popping the tab's stack, so the consultation is still there
    // beneath the call.
    void navigator.pushNamed(
      Routes.videoCallScreen,
      new VideoCallScreenParams(bookingId, false, false),
    );
  };

  const upload = async () => {
    viewModel.id = textForm(detail?.id);
    // Straight from the tap: a browser opens its file dialog only during the user's gesture.
    const picked = await pickFileToSend();
    // A dismissed picker ends here, before the view model's file is touched or anything is sent.
    if (!picked) return;
    // The file is handed over as a name and a way to read it, not as bytes already read.
    viewModel.file = new FormFile(picked.path, () => picked.read());
    const message = await viewModel.uploadDocuments();
    if (message !== null) showToast(message);
  };

  // Stays null for statuses without actions, and then no bar is drawn.
  let actions: ReactNode = null;
  if (detail?.status === UPCOMING) {
    // A closed join window turns off "Join Call" only; "Cancel" is still offered.
    actions = (
      <div style={{ display: 'flex', gap: ScreenUtil.capW(12), alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          {video ? (
            <PrimaryButton
              label={tr('Join Call', '面談に参加する')}
              enabled={canJoin}
              onTap={joinCall}
            />
          ) : (
            <PrimaryButton
              label={tr('Start', '開始')}
              enabled
              onTap={() => void changeStatus('start')}
            />
          )}
        </div>
        <SecondaryButton label={tr('Cancel', 'キャンセル')} onTap={cancel} />
      </div>
    );
  } else if (detail?.status === IN_PROGRESS) {
    // A booking under way can only be completed; it offers no "Cancel".
    actions = (
      <PrimaryButton
        label={tr('Complete Consultation', '診察完了')}
        enabled
        onTap={() => void changeStatus('completed')}
      />
    );
  }

  const note = detail?.patientNote;
  // An empty note counts as none, so neither the heading nor an empty card appears. Only the video
  // screen uses this.
  const hasNote = note !== null && note !== undefined && textForm(note) !== '';
  // With null actions this is null as well, so no empty group is left for screen readers. On video
  // the bar is taken out of the flow and pinned to the bottom; in person it is the last item of
  // the content.
  const actionBar = actions && (
    <div
      role="group"
      aria-label={tr('Actions', '操作')}
      style={{
        boxSizing: 'border-box',
        padding: `${ScreenUtil.capH(12)}px ${ScreenUtil.capW(16)}px`,
        backgroundColor: AppColors.scaffold,
        ...(video ? { position: 'absolute', left: 0, right: 0, bottom: 0 } : {}),
      }}
    >
      {actions}
    </div>
  );

  // The relative position is what the pinned video bar is placed against. In the content box,
  // minHeight 0 lets it shrink below the height of its content, so it scrolls by itself under the
  // app bar instead of stretching the page.
  return (
    <div style={{ position: 'relative', ...pageColumn() }}>
      <CustomAppBar
        title={
          video ? tr('Online Video', 'オンライン診察') : tr('In-Person Consultation', '対面診察')
        }
      />
      <div
        data-testid="consultation-content"
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: ScreenUtil.capH(12),
            padding: `${ScreenUtil.capH(16)}px ${ScreenUtil.capW(16)}px`,
            paddingBottom: video ? ScreenUtil.capH(FIXED_BAR_CLEARANCE) : ScreenUtil.capH(16),
          }}
        >
          <div>
            <TextBadgeWidget text={`${tr('Status', 'ステータス')} : ${detail?.statusText ?? ''}`} />
          </div>
          <h2 style={heading}>{tr('Personal Info', '個人情報')}</h2>
          <PatientCard
            imageWidth={60}
            imageHeight={60}
            imageUrl={`${viewModel.imageBaseUrl}${detail?.profileImage ?? ''}`}
            name={detail?.name ?? ''}
            gender={detail?.gender ?? ''}
            purpose={detail?.purposeOfVisit ?? ''}
            age={detail?.actualAge ?? ''}
          />
          <HealthInsuranceCardWidget value={detail?.isHealthInsurance ?? ''} />
          <FirstVisitCardWidget value={detail?.firstVisit ?? ''} />
          <h2 style={heading}>{tr('Booking Info', '予約情報')}</h2>
          <div>
            <TextBadgeWidget
              text={`${tr('Appointment ID', '予約ID')} : ${detail?.bookingNumber ?? ''}`}
            />
          </div>
          {video && (
            <>
              <IconTextCard
                title={tr('Location', '所在地')}
                value={detail?.location ?? ''}
                icon="ic_location_black"
              />
              <IconTextCard
                title={tr('Appointment Date', '予約日')}
                value={detail?.slotBookedDate ?? ''}
                icon="ic_calendar_black"
              />
              <IconTextCard
                title={tr('Time', '時間')}
                value={detail?.timeSlot ?? ''}
                icon="ic_clock_black"
              />
              {hasNote && (
                <>
                  <h2 style={heading}>{tr('Patient Notes', '患者メモ')}</h2>
                  <p
                    style={{
                      ...whiteCard(ScreenUtil.capR(10)),
                      ...tsS14W400(),
                      color: AppColors.black,
                      margin: 0,
                      padding: ScreenUtil.capR(12),
                    }}
                  >
                    {textForm(note)}
                  </p>
                </>
              )}
            </>
          )}
          {!video && <h2 style={heading}>{tr('Meeting Attachments', '会議の添付ファイル')}</h2>}
          <button
            type="button"
            onClick={() => void upload()}
            style={{
              ...plainButton,
              ...whiteCard(ScreenUtil.capR(10)),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: ScreenUtil.capH(8),
              width: '100%',
              padding: ScreenUtil.capR(16),
              ...tsS14W500(),
              color: AppColors.valueNavy,
            }}
          >
            <img
              src={assetSvgUrl('upload')}
              alt=""
              style={{ width: ScreenUtil.capR(32), height: ScreenUtil.capR(32) }}
            />
            {tr('Upload Document', '書類をアップロードする')}
          </button>
          <ExpandedTileWithIconWidget
            title={tr('Previous medical records', '過去の医療記録')}
            records={viewModel.records}
            baseUrl={viewModel.recordBaseUrl}
          />
          {!video && actionBar}
        </div>
      </div>
      {video && actionBar}
    </div>
  );
}
