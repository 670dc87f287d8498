import { tr } from '#src/utils/localization';
import { textForm } from '#src/utils/text_form';
import '#src/utils/css_tokens';

/** A plain page for a screen that is not built yet: it names the screen and the arguments it got. */
export function PlaceholderPage({
  en,
  ja,
  screen,
  args,
}: {
  en: string;
  ja: string;
  screen: string;
  args?: object;
}) {
  return (
    <main className="placeholder-page" aria-labelledby={`placeholder-${screen}`}>
      <h1 id={`placeholder-${screen}`}>{tr(en, ja)}</h1>
      <p>
        {tr('This screen is not built yet:', 'この画面はまだ作成されていません：')}{' '}
        <code>{screen}</code>
      </p>
      {args && <pre aria-label={tr('Screen arguments', '画面の引数')}>{textForm(args)}</pre>}
    </main>
  );
}
