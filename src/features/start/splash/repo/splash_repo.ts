import { settings } from '#src/configs/settings';
import { ports } from '#src/platform/index';
import { WebAPIService } from '#src/services/web_api_service';
import { isJsonMap } from '#src/services/web_api_mixin';
import { textForm } from '#src/utils/text_form';

export const FORCE_UPDATE_PATH = '/api/web/doctor/apps/force-update';

/** The forced-update check: whether the installed version may still be used. */
export class SplashRepo extends WebAPIService {
  /**
   * True when up to date, false when an update is required, null for any other answer. Unlike every
   * other request it maps no failure: the client's own error goes to the caller as it is, and a
   * "403" does not end the session.
   */
  async checkUptoDate(version: number): Promise<boolean | null> {
    await this.initTokenToHeader();
    const response = await this.client.request({
      method: 'GET',
      url: `${settings.apiBaseUrl}${FORCE_UPDATE_PATH}`,
      params: { deviceType: ports.device.platform() === 'android' ? 1 : 2, version },
    });
    const data = this.validateResStatusData(response.data).data;
    if (!isJsonMap(data)) return null;
    // Read in its text form, so the JSON true and the text "true" mean the same.
    const answer = textForm(data.uptodate_version);
    if (answer === 'true') return true;
    if (answer === 'false') return false;
    return null;
  }
}
