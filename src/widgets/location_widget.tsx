import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400 } from '#src/utils/styles';
import { blockIcon, ProfileBlock } from './profile_block';
import { assetSvgUrl } from './widget_support';

/** The clinic's address on the profile screen, in a card of one height whatever the address. */
export function LocationWidget({ value }: { value: string }) {
  return (
    <ProfileBlock
      icon={blockIcon(assetSvgUrl('locationicon'))}
      title={tr('Location', '所在地')}
      style={{ height: ScreenUtil.capH(109), overflow: 'hidden' }}
    >
      <div style={{ ...tsS12W400(), color: AppColors.valueText, lineHeight: 1.5 }}>{value}</div>
    </ProfileBlock>
  );
}
