import { AppConfig } from '#src/configs/app_config';
import { ports } from '#src/platform/index';
import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { Routes } from '#src/utils/routes/route_names';
import { textForm, textOnly } from '#src/utils/text_form';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import { VoiceCallScreenParams } from '#src/features/calls/voice_call/view/voice_call_screen_params';
import type {
  AppointmentModel,
  Slots,
} from '#src/features/pharma/appointments/model/appointment_model';

// The request layer loads with the first list, not with the app's first screen.
const appointmentProvider = () =>
  import('#src/features/pharma/appointments/repo/providers/pharma_appointment_provider');

// The join window reads dates with the date library, which the app's first screen does without.
const joinWindow = () => import('./join_window');

/** The call screen a booking opens, with its parameters. */
export type CallRoute =
  | { name: typeof Routes.videoCallScreen; params: VideoCallScreenParams }
  | { name: typeof Routes.voiceCallScreen; params: VoiceCallScreenParams };

/** The doctor's pharma appointments, app-wide; the lists load when it is created. */
export class AppointmentViewModel extends ViewModel {
  upcomingAppointments: Slots[] = [];
  pastAppointments: Slots[] = [];
  repImageBaseUrl: string | null = null;
  private _selectedTab = 0;

  /** Settles when the load started by the constructor has ended. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getAppointmentList();
    this.notifyListeners();
  }

  /** 0 "Upcoming", 1 "Past". */
  get selectedTab(): number {
    return this._selectedTab;
  }

  set selectedTab(index: number) {
    this._selectedTab = index;
    this.notifyListeners();
  }

  /** Loads the past list, then the upcoming one; a failure keeps its list and is shown. */
  async getAppointmentList(): Promise<void> {
    await FutureExtension.setProgress(
      this.fetchList('past', (model) => {
        this.pastAppointments = model.data.slots;
      }),
      this,
    );
    await FutureExtension.setProgress(
      this.fetchList('upcoming', (model) => {
        this.upcomingAppointments = model.data.slots;
        this.repImageBaseUrl = textOnly(model.data.commonData.repImageBaseImageUrl, null);
      }),
      this,
    );
  }

  private async fetchList(
    type: 'past' | 'upcoming',
    onSuccess: (model: AppointmentModel) => void,
  ): Promise<void> {
    const { PharmaAppointmentProvider } = await appointmentProvider();
    await new PharmaAppointmentProvider(type).fetchFromAPIService((text) => showToast(text), {
      onSuccess,
    });
  }

  /** The call a booking opens by its kind of call; none for a kind that is neither. */
  callRouteOf(booking: Slots): CallRoute | null {
    const kind = textForm(booking.consultationType ?? '').toLowerCase();
    const bookingId = textForm(booking.id);
    if (kind.includes('video')) {
      return {
        name: Routes.videoCallScreen,
        params: new VideoCallScreenParams(bookingId, true, false),
      };
    }
    if (kind.includes('audio')) {
      const picture = `${this.repImageBaseUrl ?? ''}${textOnly(booking.repImage)}`;
      return {
        name: Routes.voiceCallScreen,
        params: new VoiceCallScreenParams(bookingId, textOnly(booking.repName), picture, false),
      };
    }
    return null;
  }

  /** A tap on "Join Call": the window is tested anew, and an open one opens the call over the app. */
  async joinCall(booking: Slots): Promise<void> {
    const { isJoinWindowOpen } = await joinWindow();
    const [date, slot] = [textOnly(booking.date, null), textOnly(booking.slot, null)];
    if (!isJoinWindowOpen(date, slot, ports.clock.now())) return;
    const call = this.callRouteOf(booking);
    if (call) void AppConfig.navKey.currentState?.pushNamed(call.name, call.params);
  }
}
