/*
 * Frames a registration step: the caller passes the title, the step number and the form, and the
 * page adds the heading row and a back arrow that pops the current route.
 */
import type { ReactNode } from 'react';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500 } from '#src/utils/styles';
import { FormPageFrame, formTitle } from '#src/widgets/form_page_frame';

/** The white scrolling page of both registration steps: the back arrow, the title and the step. */
export function RegistrationPage({
  title,
  step,
  children,
}: {
  title: string;
  /**
   * The total "/2" is fixed text in the heading, so a third step would need both this type and
   * that text changed.
   */
  step: 1 | 2;
  children: ReactNode;
}) {
  // Popping carries no value, so whoever opened the page gets no result from the back arrow.
  const navigator = useNavigator();
  return (
    <FormPageFrame
      back={{ label: tr('Back', '戻る'), onTap: () => navigator.pop() }}
      top={17}
      bottom={24}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          gap: ScreenUtil.capW(12),
          margin: `${ScreenUtil.capH(20)}px 0 ${ScreenUtil.capH(8)}px`,
        }}
      >
        <h1 style={formTitle()}>{title}</h1>
        <p style={{ ...formTitle(), whiteSpace: 'nowrap' }}>
          {step}
          <span style={{ ...tsS16W500(), color: AppColors.subtitleText }}>/2</span>
        </p>
      </div>
      {children}
    </FormPageFrame>
  );
}
