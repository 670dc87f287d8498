import { AppColors } from '#src/utils/colors';
import type { TextStyle } from '#src/utils/styles';

/** What a pharma page's list shows when it has nothing: one line in the middle of the page. */
export function EmptyPageText({
  text,
  textStyle,
  color = AppColors.black,
}: {
  text: string;
  textStyle: TextStyle;
  color?: string;
}) {
  return (
    <p
      style={{
        ...textStyle,
        color,
        margin: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </p>
  );
}
