import type { AxiosError } from 'axios';
import { AppConfig } from '#src/configs/app_config';
import { AppStore, KEY_LANGUAGE_CODE, KEY_TOKEN } from '#src/helpers/app_store';
import { SpHelper } from '#src/helpers/sp_helper';
import { showToast } from '#src/utils/app_build_methods';
import { APIException, EnumAPIExceptions } from '#src/utils/exceptions';
import { tr } from '#src/utils/localization';
import { debugPrint, myLog } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { Routes } from '#src/utils/routes/route_names';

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
    if (body.Message != null) {
      if (body.Message === 'Unauthenticated') {
        throw new APIException(EnumAPIExceptions.invalidToken, tokenExpired());
      }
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
      throw new APIException(EnumAPIExceptions.invalidToken, body.StatusDesc, undefined, response);
    }
    if (body.message != null) {
      if (body.message === 'Unauthenticated') {
        throw new APIException(EnumAPIExceptions.invalidToken, tokenExpired(), undefined, response);
      }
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

/** A "403" from the server ends the session on this device: the token goes and sign-in shows. */
function endSession(): void {
  SpHelper.getSP()
    .then((store) => store.remove(KEY_TOKEN))
    .catch((e: unknown) => debugPrint('removing the session token failed', textForm(e)));
  AppConfig.navKey.currentState?.pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
}
