import './app_progress_widget.css';

/** The app's progress indicator. */
export function AppProgressWidget() {
  return <div className="app-progress" role="progressbar" aria-label="Loading" />;
}
