import type { CSSProperties } from 'react';
import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500 } from '#src/utils/styles';
import { plainButton } from '#src/widgets/widget_support';
import { CloseIcon } from '#src/widgets/line_icons';

/** How a form draws its chips: the row, one chip, and the colour and size of its close mark. */
export interface ChipLook {
  list: CSSProperties;
  chip: CSSProperties;
  markColor: string;
  markSize: number;
}

/** The registration form's chips: light blue, filled. */
function filledChips(): ChipLook {
  return {
    list: {
      display: 'flex',
      gap: ScreenUtil.capW(8),
      overflowX: 'auto',
      listStyle: 'none',
      margin: `${ScreenUtil.capH(10)}px 0 0`,
      padding: `0 0 ${ScreenUtil.capH(4)}px`,
      scrollbarWidth: 'none',
    },
    chip: {
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      gap: ScreenUtil.capW(4),
      padding: `${ScreenUtil.capH(6)}px ${ScreenUtil.capW(6)}px ${ScreenUtil.capH(6)}px ${ScreenUtil.capW(12)}px`,
      borderRadius: ScreenUtil.capR(16),
      backgroundColor: AppColors.tintBlue,
      ...tsS14W500(),
      color: AppColors.formText,
    },
    markColor: AppColors.formText,
    markSize: ScreenUtil.capW(18),
  };
}

/** The chosen specialities in the order chosen; a chip's close mark takes it out again. */
export function SpecialityChips<Id>({
  names,
  ids,
  onRemove,
  look = filledChips(),
}: {
  names: readonly string[];
  /** Entry i belongs to name i. */
  ids: readonly Id[];
  onRemove: (id: Id, name: string) => void;
  look?: ChipLook;
}) {
  if (names.length === 0) return null;
  return (
    <ul aria-label={tr('Chosen specialities', '選択した診療科')} style={look.list}>
      {names.map((name, i) => (
        // The same speciality may be chosen twice: the position tells the chips apart.
        <li key={i} style={look.chip}>
          {name}
          <button
            type="button"
            aria-label={tr(`Remove ${name}`, `${name}を削除`)}
            onClick={() => onRemove(ids[i]!, name)}
            style={{ ...plainButton, display: 'flex', color: look.markColor }}
          >
            <CloseIcon size={look.markSize} />
          </button>
        </li>
      ))}
    </ul>
  );
}
