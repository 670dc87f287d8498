import { useCallback, useEffect, useRef } from 'react';
import { ports } from '#src/platform/index';
import { showToast } from '#src/utils/app_build_methods';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { assetSvgUrl, plainButton, visuallyHidden } from '#src/widgets/widget_support';
import type { SurveyWebViewPageParam } from './survey_web_view_param';

export { SurveyWebViewPageParam } from './survey_web_view_param';

/**
 * What a finished page's address says about the survey: done, answered before, or neither. Only
 * the path counts: a query or fragment is the survey site's to fill, with any words.
 */
export function surveyResult(url: string): 'completed' | 'taken' | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  if (path.includes('survey-thanks')) return 'completed';
  if (path.includes('survey-taken')) return 'taken';
  return null;
}

/** The survey in a web view; it closes itself, once, when the survey says it is done or was taken. */
export default function SurveyWebViewPage({ params }: { params: SurveyWebViewPageParam }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const host = useRef<HTMLDivElement>(null);
  const resultHandled = useRef(false);

  const close = useCallback(() => {
    if (entry) navigator.removeRoute(entry);
  }, [navigator, entry]);

  useEffect(() => {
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
  }, [close, params.url]);

  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <h1 style={visuallyHidden}>{tr('Survey', 'アンケート')}</h1>
      {/* A way out without a back key (an iPhone has none), inside the safe area. */}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={tr('Close', '閉じる')}
          onClick={close}
          style={{ ...plainButton, display: 'flex', padding: 12 }}
        >
          <img src={assetSvgUrl('close')} alt="" style={{ width: 22, height: 22 }} />
        </button>
      </div>
      <div ref={host} style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}
