import { useRef } from 'react';
import { AppColors, CallColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { tsS14W500, tsS16W400, tsS16W600, tsS20W600 } from '#src/utils/styles';
import { plainButton } from './widget_support';

export interface YesNoDialogProps {
  /** The dialog's heading; without one the question stands alone, in bold. */
  title?: string;
  question: string;
  /**
   * "Yes" was chosen. The dialog stays until `close` is called, so an answer that must wait for a
   * request (and stays on a failure) decides itself when it goes; "No" always closes it. A press
   * of "Yes" while its answer still runs is ignored.
   */
  onYes: (close: () => void) => void | Promise<void>;
}

/** A question with "Yes" and "No", shown with the navigator's `showDialog`. */
export function YesNoDialog({ title, question, onYes }: YesNoDialogProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigator.removeRoute(entry);
  };
  // Each answer sends its request again, and one that follows a done logout or deletion would be
  // sent without the ended session.
  const answering = useRef(false);
  const answerYes = async () => {
    if (answering.current) return;
    answering.current = true;
    try {
      await onYes(close);
    } finally {
      answering.current = false;
    }
  };
  const answer = { ...plainButton, ...tsS14W500(), color: AppColors.navy, padding: '10px 12px' };
  return (
    <div style={{ background: AppColors.white, padding: '24px 24px 8px' }}>
      {title === undefined ? (
        <p style={{ ...tsS16W600(), margin: '0 0 16px', color: AppColors.black }}>{question}</p>
      ) : (
        <>
          <h2 style={{ ...tsS20W600(), margin: 0, color: AppColors.black }}>{title}</h2>
          <p style={{ ...tsS16W400(), color: CallColors.dialogText }}>{question}</p>
        </>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={answer} onClick={() => void answerYes()}>
          {tr('Yes', 'はい')}
        </button>
        <button type="button" style={answer} onClick={close}>
          {tr('No', 'いいえ')}
        </button>
      </div>
    </div>
  );
}
