/*
 * Builds the rows of the More page in two forms. A plain row is one button that runs `onTap`; a
 * language row is a container whose switch calls the provider directly. Both share the same
 * content and row style, so they line up in the list.
 */
import { AppColors } from '#src/utils/colors';
import type { ReactNode } from 'react';
import type { LanguageProvider } from '#src/providers/language_provider';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500 } from '#src/utils/styles';
import '#src/utils/css_tokens';
import { assetSvgUrl, plainButton, whiteCardRow } from '#src/widgets/widget_support';
import './language_switch.css';

export interface CustomCardOptions {
  /** The row carries the language switch instead of the arrow. */
  lang?: boolean;
  langProvider?: LanguageProvider;
}

/**
 * The switch is controlled by `isEnglish`, so it moves only once the provider has changed and the
 * row is rendered again. Its click is stopped here and does not reach the row's `onTap`.
 */
function LanguageSwitch({ provider, label }: { provider: LanguageProvider; label: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <img src={assetSvgUrl('japan')} alt="" style={{ width: 17, height: 17 }} />
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={provider.isEnglish}
        // Whatever the new position, the language swaps.
        onChange={() => provider.changeLanguage()}
        onClick={(event) => event.stopPropagation()}
        className="more-language-switch"
      />
      <span aria-hidden="true" style={{ ...tsS16W500(), color: AppColors.black }}>
        English
      </span>
    </span>
  );
}

/** One row of the More page: its icon and title, then an arrow or the language switch. */
export function customCards(
  icon: string,
  size: number,
  onTap: () => void,
  title: string,
  { lang = false, langProvider }: CustomCardOptions = {},
): ReactNode {
  // Throwing here is what allows the non-null assertion on the provider further down.
  if (lang && !langProvider) {
    throw new Error('provider has to be passed while lang boolean is set to true');
  }
  const side = ScreenUtil.capR(size);
  const content = (
    <>
      <span style={{ width: ScreenUtil.capR(24), display: 'flex', justifyContent: 'center' }}>
        <img src={assetSvgUrl(icon)} alt="" style={{ width: side, height: side }} />
      </span>
      <span style={{ ...tsS16W500(), color: AppColors.black, flex: 1, textAlign: 'start' }}>
        {title}
      </span>
    </>
  );
  const row = {
    ...whiteCardRow(ScreenUtil.capR(10), ScreenUtil.capW(14)),
    width: '100%',
    minHeight: ScreenUtil.capH(54),
    padding: `0 ${ScreenUtil.capW(16)}px`,
    boxSizing: 'border-box' as const,
  };
  if (lang) {
    // The row itself does nothing; only the switch acts.
    return (
      <div style={row} onClick={onTap}>
        {content}
        <LanguageSwitch provider={langProvider!} label={title} />
      </div>
    );
  }
  // `row` is spread after `plainButton`, so its values win where both set a property. The language
  // row cannot be a button like this one, since HTML allows no input inside a button.
  return (
    <button type="button" onClick={onTap} style={{ ...plainButton, ...row }}>
      {content}
      <img src={assetSvgUrl('Forward')} alt="" style={{ width: 6, height: 13 }} />
    </button>
  );
}
