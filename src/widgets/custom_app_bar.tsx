import { useRead } from '#src/providers/holder_registry';
import { NavigatorStackListProvider } from '#src/providers/navigator_stack_list_provider';
import { TabHomeProvider } from '#src/providers/tab_home_provider';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS18W500 } from '#src/utils/styles';
import { assetSvgUrl, centred, clampLines, plainButton } from './widget_support';

export interface CustomAppBarProps {
  title: string;
  /** Replaces the default back: a pop of the in-tab stack, or the main page's first tab anew. */
  onBack?: () => void;
  /** Hides the arrow; the narrow space left in its place still goes back when tapped. */
  hideBack?: boolean;
}

/** The in-page navy header of the stacked screens and a few pages. */
export function CustomAppBar({ title, onBack, hideBack = false }: CustomAppBarProps) {
  const stack = useRead(NavigatorStackListProvider);
  const tabHome = useRead(TabHomeProvider);

  const defaultBack = () => {
    if (stack.stacklist.length > 0) {
      stack.popWidget();
      return;
    }
    tabHome.showFirstTab();
  };

  const backSide = ScreenUtil.capR(40);
  // The status bar's height is scaled together with the band's own inset.
  const topInset = `calc((env(safe-area-inset-top, 0px) + 15.5px) * ${ScreenUtil.capH(1)})`;

  return (
    <header
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        paddingTop: topInset,
        backgroundColor: AppColors.navy,
      }}
    >
      {hideBack ? (
        // Nothing shows here, so assistive technology is offered nothing either; a tap on the
        // narrow space still goes back.
        <div
          aria-hidden="true"
          data-back-area=""
          onClick={onBack ?? defaultBack}
          style={{ flex: 'none', width: ScreenUtil.capW(20), height: backSide }}
        />
      ) : (
        <button
          type="button"
          aria-label={tr('Back', '戻る')}
          onClick={onBack ?? defaultBack}
          style={{ ...plainButton, flex: 'none', ...centred, width: backSide, height: backSide }}
        >
          <img
            src={assetSvgUrl('ic_arrow_left_slim')}
            alt=""
            style={{ width: ScreenUtil.capR(6), height: ScreenUtil.capR(12) }}
          />
        </button>
      )}
      <h1
        style={{ ...tsS18W500(), color: AppColors.white, margin: 0, minWidth: 0, ...clampLines(2) }}
      >
        {title}
      </h1>
    </header>
  );
}
