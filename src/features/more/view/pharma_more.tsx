import { type ReactNode } from 'react';
import { settings } from '#src/configs/settings';
import { KEY_USER_ID } from '#src/helpers/app_store';
import { SpHelper } from '#src/helpers/sp_helper';
import { ProvideOwned, useRead, useWatch } from '#src/providers/holder_registry';
import { LanguageProvider } from '#src/providers/language_provider';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { debugPrint } from '#src/utils/logger';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { Routes } from '#src/utils/routes/route_names';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W600, tsS18W500 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { isWebAddress } from '#src/platform/web_view';
import { pageColumn } from '#src/widgets/widget_support';
import { YesNoDialog } from '#src/widgets/yes_no_dialog';
import { PatientBottomNavigationProvider } from '#src/features/main_page/view_model/bottom_nav_view_model';
import { ProfileScreen } from '#src/features/clinic/profile/view/profile_screen';
import { endSessionOnDevice } from '#src/features/more/view_model/end_session';
import { PharmaMoreViewModel } from '#src/features/more/view_model/pharma_more_view_model';
import { customCards } from './components/components';
import { FeedbackSheet, HelpSheet } from './components/more_sheets';
import { SurveyWebViewPageParam } from './components/survey_web_view_param';

/** The answer a sign-out must give to count as done, exactly. */
const LOGGED_OUT = 'Logged Out Successfully';

type SheetBuild = (send: (message: string) => void) => ReactNode;
type SheetSend = (message: string) => Promise<boolean | null>;

function openSheet(navigator: RootNavigator, label: string, build: SheetBuild, send: SheetSend) {
  const closeWith = { current: () => {} };
  void navigator.showModalBottomSheet(
    () =>
      build(
        (message) =>
          void send(message).then((ok) => {
            if (ok === true) closeWith.current();
          }),
      ),
    { label },
  );
  const entry = navigator.top;
  closeWith.current = () => entry && navigator.removeRoute(entry);
}

function MoreBody() {
  const viewModel = useRead(PharmaMoreViewModel);
  const language = useWatch(LanguageProvider);
  useWatch(PatientBottomNavigationProvider);
  const stack = useRead(NavigatorStackListProvider);
  const navigator = useNavigator();

  const survey = async () => {
    const url = await viewModel.getSurvey();
    if (url === null) return;
    if (!isWebAddress(url)) {
      debugPrint('survey', 'the survey address is not a web address; nothing opens');
      return;
    }
    void navigator.pushNamed(Routes.surveyWebViewPage, new SurveyWebViewPageParam(url));
  };

  const logout = () =>
    void navigator.showDialog(
      () => (
        <YesNoDialog
          title={tr('Logout', 'ログアウト')}
          question={tr('Are you sure want to Logout ?', 'ログアウトしてもよろしいですか ?')}
          onYes={async () => {
            viewModel.userId = (await SpHelper.getSP()).getString(KEY_USER_ID) ?? '';
            if ((await viewModel.logout()) === LOGGED_OUT) await endSessionOnDevice();
          }}
        />
      ),
      { label: tr('Logout', 'ログアウト') },
    );

  const deleteAccount = () =>
    void navigator.showDialog(
      () => (
        <YesNoDialog
          title={tr('Delete Account', 'アカウントを削除する')}
          question={tr(
            'Are you sure you want to delete your account ?',
            '本当に削除してしまっていいですか ？',
          )}
          onYes={async (close) => {
            viewModel.doctorId = (await SpHelper.getString()) ?? '';
            const reply = await viewModel.deleteaccount();
            // A failed deletion must not look like one: the doctor stays signed in.
            if (reply === null) {
              close();
              return;
            }
            // The main page's tab holder goes with the session: the next one opens on the first tab.
            await endSessionOnDevice();
          }}
        />
      ),
      { label: tr('Delete Account', 'アカウントを削除する') },
    );

  /** A row that opens a message sheet of its own title. */
  const sheetRow = (icon: string, title: string, build: SheetBuild, send: SheetSend) =>
    customCards(icon, 24, () => openSheet(navigator, title, build, send), title);

  const rows = [
    customCards(
      'pharmprofile',
      17,
      () => stack.pushWidget(<ProfileScreen />),
      tr('My Profile', 'プロフィール'),
    ),
    customCards(
      'pharmsurvey',
      24,
      () => void survey(),
      tr('Survey Participation', 'アンケートへの参加'),
    ),
    customCards('pharmlang', 24, () => {}, tr('Language', '言語'), {
      lang: true,
      langProvider: language,
    }),
    customCards(
      'pharmabout',
      20,
      () => void navigator.pushNamed(Routes.about),
      tr('About us', '概要'),
    ),
    sheetRow(
      'feedback',
      tr('Feedback', 'フィードバック'),
      (send) => <FeedbackSheet onSend={send} />,
      (message) => viewModel.sendFeedback(message),
    ),
    sheetRow(
      'pharmhelp',
      tr('Help', 'ヘルプ'),
      (send) => <HelpSheet onSend={send} />,
      (message) => viewModel.sendHelpQuery(message),
    ),
    customCards(
      'pharmterms',
      24,
      () => void navigator.pushNamed(Routes.privacypolicy),
      tr('Privacy Policy', 'プライバシーポリシー'),
    ),
    customCards('pharmlogout', 24, logout, tr('Logout', 'ログアウト')),
    customCards('delete', 24, deleteAccount, tr('Delete Account', 'アカウントを削除する')),
  ];

  return (
    <div style={pageColumn()}>
      <header
        style={{
          backgroundColor: AppColors.navy,
          padding: `calc(env(safe-area-inset-top, 0px) + 16px) ${ScreenUtil.capW(16)}px 16px`,
        }}
      >
        <h1 style={{ ...tsS18W500(), color: AppColors.white, margin: 0 }}>{tr('More', '設定')}</h1>
      </header>
      <ul
        style={{
          flex: 1,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: ScreenUtil.capR(16),
          display: 'flex',
          flexDirection: 'column',
          gap: ScreenUtil.capH(10),
        }}
      >
        {rows.map((row, index) => (
          <li key={index}>{row}</li>
        ))}
      </ul>
      <p
        style={{
          ...tsS12W600(),
          color: AppColors.black,
          textAlign: 'center',
          margin: '8px 0 12px',
        }}
      >
        {language.isEnglish ? settings.rightsNoticeEn : settings.rightsNoticeJa}
      </p>
    </div>
  );
}

/** The More tab of both tab sets. */
export function PharmacyMore() {
  return (
    <ProvideOwned type={PharmaMoreViewModel} create={() => new PharmaMoreViewModel()}>
      {WidgetExtension.showProgressOnCenter(<MoreBody />, PharmaMoreViewModel)}
    </ProvideOwned>
  );
}

export default PharmacyMore;
