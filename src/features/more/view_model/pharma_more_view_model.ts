import { BaseSimpleAPIProvider, ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { tr } from '#src/utils/localization';
import {
  DeleteProvider,
  FeedbackProvider,
  HelpProvider,
  LogoutProvider,
  SurveyProvider,
} from '#src/features/more/repo/providers/more_providers';

/** The More page's requests, each under the page's progress cover; null after a shown failure. */
export class PharmaMoreViewModel extends ViewModel {
  userId = '';
  doctorId = '';

  private run<T>(provider: BaseSimpleAPIProvider<T>): Promise<T | null> {
    return FutureExtension.setProgress(
      provider.fetchFromAPIService((text) => showToast(text)),
      this,
    );
  }

  logout(): Promise<string | null> {
    return this.run(new LogoutProvider(this.userId));
  }

  deleteaccount(): Promise<string | null> {
    return this.run(new DeleteProvider(this.doctorId));
  }

  async sendFeedback(message: string): Promise<boolean | null> {
    const result = await this.run(new FeedbackProvider(message));
    if (result === true) showToast(tr('Feedback sent successfully', '正常に送信されました'));
    return result;
  }

  async sendHelpQuery(message: string): Promise<boolean | null> {
    const result = await this.run(new HelpProvider(message));
    if (result === true) {
      showToast(tr('Your concern has been sent successfully', '正常に送信されました'));
    }
    return result;
  }

  getSurvey(): Promise<string | null> {
    return this.run(new SurveyProvider());
  }
}
