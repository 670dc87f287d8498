/*
 * Draws the summary tab: the period's label, a menu to choose the period, and a table of bookings
 * per day or a text when there are no rows. The screen creates the view model, which starts the
 * first load, and provides it to the body below. The body watches it and draws from it; a choice
 * in the menu goes back as a new `period`, which loads again and so brings new rows.
 */
import { Provide, useWatch } from '#src/providers/holder_registry';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { shownText } from '#src/utils/text_form';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS14W500, tsS16W400 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { CommonWidgets } from '#src/widgets/appbar_widget';
import { InnerPageFrame } from '#src/widgets/inner_page_frame';
import { MonthDropDown } from '#src/widgets/month_drop_down';
import { whiteCard } from '#src/widgets/widget_support';
import { AppointmentSummaryViewModel } from '#src/features/clinic/summary/view_model/appointment_summary_view_model';
import { useOwnedHolder } from '#src/providers/listenable';

/**
 * A function rather than a constant, so the sizes are worked out at each render. Header and body
 * cells share it, which keeps their text aligned.
 */
const cellPadding = () => `${ScreenUtil.capH(12)}px ${ScreenUtil.capW(14)}px`;

function SummaryTable({ viewModel }: { viewModel: AppointmentSummaryViewModel }) {
  // Headers and values are matched by position only: this order must be the same as that of the
  // value array in the body rows. The texts are also the React keys, so they must differ from each
  // other in each language.
  const headers = [
    tr('Date', '日付'),
    tr('Total', '合計'),
    tr('Online Video', 'オンライン診察'),
    tr('In-Person', '対面診察'),
    tr('Cancelled', 'キャンセル済み'),
  ];
  return (
    // Scrolls sideways on a narrow phone: the keyboard must reach it too.
    <div
      role="region"
      aria-label={tr('Appointment Summary', '予約履歴')}
      tabIndex={0}
      style={{ ...whiteCard(ScreenUtil.capR(12)), overflowX: 'auto' }}
    >
      <table style={{ borderCollapse: 'collapse', whiteSpace: 'nowrap' }}>
        <thead>
          <tr>
            {headers.map((header) => (
              <th
                key={header}
                scope="col"
                style={{
                  ...tsS14W500(),
                  color: AppColors.navy,
                  textAlign: 'start',
                  padding: cellPadding(),
                }}
              >
                {header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {viewModel.rows.map((row, index) => (
            // Two rows may share a date: the position tells them apart.
            <tr key={index} style={{ borderTop: `1px solid ${AppColors.disabledGrey}` }}>
              {[row.date, row.total, row.video, row.inPerson, row.cancelled].map((value, i) => (
                <td
                  key={i}
                  style={{ ...tsS14W400(), color: AppColors.black, padding: cellPadding() }}
                >
                  {shownText(value)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Finds the view model through the `Provide` of the screen, so it has to be rendered inside it.
 */
function SummaryBody() {
  const viewModel = useWatch(AppointmentSummaryViewModel);
  const items = viewModel.periods.map((option) => ({ label: option.item, value: option.value }));
  // Looks the current period up by value, because the items are new objects at each render. If no
  // value matches, the first entry is shown; the `!` relies on `periods` not being empty.
  const shown = items.find((item) => item.value === viewModel.period) ?? items[0]!;

  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${ScreenUtil.capH(16)}px ${ScreenUtil.capW(16)}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: ScreenUtil.capW(8),
          marginBottom: ScreenUtil.capH(16),
        }}
      >
        <p style={{ ...tsS16W400(), color: AppColors.black, margin: 0 }}>
          {shownText(viewModel.periodLabel)}
        </p>
        <div
          style={{
            ...whiteCard(ScreenUtil.capR(8)),
            flex: 'none',
            padding: `0 ${ScreenUtil.capW(10)}px`,
          }}
        >
          <MonthDropDown
            items={items}
            value={shown}
            onChanged={(item) => {
              // The setter starts the load. The menu follows `period` and not the reply, so it
              // shows the new choice at once and keeps it if the load fails.
              viewModel.period = item.value;
            }}
          />
        </div>
      </div>
      {viewModel.rows.length === 0 ? (
        <p style={{ ...tsS16W400(), color: AppColors.black, textAlign: 'center' }}>
          {tr('No Appointments', '予約はありません')}
        </p>
      ) : (
        <SummaryTable viewModel={viewModel} />
      )}
    </div>
  );
}

/** The summary tab: this week's or month's bookings per day, loaded anew each time it opens. */
export function AppointmentSummaryScreen() {
  // Passed as a function so that a render need not build another view model, which would send a
  // request of its own. Each newly opened screen gets its own, starting at the week.
  const viewModel = useOwnedHolder(() => new AppointmentSummaryViewModel());
  return (
    <InnerPageFrame
      bar={CommonWidgets.buildInnerAppBar(tr('Appointment Summary', '予約履歴'), false)}
    >
      <Provide type={AppointmentSummaryViewModel} value={viewModel}>
        {WidgetExtension.showCircleProgressOnCenter(<SummaryBody />, AppointmentSummaryViewModel)}
      </Provide>
    </InnerPageFrame>
  );
}

export default AppointmentSummaryScreen;
