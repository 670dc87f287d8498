import { WebAPIService } from '#src/services/web_api_service';
import { textForm } from '#src/utils/text_form';
import { PharmaAlertModel } from '#src/features/pharma/alerts/model/pharma_alert_model';

const ALERTS = '/api/web/doctor/dunmere/pharma-alerts';

/** The pharma alerts, and the doctor's like or dislike of one. */
export class PharmaAlertRepo extends WebAPIService {
  getAlert(): Promise<PharmaAlertModel> {
    return this.get(ALERTS, {
      tag: 'setRegistration',
      read: (map) => PharmaAlertModel.fromJson(map),
    });
  }

  /** `id` is the alert's id as decimal text; the reply's "message" comes back unexamined. */
  likePharma(id: string): Promise<string> {
    return this.rate('like', id);
  }

  dislikePharma(id: string): Promise<string> {
    return this.rate('dislike', id);
  }

  private rate(action: 'like' | 'dislike', id: string): Promise<string> {
    return this.post(`${ALERTS}/${action}`, {
      json: { id },
      tag: 'setRegistration',
      sendLanguage: false,
      read: (map) => textForm(map.message),
    });
  }
}
