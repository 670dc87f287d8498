/*
 * Shows a placeholder with four buttons that lead to the meeting, video, seminar and alert pages.
 * Each button pushes its page as an element onto the shared navigator stack. The alert button also
 * changes the bottom bar's index, so it touches two shared holders in one click.
 */
import { SheduleCall } from '#src/features/pharmacy/pharmacyhome/sub_features/shedulecall/view/shedulecall';
import { PharmacySeminar } from '#src/features/pharamcy_seminar/view/pharmacy_seminar';
import { PharmacyAlert } from '#src/features/pharmacy/pharma_alert/view/pharmacy_alert';
import { VideoPage } from '#src/features/pharmacy/videos/view/video_page';
import { BottomNavigationBarProvider } from '#src/features/homeseperator/view_model/bottom_view_model';
import { useRead } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { tr } from '#src/utils/localization';
import { PlaceholderPage } from '#src/widgets/placeholder_page';

/** Stands in for the pharma dashboard until it is built: its headings already lead on. */
export function PharmacyHome() {
  // Both holders come from the registry, so a push or an index change made here acts on state
  // shared with other screens.
  const stack = useRead(NavigatorStackListProvider);
  const bottomBar = useRead(BottomNavigationBarProvider);
  return (
    <>
      <PlaceholderPage en="Pharma home" ja="ファーマホーム" screen="PharmacyHome" />
      <nav>
        <button type="button" onClick={() => stack.pushWidget(<SheduleCall />)}>
          {tr('Schedule Meeting with Rep', '担当者との面談を設定する')}
        </button>
        <button type="button" onClick={() => stack.pushWidget(<VideoPage />)}>
          {tr('Videos', '動画')}
        </button>
        <button type="button" onClick={() => stack.pushWidget(<PharmacySeminar />)}>
          {tr('Seminar', 'セミナー')}
        </button>
        <button
          type="button"
          onClick={() => {
            // Three steps in sequence: the stack's popHome, then the bar's index, then the push.
            // The alert page therefore goes on last, after the other two have taken effect, and
            // its origin tells it that it was opened from here.
            stack.popHome();
            bottomBar.currentIndex = 2;
            stack.pushWidget(<PharmacyAlert origin="home" />);
          }}
        >
          {tr('Pharma Alert', 'ファーマアラート')}
        </button>
      </nav>
    </>
  );
}

export default PharmacyHome;
