import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500 } from '#src/utils/styles';

/** The line under the day row when the chosen day has nothing to list. */
export function EmptyDayNote({ text }: { text: string }) {
  return (
    <p
      style={{
        ...tsS14W500(),
        color: AppColors.black,
        textAlign: 'center',
        margin: `${ScreenUtil.capH(40)}px ${ScreenUtil.capW(16)}px 0`,
      }}
    >
      {text}
    </p>
  );
}
