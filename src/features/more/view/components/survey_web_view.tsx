import { useEffect, useRef } from 'react';
import { ports } from '#src/platform/index';
import { showToast } from '#src/utils/app_build_methods';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import type { SurveyWebViewPageParam } from './survey_web_view_param';

export { SurveyWebViewPageParam } from './survey_web_view_param';

/** What a finished page's address says about the survey: done, answered before, or neither. */
export function surveyResult(url: string): 'completed' | 'taken' | null {
  if (url.includes('survey-thanks')) return 'completed';
  if (url.includes('survey-taken')) return 'taken';
  return null;
}

/** The survey in a web view; it closes itself, once, when the survey says it is done or was taken. */
export default function SurveyWebViewPage({ params }: { params: SurveyWebViewPageParam }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const host = useRef<HTMLDivElement>(null);
  const resultHandled = useRef(false);

  useEffect(() => {
    const close = () => {
      if (entry) navigator.removeRoute(entry);
    };
    const view = ports.webView.show({
      url: params.url,
      host: host.current!,
      title: tr('Survey', 'アンケート'),
      onPageFinished(url) {
        const result = surveyResult(url);
        if (!result || resultHandled.current) return;
        resultHandled.current = true;
        showToast(
          result === 'completed'
            ? tr('Survey completed', '調査完了')
            : tr('Survey already taken', 'このアンケートは回答済みです'),
        );
        close();
      },
      onClosed: close,
    });
    return () => view.close();
  }, [navigator, entry, params.url]);

  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {/* The page has no title bar; its heading is for screen readers only. */}
      <h1
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clipPath: 'inset(50%)',
          margin: 0,
        }}
      >
        {tr('Survey', 'アンケート')}
      </h1>
      <div ref={host} style={{ height: '100%' }} />
    </div>
  );
}
