import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400 } from '#src/utils/styles';
import { plainButton } from '#src/widgets/widget_support';

/** What the consultation type filter reports. */
export type ListDialogChoice = 'all' | 'inPerson' | 'video';

const choices: ReadonlyArray<{ value: ListDialogChoice; en: string; ja: string }> = [
  { value: 'all', en: 'All Types', ja: '全てのタイプ' },
  { value: 'inPerson', en: 'In-Person', ja: '対面診察' },
  { value: 'video', en: 'Online Video', ja: 'オンライン診察' },
];

/**
 * The consultation type filter, shown as a dialog of the navigator: a choice is reported, then the
 * dialog closes itself. It does not mark the choice in force.
 */
export function ListDialog({ onSelect }: { onSelect: (value: ListDialogChoice) => void }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();

  const choose = (value: ListDialogChoice) => {
    onSelect(value);
    // Its own entry, whatever lies on top by then.
    if (entry) navigator.removeRoute(entry);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: `${ScreenUtil.capH(12)}px ${ScreenUtil.capW(16)}px`,
        backgroundColor: AppColors.white,
      }}
    >
      {choices.map(({ value, en, ja }) => (
        <button
          key={value}
          type="button"
          onClick={() => choose(value)}
          style={{
            ...plainButton,
            ...tsS14W400(),
            color: AppColors.black,
            minHeight: 48,
            padding: `0 ${ScreenUtil.capW(8)}px`,
            textAlign: 'start',
          }}
        >
          {tr(en, ja)}
        </button>
      ))}
    </div>
  );
}
