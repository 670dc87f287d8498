import { PlaceholderPage } from '../../../widgets/placeholder_page';
import type { CommonPDFViewParams } from './common_pdf_view_params';

export { CommonPDFViewParams } from './common_pdf_view_params';

/** Stands in for the privacy policy document screen until it is built. */
export default function CommonPDFView({ params }: { params: CommonPDFViewParams }) {
  return (
    <PlaceholderPage
      en="Privacy policy document"
      ja="プライバシーポリシー文書"
      screen="CommonPDFView"
      args={params}
    />
  );
}
