import { ProvideOwned, useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { usePopScope } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W500 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { CustomAppBar } from '#src/widgets/custom_app_bar';
import type { Items } from '#src/features/common/notifications/model/notification_model';
import { AllNotificationsViewModel } from '#src/features/common/notifications/view_model/all_notifications_view_model';

function NotificationRow({ item }: { item: Items }) {
  return (
    <li
      style={{
        padding: `${ScreenUtil.capH(12)}px ${ScreenUtil.capW(16)}px`,
        borderBottom: '1px solid #E6E6E6',
      }}
    >
      {/* An absent title or message still takes its line. */}
      <p style={{ ...tsS14W500(), color: AppColors.valueNavy, margin: 0, minHeight: '1lh' }}>
        {item.title ?? ''}
      </p>
      <p
        style={{
          ...tsS12W400(),
          color: AppColors.outlineGrey,
          margin: `${ScreenUtil.capH(4)}px 0 0`,
          minHeight: '1lh',
        }}
      >
        {item.message ?? ''}
      </p>
    </li>
  );
}

function AllNotificationsBody() {
  const viewModel = useWatch(AllNotificationsViewModel);
  const stack = useRead(NavigatorStackListProvider);
  // The list sits on the in-tab stack: the system back leaves it there, not the main page's route.
  usePopScope(() => stack.popWidget());

  const title = tr('Notifications', '通知');
  const items = viewModel.notificationModel?.data?.items ?? [];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={title} />
      <ul
        aria-label={title}
        style={{ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}
      >
        {items.map((item, index) => (
          // Ids may be absent, and rows never move: the position keys them.
          <NotificationRow key={index} item={item} />
        ))}
      </ul>
    </div>
  );
}

/** The doctor's notifications, loaded anew each time the list opens. */
export default function AllNotificationsView() {
  return (
    <ProvideOwned type={AllNotificationsViewModel} create={() => new AllNotificationsViewModel()}>
      {WidgetExtension.showCircleProgressOnCenter(
        <AllNotificationsBody />,
        AllNotificationsViewModel,
      )}
    </ProvideOwned>
  );
}
