import { ModelReadError } from '#src/models/model_read_error';
import { tr } from './localization';
import { debugPrint } from './logger';
import { textForm } from './text_form';

/**
 * What the doctor is told of a failure that is not a request's own: a reply of an unexpected shape
 * is the app's to log, not the doctor's to read, so it shows only that something went wrong.
 */
export function failureText(error: unknown): string {
  if (error instanceof ModelReadError) {
    debugPrint(error.message);
    return tr('Something Went Wrong', '問題が発生しました');
  }
  return textForm(error);
}
