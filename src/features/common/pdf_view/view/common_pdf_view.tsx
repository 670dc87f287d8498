/*
 * Shows one PDF under an app bar that has a title and a back button. A caller that passes no
 * address gets the privacy policy under its own title, and going back pops the page from the
 * navigator.
 */
import { privacyPolicyAddress } from '#src/configs/settings';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { CommonWidgets } from '#src/widgets/appbar_widget';
import { PdfViewer } from '#src/widgets/medical_record_dialogs/pdf_viewer';
import type { CommonPDFViewParams } from './common_pdf_view_params';

export { CommonPDFViewParams } from './common_pdf_view_params';

/** A PDF document on its own page; opened without an address, the privacy policy. */
export default function CommonPDFView({ params }: { params: CommonPDFViewParams }) {
  const navigator = useNavigator();
  const url = params.url ?? privacyPolicyAddress();
  const title = params.url ? tr('Document', '書類') : tr('Privacy Policy', 'プライバシーポリシー');
  // The column fills the page, and the zero minimum height lets main shrink to the space under the
  // bar instead of growing with its content.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      {CommonWidgets.buildInnerAppBar(title, true, () => navigator.pop())}
      <main style={{ flex: 1, minHeight: 0 }} aria-label={title}>
        <PdfViewer url={url} height="100%" />
      </main>
    </div>
  );
}
