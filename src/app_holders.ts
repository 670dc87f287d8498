/*
 * Builds the list of holders that the app's screens share, pairing each class with the function
 * that creates it. A holder that needs another gets it through `read`, so it works with the
 * registered instance and not one of its own. `ScheduleProvider` is the source that two of the
 * pharma view models are built from. The last registration gives the shared top bar a callback
 * into `showFirstTab`, which lets a shared layer lead to a feature's page without importing it.
 */
import { AppConfig } from '#src/configs/app_config';
import { BottomNavigationBarProvider } from '#src/features/pharma/shell/view_model/bottom_view_model';
import { CarouselProvider } from '#src/features/pharma/home/view_model/carousel_view_model';
import { SeminarViewModel } from '#src/features/pharma/seminars/view_model/seminar_view_model';
import { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import { ScheduleCallViewModel } from '#src/features/pharma/schedule_call/view_model/schedule_call_view_model';
import { SlotsViewModel } from '#src/features/pharma/book_meeting/view_model/slots_view_model';
import { AppointmentViewModel } from '#src/features/pharma/appointments/view_model/pharma_appointment_view_model';
import { CommonAppbarProvider } from '#src/features/pharma/shell/view_model/common_appbar_view_model';
import { PatientBottomNavigationProvider } from '#src/features/main_page/view_model/bottom_nav_view_model';
import { OrlavexMainPageParams } from '#src/features/main_page/view/orlavex_main_page_params';
import { ForceUpdateProvider } from '#src/features/start/splash/repo/providers/force_update_provider';
import { LoginViewModel } from '#src/features/sign_in/login/view_model/login_view_model';
import { RegistrationViewModel } from '#src/features/registration/view_model/registration_view_model';
import { RegDropDownProvider } from '#src/features/registration/view_model/reg_drop_down_provider';
import { ProfileEditViewModel } from '#src/features/clinic/profile_edit/view_model/profile_edit_view_model';
import { CalendarRowProvider } from '#src/providers/calendar_row_provider';
import type { ChangeNotifier } from '#src/providers/change_notifier';
import type { HolderReader, HolderRegistration } from '#src/providers/holder_registry';
import { keptAcrossSessions, registration } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { TabHomeProvider } from '#src/providers/tab_home_provider';
import { RedirectViaNotificationProvider } from '#src/providers/video_call_provider';
import { Routes } from '#src/utils/routes/route_names';

/**
 * The app-wide holders, in registration order; each is created when a screen first reads it and
 * lives until the session ends (those kept across sessions, as long as the app). Features add theirs
 * here as they are built.
 */
export function appHolders(): Array<HolderRegistration<ChangeNotifier>> {
  // The language factory returns the existing static instance, where the other factories construct
  // a new object. Code that goes through `LanguageProvider.instance` therefore sees the same
  // holder as the screens.
  return [
    keptAcrossSessions(registration(LanguageProvider, () => LanguageProvider.instance)),
    registration(PatientBottomNavigationProvider, () => new PatientBottomNavigationProvider()),
    registration(NavigatorStackListProvider, () => new NavigatorStackListProvider()),
    registration(CalendarRowProvider, () => new CalendarRowProvider()),
    registration(LoginViewModel, () => new LoginViewModel()),
    registration(RegistrationViewModel, () => new RegistrationViewModel()),
    registration(RegDropDownProvider, () => new RegDropDownProvider()),
    registration(ProfileEditViewModel, () => new ProfileEditViewModel()),
    registration(RedirectViaNotificationProvider, () => new RedirectViaNotificationProvider()),
    keptAcrossSessions(registration(ForceUpdateProvider, () => new ForceUpdateProvider())),
    registration(CommonAppbarProvider, () => new CommonAppbarProvider()),
    // The pharma workspace's holders.
    registration(BottomNavigationBarProvider, () => new BottomNavigationBarProvider()),
    registration(CarouselProvider, () => new CarouselProvider()),
    registration(SeminarViewModel, () => new SeminarViewModel()),
    registration(ScheduleProvider, () => new ScheduleProvider()),
    // Both follow the booking's selection; the company list is asked for once, on the first read.
    registration(
      ScheduleCallViewModel,
      (read) => new ScheduleCallViewModel(read(ScheduleProvider)),
      {
        source: ScheduleProvider,
        buildOnCreate: false,
        // Constructs a whole new view model, just as the create function does. Running both for
        // the first read would make two in a row, which is what `buildOnCreate: false` is there to
        // prevent.
        build: (read) => new ScheduleCallViewModel(read(ScheduleProvider)),
      },
    ),
    registration(SlotsViewModel, (read) => new SlotsViewModel(read(ScheduleProvider)), {
      source: ScheduleProvider,
      // The former view model is not used here, so nothing it held is carried over. A choice that
      // must outlast a rebuild belongs in `ScheduleProvider`.
      build: (read) => new SlotsViewModel(read(ScheduleProvider)),
    }),
    registration(AppointmentViewModel, () => new AppointmentViewModel()),
    // The shared top bar's way home when nothing is stacked: the main page's first tab, anew.
    registration(TabHomeProvider, (read) => new TabHomeProvider(() => showFirstTab(read))),
  ];
}

/**
 * Called when the way home is taken, not when the holder is created, so `read` gives the tab
 * holder of that moment. The tab is set before the navigation, so the new main page already finds
 * index 0: with tab 3 selected, the index goes from 3 to 0 and then the page opens. The predicate
 * returns false for every route, so none is kept and the main page ends up as the only entry.
 * Without a mounted navigator the index is still reset, but no page opens.
 */
function showFirstTab(read: HolderReader): void {
  read(PatientBottomNavigationProvider).currentIndex = 0;
  void AppConfig.navKey.currentState?.pushNamedAndRemoveUntil(
    Routes.orlavexMainPage,
    () => false,
    new OrlavexMainPageParams('patient'),
  );
}
