/*
 * Shows a given text in a titled block with the award icon; the title follows the app's language,
 * while the value is drawn as passed in.
 */
import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { tsS12W600 } from '#src/utils/styles';
import { blockIcon, ProfileBlock } from './profile_block';
import { assetSvgUrl } from './widget_support';

/** The doctor's awards on the profile screen. */
export function AwardWidget({ value }: { value: string }) {
  return (
    <ProfileBlock icon={blockIcon(assetSvgUrl('awardicon'))} title={tr('Awards', '実績')}>
      <div style={{ ...tsS12W600(), color: AppColors.valueText }}>{value}</div>
    </ProfileBlock>
  );
}
