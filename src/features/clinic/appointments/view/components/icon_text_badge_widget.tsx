import { useContext } from 'react';
import '#src/utils/css_tokens';
import { AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { TypeOfCon } from '#src/utils/enums';
import { LocalizationScope } from '#src/utils/localization';
import './icon_text_badge_widget.css';

/**
 * Each kind's text; its colour and icon are in the style sheet, under its name. The icons are the
 * app's own pictures (`public/assets/svgs/ic_video_call_white.svg`, `ic_hospital_white_filled.svg`)
 * as bitmaps of four times the icon's size: drawn as pictures of their own or in the page, each
 * badge's icon cost the browser a picture document's rendering or a box of its own to place, clip
 * and lay out every time a list drew a row.
 */
const kinds = {
  video: { en: 'Online Video', ja: 'オンライン診察' },
  inPerson: { en: 'In-Person', ja: '対面診察' },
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
