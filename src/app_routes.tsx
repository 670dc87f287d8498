import { lazy, type ComponentType, type ReactElement } from 'react';
import { OrlavexMainPageParams } from '#src/features/main_page/view/orlavex_main_page_params';
import { VideoPlayerPageParams } from '#src/features/pharma/videos/view/video_player_page_params';
import { SurveyWebViewPageParam } from '#src/features/more/view/components/survey_web_view_param';
import { VideoCallScreenParams } from '#src/features/calls/video_call/view/video_call_screen_params';
import { SlotCreationScreenParams } from '#src/features/clinic/slot_creation/view/slot_creation_screen_params';
import { VoiceCallScreenParams } from '#src/features/calls/voice_call/view/voice_call_screen_params';
import { CommonPDFViewParams } from '#src/features/common/pdf_view/view/common_pdf_view_params';
import { ports } from '#src/platform/index';
import { setInTabScreens } from '#src/providers/in_tab_screens';
import { lazyScreen, type Preloadable } from '#src/utils/routes/lazy_screen';
import type { AppRoute, RouteSettings } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { paramScreen, type ParamRoute } from '#src/utils/routes/route_table';

// Every screen is its own chunk, loaded when its route is first shown.
const SplashScreen = lazyScreen(() => import('#src/features/start/splash/view/splash_screen'));
const LoginScreen = lazyScreen(() => import('#src/features/sign_in/login/view/login_screen'));
const LoginScreen2 = lazyScreen(() => import('#src/features/sign_in/login/view/login_screen2'));
const RegistrationScreen = lazy(
  () => import('#src/features/registration/view/registration_screen'),
);
const AppointmentSummaryScreen = lazy(
  () => import('#src/features/clinic/summary/view/appointment_summary_screen'),
);
const ProfileScreen = lazy(() => import('#src/features/clinic/profile/view/profile_screen'));
const Home = lazy(() => import('#src/features/pharma/shell/view/home'));
const ScheduleCall = lazy(() => import('#src/features/pharma/schedule_call/view/schedule_call'));
const PharmacyHome = lazyScreen(() => import('#src/features/pharma/home/view/pharmacy_home'));
const LandingScreen = lazyScreen(() => import('#src/features/start/landing/view/landing_screen'));
const AllNotificationsView = lazy(
  () => import('#src/features/common/notifications/view/all_notifications_view'),
);
const MapWidget = lazy(() => import('#src/features/registration/view/map_widget'));
const RegistrationScreen2 = lazy(
  () => import('#src/features/registration/view/registration_screen2'),
);
const PrivacyPolicyPage = lazy(
  () => import('#src/features/more/view/components/privacy_policy_page'),
);
const AboutPage = lazy(() => import('#src/features/more/view/components/about_page'));
const ForgotPasswordScreen = lazy(
  () => import('#src/features/sign_in/forgot_password/view/forgot_password_screen'),
);
const OrlavexMainPage = lazyScreen(() => import('#src/features/main_page/view/patient_main_page'));
const VideoPlayerPage = lazy(() => import('#src/features/pharma/videos/view/video_player_page'));
const SurveyWebViewPage = lazy(() => import('#src/features/more/view/components/survey_web_view'));
const VideoCallScreen = lazyScreen(
  () => import('#src/features/calls/video_call/view/video_call_screen'),
);
const SlotCreationScreen = lazy(
  () => import('#src/features/clinic/slot_creation/view/slot_creation_screen'),
);
const VoiceCallScreen = lazyScreen(
  () => import('#src/features/calls/voice_call/view/voice_call_screen'),
);
const CommonPDFView = lazy(() => import('#src/features/common/pdf_view/view/common_pdf_view'));

/**
 * A component without required props, since the route factory renders it with none.
 */
type Screen = ComponentType;

setInTabScreens({ pharmacyHome: PharmacyHome });

