import { z } from 'zod';
import { readModel } from '#src/models/json_model';
import { WebAPIService } from '#src/services/web_api_service';

const replySchema = z.object({ message: z.string() });

/** The password reset request. */
export class ForgotPasswordRepo extends WebAPIService {
  /** Asks the server to reset the password of the number's account; yields the server's message. */
  forgotPassword(mobile: string): Promise<string> {
    return this.post('/api/web/doctor/forgot-passwords', {
      form: [['PasswordResetRequestForm[mobile]', mobile]],
      tag: 'forgotPassword',
      sendToken: false,
      read: (map) => readModel(replySchema, map, 'ForgotPasswordReply').message,
    });
  }
}
