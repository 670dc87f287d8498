/** The route names, spelt as the app's links and pushes use them. */
export const Routes = {
  splashScreen: '/SplashScreen',
  loginScreen: '/LoginScreen',
  loginScreen2: '/LoginScreen2',
  registrationScreen: '/RegistrationScreen',
  appointmentSummaryScreen: '/AppointmentSummaryScreen',
  profileScreen: '/ProfileScreen',
  home: '/Home',
  schedulecall: '/Schedulecall',
  pharmacyHome: '/PharmacyHome',
  landingScreen: '/landing-screen',
  allNotificationsView: '/AllNotificationsView',
  mapScreen: '/MapScreen',
  registrationScreen2: '/RegistrationScreen2',
  privacypolicy: '/Privacypolicy',
  about: '/About',
  forgotPasswordScreen: '/ForgotPasswordScreen',
  // Routes that carry a parameter object.
  orlavexMainPage: '/orlavex-main-page',
  videoPlayerPage: '/VideoPlayerPage',
  surveyWebViewPage: 'SurveyWebViewPage',
  videoCallScreen: '/VideoCallScreen',
  slotCreationScreen: '/SlotCreationScreen',
  voiceCallScreen: '/VoiceCallScreen',
  commonPDFView: '/CommonPDFView',
} as const;

/**
 * A union of the path strings themselves, such as `'/Home' | '/About'`, not of the keys. It
 * depends on `as const`, without which it would widen to `string`, and it grows with each entry
 * added above. Not every value begins with a slash: `'SurveyWebViewPage'` has none.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
