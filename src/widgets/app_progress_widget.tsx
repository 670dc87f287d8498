import { tr } from '#src/utils/localization';
import './app_progress_widget.css';
import '#src/utils/css_tokens';

/** The app's progress indicator: a spinning arc in a box of 28 that does not scale with the screen. */
export function AppProgressWidget() {
  return (
    <div className="app-progress" role="progressbar" aria-label={tr('Loading', '読み込み中')}>
      <svg viewBox="0 0 22 22" aria-hidden="true">
        <circle cx="11" cy="11" r="9" />
      </svg>
    </div>
  );
}
