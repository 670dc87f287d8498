/*
 * Builds the seminar screen: a frame with a back arrow, two tabs and the chosen tab's list. The
 * outer component creates the view model and provides it; the inner one watches it and keeps the
 * selected tab. Both lists are already in the view model, so changing tabs only picks another one
 * and sends no request.
 */
import { useId, useState } from 'react';
import { Provide, useRead, useWatch } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { AppColors } from '#src/utils/colors';
import { SeminarLocationType } from '#src/utils/enums';
import { tr } from '#src/utils/localization';
import { usePopScope } from '#src/utils/routes/navigator_context';
import { tsS16W600 } from '#src/utils/styles';
import { CustomAppBar } from '#src/widgets/custom_app_bar';
import { InnerPageFrame } from '#src/widgets/inner_page_frame';
import { centred, underlineTab } from '#src/widgets/widget_support';
import { SeminarViewModel } from '#src/features/pharma/seminars/view_model/seminar_view_model';
import { LocationBasedSeminarList } from '#src/features/pharma/seminars/view/components/location_based_seminar_list';
import { useOwnedHolder } from '#src/providers/listenable';

/**
 * The order must match the labels in SeminarBody: the tab index is used for both.
 */
const TABS = [SeminarLocationType.domestic, SeminarLocationType.international] as const;

/**
 * A component of its own because the watch has to run below the Provide that PharmacySeminar
 * renders.
 */
function SeminarBody() {
  const viewModel = useWatch(SeminarViewModel);
  const [tab, setTab] = useState(0);
  const panelId = useId();
  // The index is only ever set from the two labels, so it stays 0 or 1 and the assertion holds.
  const locationType = TABS[tab]!;
  // An empty list is replaced by the message, and the progress cover goes with it because
  // LocationBasedSeminarList is what renders it. That is why the first load shows "No Seminars"
  // and no progress.
  const seminars =
    locationType === SeminarLocationType.domestic
      ? viewModel.domesticSeminars
      : viewModel.internationalSeminars;
  const labels = [tr('Domestic', '国内'), tr('International', '海外')];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="tablist" style={{ display: 'flex', backgroundColor: AppColors.white }}>
        {labels.map((label, index) => {
          const selected = index === tab;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={panelId}
              onClick={() => setTab(index)}
              style={underlineTab(selected)}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div
        id={panelId}
        role="tabpanel"
        aria-label={labels[tab]}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {seminars.length === 0 ? (
          <p
            style={{
              ...tsS16W600(),
              color: AppColors.black,
              margin: 0,
              height: '100%',
              ...centred,
            }}
          >
            {tr('No Seminars', 'セミナーはありません')}
          </p>
        ) : (
          <LocationBasedSeminarList viewModel={viewModel} locationType={locationType} />
        )}
      </div>
    </div>
  );
}

/** The seminars by location type, with a view model of its own that loads anew at each opening. */
export function PharmacySeminar() {
  // Passed as a factory, because constructing the view model already starts both list requests; an
  // instance made inline would do so at each render.
  const viewModel = useOwnedHolder(() => new SeminarViewModel());
  const stack = useRead(NavigatorStackListProvider);
  // Shared by the app bar's arrow and the pop scope, so both leave by popping the in-tab stack.
  const back = () => stack.popWidget();
  usePopScope(back);
  return (
    <Provide type={SeminarViewModel} value={viewModel}>
      <InnerPageFrame bar={<CustomAppBar title={tr('Seminar', 'セミナー')} onBack={back} />}>
        <SeminarBody />
      </InnerPageFrame>
    </Provide>
  );
}

export default PharmacySeminar;
