import { WebAPIService } from '#src/services/web_api_service';
import type { JsonMap } from '#src/services/web_api_mixin';
import { textForm } from '#src/utils/text_form';

/** Whether a feedback or help reply says it was taken; its "message" must be text. */
function accepted(map: JsonMap): boolean {
  if (typeof map.message !== 'string') throw new TypeError('The reply has no "message" text.');
  return map.message.includes('Successful');
}

/** The More page's requests: sign-out, account deletion, feedback, help and the survey. */
export class LogoutRepo extends WebAPIService {
  logout(userId: string): Promise<string> {
    return this.send({
      method: 'DELETE',
      path: `/api/web/doctor/sessions/${userId}`,
      tag: 'setRegistration',
      sendLanguage: false,
      read: (map) => textForm(map.message),
    });
  }

  deleteaccount(doctorId: string): Promise<string> {
    return this.send({
      method: 'DELETE',
      path: `/api/web/doctor/users/${doctorId}`,
      tag: 'setRegistration',
      read: (map) => textForm(map.message),
    });
  }

  sendFeedback(message: string): Promise<boolean> {
    return this.post('/api/web/doctor/feedbacks', {
      json: { message },
      tag: 'setRegistration',
      read: accepted,
    });
  }

  sendHelpQuery(message: string): Promise<boolean> {
    return this.post('/api/web/doctor/helps', {
      json: { message },
      tag: 'help',
      read: accepted,
    });
  }

  /** The address of the current survey page. */
  getSurvey(): Promise<string> {
    return this.get('/api/web/doctor/surveys', {
      tag: 'setRegistration',
      read: (map) => textForm(map.data),
    });
  }
}
