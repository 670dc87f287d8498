import { appLightTheme } from '#src/utils/themes';
import { AppColors } from '#src/utils/colors';
import { tsS16W500 } from '#src/utils/styles';

/** The country prefix shown in front of a phone number input. */
export function MobileNumberWidget() {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'stretch' }}>
      <span style={{ ...tsS16W500(), color: AppColors.formText }}>+81</span>
      <span
        aria-hidden="true"
        style={{ width: 1, margin: '0 8px 0 7px', background: appLightTheme().dividerColor }}
      />
    </div>
  );
}
