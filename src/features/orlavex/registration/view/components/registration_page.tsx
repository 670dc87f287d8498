/*
 * Lays out the frame that the registration steps share: a back arrow, a heading row with the step
 * counter, then the step's own content. It holds no form values; the caller passes the title, the
 * step number and the content.
 */
import type { ReactNode } from 'react';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500, tsS26W600 } from '#src/utils/styles';
import { BackArrowButton, WhiteFormPage } from '#src/widgets/white_form_page';

/** The white scrolling page of both registration steps: the back arrow, the title and the step. */
export function RegistrationPage({
  title,
  step,
  children,
}: {
  title: string;
  /**
   * Printed before a fixed "/2", so step 1 reads "1/2"; a third step would need both this type and
   * that text changed.
   */
  step: 1 | 2;
  children: ReactNode;
}) {
  // Back pops the current route without a result.
  const navigator = useNavigator();
  return (
    <WhiteFormPage bottomPadding={24}>
      <BackArrowButton label={tr('Back', '戻る')} onTap={() => navigator.pop()} />
      <div
        style={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          gap: ScreenUtil.capW(12),
          margin: `${ScreenUtil.capH(20)}px 0 ${ScreenUtil.capH(8)}px`,
        }}
      >
        <h1 style={{ ...tsS26W600(), color: AppColors.formText, margin: 0 }}>{title}</h1>
        <p style={{ ...tsS26W600(), color: AppColors.formText, margin: 0, whiteSpace: 'nowrap' }}>
          {step}
          <span style={{ ...tsS16W500(), color: AppColors.subtitleText }}>/2</span>
        </p>
      </div>
      {children}
    </WhiteFormPage>
  );
}
