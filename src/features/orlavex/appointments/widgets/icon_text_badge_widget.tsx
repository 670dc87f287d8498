import { useContext } from 'react';
import '#src/utils/css_tokens';
import { AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { TypeOfCon } from '#src/utils/enums';
import { LocalizationScope } from '#src/utils/localization';
import './icon_text_badge_widget.css';

// Each kind's colour and icon are in the style sheet, under its name.
const kinds = {
  video: {
    en: 'Online Video',
    ja: 'オンライン診察',
  },
  inPerson: {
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
  const name = typeOfCon === TypeOfCon.videoConf ? 'video' : 'inPerson';
  const kind = kinds[name];
  const text =
    localizations === null ? '' : localizations instanceof AppLocalizationsJa ? kind.ja : kind.en;
  return (
    <span className="icon-text-badge" data-kind={name}>
      {text}
    </span>
  );
}
