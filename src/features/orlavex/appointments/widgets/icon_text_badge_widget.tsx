import { useContext } from 'react';
import { AppColors } from '#src/utils/colors';
import { AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { TypeOfCon } from '#src/utils/enums';
import { LocalizationScope } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W500 } from '#src/utils/styles';
import { assetSvgUrl } from '#src/widgets/widget_support';

const kinds = {
  video: {
    color: '#27B8C1',
    icon: 'ic_video_call_white',
    en: 'Online Video',
    ja: 'オンライン診察',
  },
  inPerson: {
    color: AppColors.accentBlue,
    icon: 'ic_hospital_white_filled',
    en: 'In-Person',
    ja: '対面診察',
  },
} as const;

/**
 * The pill that tells a booking's consultation kind. Its text follows the localization of the
 * screen tree it sits in, not the app-wide one: outside any, it shows no text.
 */
export function IconTextBadgeWidget({ typeOfCon }: { typeOfCon: TypeOfCon }) {
  const localizations = useContext(LocalizationScope);
  const kind = typeOfCon === TypeOfCon.videoConf ? kinds.video : kinds.inPerson;
  const text =
    localizations === null ? '' : localizations instanceof AppLocalizationsJa ? kind.ja : kind.en;
  const icon = ScreenUtil.capR(10);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: ScreenUtil.capW(4),
        boxSizing: 'border-box',
        padding: `${ScreenUtil.capH(3)}px ${ScreenUtil.capW(8)}px`,
        borderRadius: ScreenUtil.capR(20),
        backgroundColor: kind.color,
        color: AppColors.white,
        whiteSpace: 'nowrap',
        ...tsS12W500(),
      }}
    >
      <img src={assetSvgUrl(kind.icon)} alt="" style={{ width: icon, height: icon }} />
      <span>{text}</span>
    </span>
  );
}
