import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS15W500 } from '#src/utils/styles';
import { clampLines, whiteCard } from './widget_support';

function LabelValueCard({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        ...whiteCard(ScreenUtil.capR(10)),
        padding: ScreenUtil.capR(12),
      }}
    >
      <div style={{ ...tsS14W400(), color: AppColors.mutedText }}>{label}</div>
      <div style={{ ...tsS15W500(), color: AppColors.valueNavy, ...clampLines(2) }}>{value}</div>
    </div>
  );
}

/** The booking's insurance; a booking that names none shows "No". */
export function HealthInsuranceCardWidget({ value }: { value?: string | null }) {
  return (
    <LabelValueCard
      label={tr('Health Insurance', '健康保険')}
      value={value ?? tr('No', 'いいえ')}
    />
  );
}

/** Whether the booking is the patient's first visit, as the booking states it. */
export function FirstVisitCardWidget({ value }: { value: string }) {
  return <LabelValueCard label={tr('First Visit', '初回訪問')} value={value} />;
}
