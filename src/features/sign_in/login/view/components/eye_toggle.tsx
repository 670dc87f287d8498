import { ScreenUtil } from '#src/utils/screen_util';
import { EyeIcon } from '#src/widgets/line_icons';
import { plainButton } from '#src/widgets/widget_support';

/** The show / hide control at the end of a password field; its name says what a press does. */
export function EyeToggle({
  shown,
  onToggle,
  names,
  padding,
  color,
}: {
  shown: boolean;
  onToggle: () => void;
  names: { show: string; hide: string };
  padding: number;
  /** The eye's colour; the field's text colour when absent. */
  color?: string;
}) {
  return (
    <button
      type="button"
      aria-label={shown ? names.hide : names.show}
      aria-pressed={shown}
      onClick={onToggle}
      style={{ ...plainButton, display: 'flex', padding, color }}
    >
      <EyeIcon crossed={shown} size={ScreenUtil.capW(22)} />
    </button>
  );
}
