/*
 * Draws the consent line of a form without holding the answer: the parent passes accepted and
 * changes it when onToggle reports a tap. The link inside the line reports separately through
 * onOpenPolicy, so opening the policy leaves the box as it is.
 */
import { useId } from 'react';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS14W500 } from '#src/utils/styles';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';

/** The terms check box and its line, with the link to the privacy policy. */
export function TermsRow({
  accepted,
  onToggle,
  onOpenPolicy,
}: {
  accepted: boolean;
  onToggle: () => void;
  onOpenPolicy: () => void;
}) {
  // Ties the check box to the paragraph beside it, so its accessible name is the whole sentence,
  // link text included.
  const lineId = useId();
  // The sentence is split in three because its middle part is drawn as a button; each language
  // must therefore supply its text in this same order.
  const [lead, link, tail] = [
    tr('By continuing , you agree to the ', '続行すると、次の内容に同意したことになります'),
    tr('Privacy Policy', 'プライバシーポリシー'),
    tr('Please read', 'お読みください'),
  ];
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: ScreenUtil.capW(10),
        marginTop: ScreenUtil.capH(16),
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={accepted}
        aria-labelledby={lineId}
        onClick={onToggle}
        style={{ ...plainButton, flex: 'none', display: 'flex' }}
      >
        <img
          src={assetSvgUrl(accepted ? 'ic_checkbox_selected' : 'ic_checkbox_unselected')}
          alt=""
          width={ScreenUtil.capW(20)}
          height={ScreenUtil.capW(20)}
        />
      </button>
      <p id={lineId} style={{ ...tsS14W400(), color: AppColors.black, margin: 0, lineHeight: 1.5 }}>
        {`${lead} `}
        <button
          type="button"
          role="link"
          onClick={onOpenPolicy}
          style={{
            ...plainButton,
            ...tsS14W500(),
            color: AppColors.accentBlue,
            textDecoration: 'underline',
            lineHeight: 'inherit',
          }}
        >
          {link}
        </button>
        {` ${tail}`}
      </p>
    </div>
  );
}
