/*
 * Shows the companies a call can be booked with, under a bar with a back button and a bell.
 * ScheduleCall reads the view model without watching it and handles opening and leaving;
 * CompanyList watches it, so loaded brands or a new choice redraw the tiles. The view model
 * outlives the screen, which is why a list once loaded is still there at the next opening.
 */
import { useEffect } from 'react';
import { useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { tr } from '#src/utils/localization';
import { usePopScope } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { textForm } from '#src/utils/text_form';
import { WidgetExtension } from '#src/utils/widget_extension';
import { BellAppBar } from '#src/widgets/bell_app_bar';
import { pageColumn } from '#src/widgets/widget_support';
import AllNotificationsView from '#src/features/common/notifications/view/all_notifications_view';
import { ScheduleCallViewModel } from '#src/features/pharma/schedule_call/view_model/schedule_call_view_model';
import { ExpansionWidget } from './components/components';

function CompanyList() {
  const viewModel = useWatch(ScheduleCallViewModel);
  // The file name is appended as it is, so the base has to end in a slash: '…/pharma-companies/'
  // and 'aozora.svg' give '…/pharma-companies/aozora.svg'. A null image leaves the base alone.
  const base = viewModel.companyImageBaseUrl ?? '';
  return (
    <ul
      aria-label={tr('Companies', '会社')}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 0 ${ScreenUtil.capH(20)}px`,
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {viewModel.companies.map((company) => (
        <li key={company.id}>
          <ExpansionWidget
            logo={base + (company.image == null ? '' : textForm(company.image))}
            name={company.name ?? ''}
            companyId={company.id}
            viewModel={viewModel}
          />
        </li>
      ))}
    </ul>
  );
}

/** The first step of booking a representative's call: a company, then one of its brands. */
export function ScheduleCall() {
  const stack = useRead(NavigatorStackListProvider);
  const viewModel = useRead(ScheduleCallViewModel);
  // Without a list after a failure, each opening asks for it again.
  useEffect(() => void viewModel.getCompaniesAfterFailure(), [viewModel]);
  // On the in-tab stack: the system back leaves this screen, not the page under it.
  usePopScope(() => stack.popWidget());
  // The box around the list needs minHeight 0: without it, it could not shrink below its content,
  // and the list would push past the screen instead of scrolling inside it.
  return (
    <div style={pageColumn()}>
      <BellAppBar
        title={tr('Schedule Call', '面談を設定する')}
        onBack={() => stack.popWidget()}
        onNotificationTap={() => stack.pushWidget(<AllNotificationsView />)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {WidgetExtension.showCircleProgressOnCenter(<CompanyList />, ScheduleCallViewModel)}
      </div>
    </div>
  );
}

export default ScheduleCall;
