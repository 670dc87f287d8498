import { useContext } from 'react';
import '#src/utils/css_tokens';
import { AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { TypeOfCon } from '#src/utils/enums';
import { LocalizationScope } from '#src/utils/localization';
import './icon_text_badge_widget.css';

/**
 * Each kind's text and icon; its colour is in the style sheet, under its name. The icons are the
 * app's own pictures (`public/assets/svgs/ic_video_call_white.svg`, `ic_hospital_white_filled.svg`)
 * drawn in the page in the badge's text colour: as pictures, each badge's icon cost the browser a
 * whole picture document's rendering every time a list drew it.
 */
const kinds = {
  video: {
    en: 'Online Video',
    ja: 'オンライン診察',
    icon: (
      <svg className="icon-text-badge-icon" viewBox="0 0 24 24" aria-hidden="true">
        <rect x="1.5" y="5.5" width="14" height="13" rx="3" />
        <path
          d="M17 10.2 22.5 6.8v10.4L17 13.8z"
          stroke="currentColor"
          strokeWidth="1"
          strokeLinejoin="round"
        />
      </svg>
    ),
  },
  inPerson: {
    en: 'In-Person',
    ja: '対面診察',
    icon: (
      <svg className="icon-text-badge-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fillRule="evenodd"
          d="M4 22V6.5A1.5 1.5 0 0 1 5.5 5H9V3.5A1.5 1.5 0 0 1 10.5 2h3A1.5 1.5 0 0 1 15 3.5V5h3.5A1.5 1.5 0 0 1 20 6.5V22zM11 7v2.5H8.5v2H11V14h2v-2.5h2.5v-2H13V7zM10 22h4v-4.5h-4z"
        />
      </svg>
    ),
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
      {kind.icon}
      {text}
    </span>
  );
}
