import { PlaceholderPage } from '#src/widgets/placeholder_page';
import type { SurveyWebViewPageParam } from './survey_web_view_param';

export { SurveyWebViewPageParam } from './survey_web_view_param';

/** Stands in for the survey screen until it is built. */
export default function SurveyWebViewPage({ params }: { params: SurveyWebViewPageParam }) {
  return <PlaceholderPage en="Survey" ja="アンケート" screen="SurveyWebViewPage" args={params} />;
}
