import type { CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS13W500, tsS14W500, tsS14W600, tsS16W500 } from '#src/utils/styles';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import { clampLines, oneLine } from '#src/widgets/widget_support';
import type { PatientCardModel } from '#src/features/orlavex/appointments/view_model/patient_card_model';
import { IconTextBadgeWidget } from './icon_text_badge_widget';

const LINE_COLOR = '#E6E3E3';
/** The screen's background tone: a line in it reads as no line. */
const HIDDEN_LINE_COLOR = AppColors.softSurface;

export interface AppointmentPatientCardProps {
  /** A booking under way: the card stands out with a border and a shadow. */
  highlighted: boolean;
  model: PatientCardModel;
  /** The list's first row: its time line starts at the time. */
  isFirst: boolean;
  /** The list's last row: its time line ends at the time. */
  isLast: boolean;
  /** No gap under the card. */
  tight: boolean;
}

function timeLine(edge: 'above' | 'below', hidden: boolean): CSSProperties {
  return {
    display: 'block',
    flex: '1 1 0',
    width: 1,
    minHeight: ScreenUtil.capH(6),
    backgroundColor: hidden ? HIDDEN_LINE_COLOR : LINE_COLOR,
    ...(edge === 'above'
      ? { marginBottom: ScreenUtil.capH(4) }
      : { marginTop: ScreenUtil.capH(4) }),
  };
}

/**
 * One booking of the appointment lists: its time on the list's time line, beside a card with the
 * patient's photo, kind, name, purpose and status. Spans only, as the list puts it in a button.
 */
export function AppointmentPatientCard({
  highlighted,
  model,
  isFirst,
  isLast,
  tight,
}: AppointmentPatientCardProps) {
  const photo = ScreenUtil.capR(51);
  return (
    <span style={{ display: 'flex', alignItems: 'stretch' }}>
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span data-line="above" style={timeLine('above', isFirst)} />
        <span style={{ ...tsS14W600(), color: AppColors.black, whiteSpace: 'nowrap' }}>
          {model.time}
        </span>
        <span data-line="below" style={timeLine('below', isLast)} />
      </span>
      <span
        style={{
          flex: 'none',
          display: 'block',
          paddingBottom: tight ? 0 : ScreenUtil.capH(8),
        }}
      >
        <span
          data-highlighted={highlighted}
          style={{
            boxSizing: 'border-box',
            width: ScreenUtil.capW(280),
            display: 'flex',
            gap: ScreenUtil.capW(12),
            padding: ScreenUtil.capR(10),
            backgroundColor: AppColors.white,
            borderRadius: ScreenUtil.capR(10),
            border: highlighted ? `1px solid ${AppColors.navy}` : '1px solid transparent',
            boxShadow: highlighted ? '0 2px 6px rgba(49, 54, 141, 0.18)' : 'none',
          }}
        >
          <span
            style={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: ScreenUtil.capH(6),
            }}
          >
            <CachedNetworkImage url={model.imageUrl} width={photo} height={photo} radius={photo} />
            <IconTextBadgeWidget typeOfCon={model.typeOfCon} />
          </span>
          <span
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: ScreenUtil.capH(4),
              textAlign: 'start',
            }}
          >
            <span
              style={{
                ...tsS16W500(),
                color: AppColors.black,
                display: 'block',
                maxWidth: '100%',
                ...oneLine,
              }}
            >
              {model.name}
            </span>
            <span style={{ ...tsS14W500(), color: AppColors.mutedText, ...clampLines(2) }}>
              {model.purpose}
            </span>
            <span
              style={{
                ...tsS13W500(),
                color: AppColors.black,
                display: 'inline-block',
                padding: `${ScreenUtil.capH(3)}px ${ScreenUtil.capW(10)}px`,
                borderRadius: ScreenUtil.capR(6),
                backgroundColor: AppColors.badge,
              }}
            >
              {model.statusText}
            </span>
          </span>
        </span>
      </span>
    </span>
  );
}