/** The named routes: screens without arguments, shown with the platform's page transition. */
export function appRoutes(): Record<string, Screen> {
  return {
    [Routes.splashScreen]: SplashScreen,
    [Routes.loginScreen]: LoginScreen,
    [Routes.loginScreen2]: LoginScreen2,
    [Routes.registrationScreen]: RegistrationScreen,
    [Routes.appointmentSummaryScreen]: AppointmentSummaryScreen,
    [Routes.profileScreen]: ProfileScreen,
    [Routes.home]: Home,
    [Routes.schedulecall]: ScheduleCall,
    [Routes.pharmacyHome]: PharmacyHome,
    [Routes.landingScreen]: LandingScreen,
    [Routes.allNotificationsView]: AllNotificationsView,
    [Routes.mapScreen]: MapWidget,
    [Routes.registrationScreen2]: RegistrationScreen2,
    [Routes.privacypolicy]: PrivacyPolicyPage,
    [Routes.about]: AboutPage,
    [Routes.forgotPasswordScreen]: ForgotPasswordScreen,
  };
}

const generated: Record<string, ParamRoute> = {
  [Routes.orlavexMainPage]: { params: OrlavexMainPageParams, screen: OrlavexMainPage },
  [Routes.videoPlayerPage]: { params: VideoPlayerPageParams, screen: VideoPlayerPage },
  [Routes.surveyWebViewPage]: { params: SurveyWebViewPageParam, screen: SurveyWebViewPage },
  [Routes.videoCallScreen]: { params: VideoCallScreenParams, screen: VideoCallScreen },
  [Routes.slotCreationScreen]: { params: SlotCreationScreenParams, screen: SlotCreationScreen },
  [Routes.voiceCallScreen]: { params: VoiceCallScreenParams, screen: VoiceCallScreen },
  // Its one caller opens it without arguments; that shows the privacy policy.
  [Routes.commonPDFView]: { params: CommonPDFViewParams, screen: CommonPDFView, optional: true },
};

/**
 * The calls' room client (on a phone, the video SDK), loaded ahead with the call screens: a call
 * screen then opens the camera as it shows, not once the client has come. A failed load is tried
 * again by the call itself.
 */
const CallRoomClient: Preloadable = {
  preload: () =>
    ports.videoRoom.load().then(
      () => {},
      () => {},
    ),
};

/**
 * The screens each screen on the way in leads to, fetched while it shows, so that the next one is
 * there from the first frame of its page.
 */
const nextScreens: Record<string, readonly Preloadable[]> = {
  [Routes.splashScreen]: [LoginScreen, LandingScreen],
  [Routes.loginScreen]: [LoginScreen2],
  [Routes.loginScreen2]: [LandingScreen],
  // The call screens too, so that they are there once a "Join Call" button is: a call screen still
  // loading would hold the camera back until React reveals it, some 300 ms after its fallback.
  [Routes.landingScreen]: [OrlavexMainPage, VideoCallScreen, VoiceCallScreen, CallRoomClient],
  // For the ways in that skip the landing screen.
  [Routes.orlavexMainPage]: [VideoCallScreen, CallRoomClient],
  [Routes.home]: [VideoCallScreen, VoiceCallScreen, CallRoomClient],
};

/** Fetches the screens the route's screen leads to, while it shows. */
function prefetchFor(name: string): Pick<AppRoute, 'prefetch'> {
  const next = nextScreens[name];
  return next ? { prefetch: () => void Promise.all(next.map((screen) => screen.preload())) } : {};
}

/** The screen element of a generated route, made once per push; null for a name it does not know. */
export function _getScreen(settings: RouteSettings): (() => ReactElement) | null {
  // A name missing from the table gives undefined at run time, whatever the Record type promises,
  // hence the check below.
  const route = generated[settings.name];
  return route ? paramScreen(route, settings) : null;
}

/** Routes with a parameter object; they fade in. */
export function onAppGenerateRoute(settings: RouteSettings): AppRoute | null {
  const build = _getScreen(settings);
  if (!build) return null;
  return { settings, kind: 'page', transition: 'fade', build, ...prefetchFor(settings.name) };
}

/** The navigator's route factory: the named routes first, then the generated ones. */
export function appRouteFactory(settings: RouteSettings): AppRoute | null {
  const Screen = appRoutes()[settings.name];
  if (Screen) {
    return {
      settings,
      kind: 'page',
      transition: 'platform',
      build: () => <Screen />,
      ...prefetchFor(settings.name),
    };
  }
  return onAppGenerateRoute(settings);
}
