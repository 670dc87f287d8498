import type { AxiosError } from 'axios';
import { AppStore, KEY_LANGUAGE_CODE } from '#src/helpers/app_store';
import { endSession } from '#src/helpers/session_end';
import { showToast } from '#src/utils/app_build_methods';
import { APIException, EnumAPIExceptions } from '#src/utils/exceptions';
import { tr } from '#src/utils/localization';
import { myLog } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hasBody(data: unknown): boolean {
  return data !== null && data !== undefined && data !== '';
}

const INVALID_SESSIONS = [
  'invalid session',
  'invalid session.',
  'not a valid session',
  'not a valid session.',
];

/** The reply check and the failure mapping that every request shares. */
export abstract class WebAPIMixin {
  async getLanguageSharedPref(): Promise<string | null> {
    return (await AppStore.getInstance()).getString(KEY_LANGUAGE_CODE);
  }

  /** The decoded body as a map, or the failure it stands for. */
  validateResStatusData(data: unknown): JsonMap {
    if (!hasBody(data)) {
      throw new APIException(
        EnumAPIExceptions.apiResultEmpty,
        tr('The response is empty from server', 'サーバーからの応答がありません'),
      );
    }
    if (!isJsonMap(data)) {
      throw new APIException(
        EnumAPIExceptions.invalidResultType,
        'Invalid result type from API response',
      );
    }
    if (!('status' in data)) return data;
    const status = textForm(data.status);
    const message = data.message == null ? '' : textForm(data.message);
    if (status === '500') {
      throw new APIException(
        EnumAPIExceptions.dataSuccessFalse,
        message || tr('API response error from server', 'サーバーからの API 応答エラー'),
      );
    }
    if (status === '422') {
      throw new APIException(EnumAPIExceptions.dataSuccessFalse, message || 'Validation Error');
    }
    return data;
  }

  /** Turns a failure of the HTTP client into the request road's one failure type. Never returns. */
  onDioError(error: AxiosError, tag: string): never {
    const response = error.response;
    if (!response) {
      const text = tr(
        'Please check your internet connection and try again',
        'インターネット接続を確認して、もう一度お試しください',
      );
      showToast(text);
      throw new APIException(EnumAPIExceptions.httpStatusError, text, [undefined]);
    }
    const clientText = `Http status error [${response.status}]`;
    const body: unknown = response.data;
    if (!hasBody(body)) {
      throw new APIException(EnumAPIExceptions.httpStatusError, `${tag}:${clientText}`, [
        error.cause ?? null,
      ]);
    }
    if (!isJsonMap(body)) {
      throw new APIException(EnumAPIExceptions.httpStatusError, `${tag}:${clientText}`, [body]);
    }
    if ('_status' in body) {
      myLog(body._status, 'status:');
      if (textForm(body._status) === '403') endSession();
      // The server always sends a message with "_status"; without one the tag still says what failed.
      const message = typeof body.message === 'string' ? body.message : `${tag}:${clientText}`;
      throw new APIException(EnumAPIExceptions.dataSuccessFalse, message, undefined, response);
    }
    const tokenExpired = () => tr('Token expired', 'トークンの有効期限が切れました');
    // A token the server no longer takes ends the session here as a "403" does; left in place it
    // would only make every later request fail the same way.
    const invalidToken = (message: string, data?: unknown): never => {
      endSession();
      throw new APIException(EnumAPIExceptions.invalidToken, message, undefined, data);
    };
    if (body.Message != null) {
      if (body.Message === 'Unauthenticated') invalidToken(tokenExpired());
      throw new APIException(
        EnumAPIExceptions.dataSuccessFalse,
        textForm(body.Message),
        undefined,
        response,
      );
    }
    if (
      typeof body.StatusDesc === 'string' &&
      INVALID_SESSIONS.includes(body.StatusDesc.toLowerCase())
    ) {
      invalidToken(body.StatusDesc, response);
    }
    if (body.message != null) {
      if (body.message === 'Unauthenticated') invalidToken(tokenExpired(), response);
      throw new APIException(
        EnumAPIExceptions.dataSuccessFalse,
        textForm(body.message),
        undefined,
        response,
      );
    }
    throw new APIException(EnumAPIExceptions.httpStatusError, `${tag}:${clientText}`, [body]);
  }
}
