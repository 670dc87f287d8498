import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { tsS12W600 } from '#src/utils/styles';
import { ProfileBlock } from './profile_block';
import { assetSvgUrl } from './widget_support';

/** The doctor's education on the profile screen; its icon keeps the picture's own size. */
export function EducationWidget({ value }: { value: string }) {
  return (
    <ProfileBlock
      icon={<img src={assetSvgUrl('educationicon')} alt="" />}
      title={tr('Education', '学歴')}
    >
      <div style={{ ...tsS12W600(), color: AppColors.valueText }}>{value}</div>
    </ProfileBlock>
  );
}
