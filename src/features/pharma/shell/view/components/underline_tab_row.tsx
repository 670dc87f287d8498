import { AppColors } from '#src/utils/colors';
import { underlineTab } from '#src/widgets/widget_support';

export interface UnderlineTabRowProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Each tab's id, where the panel is named by its tab. */
  tabIds?: readonly string[];
  /** The id of the one panel that the tabs switch. */
  panelId?: string;
}

/** The white row of tabs under a pharma page's navy bar; the chosen one navy and underlined. */
export function UnderlineTabRow({
  labels,
  selected,
  onSelect,
  tabIds,
  panelId,
}: UnderlineTabRowProps) {
  return (
    <div role="tablist" style={{ display: 'flex', backgroundColor: AppColors.white }}>
      {labels.map((label, index) => (
        <button
          key={label}
          id={tabIds?.[index]}
          type="button"
          role="tab"
          aria-selected={index === selected}
          aria-controls={panelId}
          onClick={() => onSelect(index)}
          style={underlineTab(index === selected)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
