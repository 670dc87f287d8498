import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { pictureAddress, textOnly } from '#src/utils/text_form';
import type {
  PharmaAlert,
  PharmaAlertModel,
} from '#src/features/pharma/alerts/model/pharma_alert_model';
import { PharmaProvider } from '#src/features/pharma/alerts/repo/providers/pharma_providers';

/** One alert card's values. */
export class AlertValues {
  constructor(
    /** Empty when the logo has no address. */
    readonly companyLogo: string,
    readonly title: string,
    readonly companyName: string,
    readonly message: string,
    /** Empty when the picture has no address. */
    readonly alertImage: string,
    readonly id: number,
    /** 1 neither, 2 liked, 3 disliked; any other number shows neither. */
    readonly isLiked: number,
  ) {}
}

/** The alert list of one showing of the alerts screen; it loads the list once, when created. */
export class AlertListViewModel extends ViewModel {
  alerts: PharmaAlert[] = [];
  companyLogoBase: string | null = null;
  alertPictureBase: string | null = null;
  cards: AlertValues[] = [];

  /** Settles once the list request has ended and its cards are built. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getAlertList().then((model) => this.setitems(model));
  }

  /** The list, or null after a failure, which has been shown. */
  getAlertList(): Promise<PharmaAlertModel | null> {
    return FutureExtension.setProgress(
      new PharmaProvider().fetchFromAPIService((t) => showToast(t)),
      this,
    );
  }

  setitems(model: PharmaAlertModel | null): void {
    if (!model || this.isDisposed) return;
    const common = model.data.commonData;
    this.alerts = [...model.data.pharmaAlerts];
    const logoBase = common.pharmaCompanyImageBaseImageUrl;
    const pictureBase = common.pharmaAlertImageBaseImageUrl;
    this.companyLogoBase = typeof logoBase === 'string' ? logoBase : null;
    this.alertPictureBase = typeof pictureBase === 'string' ? pictureBase : null;
    this.setalertvalues(this.alerts, this.alertPictureBase, this.companyLogoBase);
    this.notifyListeners();
  }

  /** Appends one card for each alert, in list order. */
  setalertvalues(
    alerts: readonly PharmaAlert[],
    alertPictureBase: string | null,
    companyLogoBase: string | null,
  ): void {
    for (const alert of alerts) {
      this.cards.push(
        new AlertValues(
          pictureAddress(companyLogoBase, alert.pharmaCompanyImage),
          textOnly(alert.title),
          textOnly(alert.pharmaCompanyName),
          textOnly(alert.message),
          pictureAddress(alertPictureBase, alert.pharmaAlertImage),
          alert.id,
          Number.isInteger(alert.isLiked) ? (alert.isLiked as number) : 0,
        ),
      );
    }
  }
}
