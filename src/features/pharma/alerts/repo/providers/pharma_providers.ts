import { requestProvider } from '#src/services/request_provider';
import { PharmaAlertRepo } from '#src/features/pharma/alerts/repo/pharma_alert_repo';

/** The alert list request. */
export class PharmaProvider extends requestProvider(() => new PharmaAlertRepo().getAlert()) {}

/** A like of one alert. */
export class PharmaLikeProvider extends requestProvider((id: string) =>
  new PharmaAlertRepo().likePharma(id),
) {}

/** A dislike of one alert. */
export class PharmaDisLikeProvider extends requestProvider((id: string) =>
  new PharmaAlertRepo().dislikePharma(id),
) {}
