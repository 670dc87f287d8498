/*
 * Shows what a doctor is about to register for and hands the decision back to whoever opened the
 * sheet. Cancel and the cross close it with no result; Register starts the request first and
 * closes with its promise as the result. The sheet holds no state of its own and shows no outcome.
 */
import { useEffect, useId } from 'react';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS14W500, tsS16W500 } from '#src/utils/styles';
import { PrimaryButton } from '#src/widgets/primary_button';
import { SecondaryButton } from '#src/widgets/secondary_button';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import { sheetColumn } from '#src/features/pharma/shell/view/components/sheet_style';
import type { SeminarViewModel } from '#src/features/pharma/seminars/view_model/seminar_view_model';

/**
 * The first four are display texts, shown as they come; only seminarId goes to the server.
 */
export interface SeminarModelBottomWidgetProps {
  topic: string;
  date: string;
  time: string;
  type: string;
  seminarId: string;
  viewModel: SeminarViewModel;
}

/** What the sheet closes with: after "Register", the registration under way. */
export interface SeminarSheetResult {
  /** Settles with whether the server confirmed the registration. */
  registration: Promise<boolean>;
}

/** The sheet's height at most, in design units of the screen's height. */
export const SEMINAR_SHEET_MAX_HEIGHT = 275;

/**
 * The registration sheet. "Register" sends the registration and closes the sheet at once: it goes
 * on under the view model's progress cover and ends with its own toast; the sheet's opener gets it
 * to wait for.
 */
export function SeminarModelBottomWidget({
  topic,
  date,
  time,
  type,
  seminarId,
  viewModel,
}: SeminarModelBottomWidgetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Removes this sheet's own route entry by reference, and does nothing without an entry. The
  // result is optional, so an opener must expect undefined after Cancel or the cross. On Register
  // the argument is evaluated before this function runs, so the request has already been started
  // when the sheet goes away.
  const close = (result?: SeminarSheetResult) => entry && navigator.removeRoute(entry, result);
  const titleId = useId();
  // Runs after the sheet is first shown, and again only if another view model is passed in. The
  // void matters: React takes an effect's return value for a clean-up function, so the call's own
  // result must not leak out.
  useEffect(() => void viewModel.prepareRegistration(), [viewModel]);
  // The label doubles as the React key, so the four labels must differ from one another in each
  // language. The browser tests read the values in this order.
  const rows = [
    [tr('Seminar', 'セミナー'), topic],
    [tr('Date', '日付'), date],
    [tr('Time', '時間'), time],
    [tr('Type', 'タイプ'), type],
  ] as const;
  // The wrapper around each label and value has display "contents", so both become cells of the
  // list's two-column grid and the labels share one width.
  return (
    <section
      aria-labelledby={titleId}
      style={sheetColumn(
        ScreenUtil.h(SEMINAR_SHEET_MAX_HEIGHT),
        `${ScreenUtil.capH(16)}px ${ScreenUtil.capW(20)}px`,
        ScreenUtil.capH(12),
      )}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2 id={titleId} style={{ ...tsS16W500(), color: AppColors.black, margin: 0, flex: 1 }}>
          {tr('Do you want to register?', '登録しますか？')}
        </h2>
        <button
          type="button"
          aria-label={tr('Close', '閉じる')}
          onClick={() => close()}
          style={{ ...plainButton, display: 'flex', padding: 6 }}
        >
          <img src={assetSvgUrl('close')} alt="" style={{ width: 20, height: 20 }} />
        </button>
      </div>
      <dl
        style={{
          margin: 0,
          display: 'grid',
          gridTemplateColumns: `${ScreenUtil.capW(80)}px 1fr`,
          rowGap: ScreenUtil.capH(6),
        }}
      >
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'contents' }}>
            <dt style={{ ...tsS14W400(), color: AppColors.black }}>{label}</dt>
            <dd
              style={{
                ...tsS14W500(),
                color: AppColors.black,
                margin: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <div style={{ display: 'flex', gap: ScreenUtil.capW(12), alignItems: 'center' }}>
        <SecondaryButton label={tr('Cancel', 'キャンセル')} onTap={() => close()} />
        <div style={{ flex: 1 }}>
          <PrimaryButton
            enabled
            label={tr('Register', '登録する')}
            onTap={() => close({ registration: viewModel.registerSeminar(seminarId) })}
          />
        </div>
      </div>
    </section>
  );
}
