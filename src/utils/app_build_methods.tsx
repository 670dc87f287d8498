import { AppConfig } from '#src/configs/app_config';
import { ports } from '#src/platform';
import { debugPrint } from './logger';
import { textForm } from './text_form';

/** Texts longer than this show in a dialog: a toast would cut them off. */
const TOAST_MAX_LENGTH = 59;

function LongTextDialog({ text }: { text: string }) {
  return <p className="app-long-text-dialog">{text}</p>;
}

/** Shows a message: a short toast, or a dialog without buttons for a long text. */
export function showToast(text: string): void {
  if (text.length > TOAST_MAX_LENGTH) {
    void AppConfig.navKey.currentState?.showDialog(() => <LongTextDialog text={text} />, {
      barrierDismissible: true,
      label: text,
    });
    return;
  }
  ports.toast.show(text).catch((e: unknown) => debugPrint('toast failed', textForm(e)));
}
