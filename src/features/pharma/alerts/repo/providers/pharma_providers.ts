import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { PharmaAlertModel } from '#src/features/pharma/alerts/model/pharma_alert_model';
import { PharmaAlertRepo } from '#src/features/pharma/alerts/repo/pharma_alert_repo';

/** The alert list request. */
export class PharmaProvider extends BaseSimpleAPIProvider<PharmaAlertModel> {
  apiService(): Promise<PharmaAlertModel> {
    return new PharmaAlertRepo().getAlert();
  }
}

/** A like of one alert. */
export class PharmaLikeProvider extends BaseSimpleAPIProvider<string> {
  constructor(readonly id: string) {
    super();
  }

  apiService(): Promise<string> {
    return new PharmaAlertRepo().likePharma(this.id);
  }
}

/** A dislike of one alert. */
export class PharmaDisLikeProvider extends BaseSimpleAPIProvider<string> {
  constructor(readonly id: string) {
    super();
  }

  apiService(): Promise<string> {
    return new PharmaAlertRepo().dislikePharma(this.id);
  }
}
