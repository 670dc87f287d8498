import { useId } from 'react';
import { AppColors } from '#src/utils/colors';
import { tsS13W400, tsS14W500, tsS22W600 } from '#src/utils/styles';
import { CircularIconWidget } from '#src/widgets/circular_icon_widget';
import { Gap } from '#src/widgets/gap';
import { tr } from '#src/utils/localization';

export interface IconTextRowWidgetProps {
  /** The SVG asset's name. */
  icon: string;
  /** A CSS colour. */
  iconBackgroundColor: string;
  label: string;
  iconHeight?: number;
  iconWidth?: number;
  value: string;
  /** Shown in brackets after the value, also when it is empty. */
  extraText?: string;
  /** The space between the icon and the texts. */
  gap?: number;
}

/** A count with its round icon: the label above the value and, when given, the extra text. */
export function IconTextRowWidget({
  icon,
  iconBackgroundColor,
  label,
  iconHeight = 15,
  iconWidth = 21,
  value,
  extraText,
  gap = 8,
}: IconTextRowWidgetProps) {
  const labelId = useId();
  return (
    <div
      role="group"
      aria-labelledby={labelId}
      style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      <CircularIconWidget
        icon={icon}
        backgroundColor={iconBackgroundColor}
        size={40}
        iconHeight={iconHeight}
        iconWidth={iconWidth}
      />
      <Gap width={gap} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span id={labelId} style={{ ...tsS13W400(), color: '#454545' }}>
          {label}
        </span>
        <span style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <span style={{ ...tsS22W600(), color: AppColors.black }}>{value}</span>
          {extraText !== undefined && (
            // "pre" keeps the blank before the bracket, which a flex item would otherwise drop.
            <span style={{ ...tsS14W500(), color: AppColors.accentBlue, whiteSpace: 'pre' }}>
              {` (${extraText})`}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}

/** The icon and name each kind of consultation has wherever a count of it is shown. */
const consultationKinds = {
  video: () => ({
    icon: 'ic_video_call_green',
    iconBackgroundColor: AppColors.tintCyan,
    label: tr('Online Video', 'オンライン診察'),
  }),
  inPerson: () => ({
    icon: 'ic_hospital',
    iconBackgroundColor: AppColors.tintBlue,
    label: tr('In-Person', '対面診察'),
    iconHeight: 26,
    iconWidth: 26,
  }),
};

export type ConsultationKind = keyof typeof consultationKinds;

/** A count of one kind of consultation, under that kind's icon and name. */
export function ConsultationCount({
  kind,
  ...count
}: Pick<IconTextRowWidgetProps, 'value' | 'extraText' | 'gap'> & { kind: ConsultationKind }) {
  return <IconTextRowWidget {...consultationKinds[kind]()} {...count} />;
}
