import { ProvideOwned, useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { usePopScope } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400 } from '#src/utils/styles';
import { BellAppBar } from '#src/widgets/bell_app_bar';
import AllNotificationsView from '#src/features/common/notifications/view/all_notifications_view';
import { AlertListViewModel } from '#src/features/pharma/alerts/view_model/alert_list_view_model';
import { AlertValues } from './components/alert_values';
import { EmptyPageText } from '#src/features/pharma/shell/view/components/empty_page_text';
import { listColumn } from '#src/features/pharma/shell/view/components/list_style';

function PharmacyAlertBody({ origin }: { origin: string }) {
  const viewModel = useWatch(AlertListViewModel);
  const stack = useRead(NavigatorStackListProvider);
  const fromHome = origin === 'home';
  // Pushed by the pharma home, the screen leaves by popping the in-tab stack; as a tab page the
  // main page's own back handling decides.
  usePopScope(fromHome ? () => stack.popWidget() : null);
  const gap = ScreenUtil.capH(12);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BellAppBar
        title={tr('Pharma Alert', 'ファーマアラート')}
        onBack={fromHome ? () => stack.popWidget() : undefined}
        onNotificationTap={() => stack.pushWidget(<AllNotificationsView />)}
      />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: AppColors.scaffold }}
      >
        {viewModel.cards.length > 0 ? (
          <ul
            aria-label={tr('Pharma Alert', 'ファーマアラート')}
            style={listColumn(gap, `${gap}px ${ScreenUtil.capW(16)}px`)}
          >
            {viewModel.cards.map((card, index) => (
              // The list is built once per showing and never reordered: the position keys it.
              <li key={index}>
                <AlertValues values={card} />
              </li>
            ))}
          </ul>
        ) : (
          <EmptyPageText text={tr('No Alerts', 'メッセージはありません')} textStyle={tsS14W400()} />
        )}
      </div>
    </div>
  );
}

/** The pharma alerts; `origin` is "home" when the pharma home pushed it, else "nothome". */
export function PharmacyAlert({ origin }: { origin: string }) {
  return (
    <ProvideOwned type={AlertListViewModel} create={() => new AlertListViewModel()}>
      <PharmacyAlertBody origin={origin} />
    </ProvideOwned>
  );
}

export default PharmacyAlert;
