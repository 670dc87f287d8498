import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500 } from '#src/utils/styles';
import { plainButton } from '#src/widgets/widget_support';
import { CloseIcon } from '#src/widgets/line_icons';

/** The chosen specialities in the order chosen; a chip's close mark takes it out again. */
export function SpecialityChips({
  names,
  ids,
  onRemove,
}: {
  names: readonly string[];
  /** Entry i belongs to name i. */
  ids: readonly number[];
  onRemove: (id: number, name: string) => void;
}) {
  if (names.length === 0) return null;
  return (
    <ul
      aria-label={tr('Chosen specialities', '選択した診療科')}
      style={{
        display: 'flex',
        gap: ScreenUtil.capW(8),
        overflowX: 'auto',
        listStyle: 'none',
        margin: `${ScreenUtil.capH(10)}px 0 0`,
        padding: `0 0 ${ScreenUtil.capH(4)}px`,
        scrollbarWidth: 'none',
      }}
    >
      {names.map((name, i) => (
        // The same speciality may be chosen twice: the position tells the chips apart.
        <li
          key={i}
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: ScreenUtil.capW(4),
            padding: `${ScreenUtil.capH(6)}px ${ScreenUtil.capW(6)}px ${ScreenUtil.capH(6)}px ${ScreenUtil.capW(12)}px`,
            borderRadius: ScreenUtil.capR(16),
            backgroundColor: AppColors.tintBlue,
            ...tsS14W500(),
            color: AppColors.formText,
          }}
        >
          {name}
          <button
            type="button"
            aria-label={tr(`Remove ${name}`, `${name}を削除`)}
            onClick={() => onRemove(ids[i]!, name)}
            style={{ ...plainButton, display: 'flex', color: AppColors.formText }}
          >
            <CloseIcon size={ScreenUtil.capW(18)} />
          </button>
        </li>
      ))}
    </ul>
  );
}
