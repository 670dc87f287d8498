import { KEY_DOC_ID, KEY_TOKEN, KEY_USER_ID } from '#src/helpers/app_store';
import { SpHelper } from '#src/helpers/sp_helper';
import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import type { UserModel2 } from '#src/features/sign_in/login/model/user_model2';
import { LoginRepo } from '#src/features/sign_in/login/repo/login_repo';

/** The store refused a write while the session was being kept. */
class SessionStoreError extends Error {}

/**
 * One password session. On success the session token and the doctor's ids are kept on the device;
 * null when the device could not keep them.
 */
export class LoginProvider2 extends BaseSimpleAPIProvider<UserModel2 | null> {
  constructor(
    readonly mobile: string,
    readonly password: string,
  ) {
    super();
  }

  async apiService(): Promise<UserModel2 | null> {
    const model = await new LoginRepo().login2(this.mobile, this.password);
    try {
      await this._saveToken(model);
      await this._saveId(model);
      await this._saveDocId(model);
    } catch (error) {
      if (!(error instanceof SessionStoreError)) throw error;
      debugPrint('keeping the session failed', error.message);
      return null;
    }
    return model;
  }

  private async _saveToken(model: UserModel2): Promise<void> {
    const token = model.accessToken;
    // A reply without a usable token is a failed sign-in, not a store failure.
    if (typeof token !== 'string') {
      throw new TypeError('The session reply has no session token text.');
    }
    await save(KEY_TOKEN, token);
  }

  private _saveId(model: UserModel2): Promise<void> {
    return save(KEY_USER_ID, String(model.id));
  }

  private _saveDocId(model: UserModel2): Promise<void> {
    return save(KEY_DOC_ID, String(model.doctorId));
  }
}

async function save(key: typeof KEY_TOKEN | typeof KEY_USER_ID | typeof KEY_DOC_ID, value: string) {
  try {
    await SpHelper.saveString(key, value);
  } catch (error) {
    // Only the key and the store's own words: the value may be the session token.
    throw new SessionStoreError(`${key}: ${textForm(error)}`);
  }
}
