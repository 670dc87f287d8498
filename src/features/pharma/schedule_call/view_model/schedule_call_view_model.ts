import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { Logger } from '#src/utils/logger';
import type { ScheduleProvider } from '#src/features/pharma/schedule_call/view_model/schedule_provider';
import type { Brand } from '#src/features/pharma/schedule_call/model/brand_model';
import type { Company } from '#src/features/pharma/schedule_call/model/company_model';

// The requests and their reply schemas load with the first request, not with the app.
const companiesProvider = () =>
  import('#src/features/pharma/schedule_call/repo/providers/pharma_companies_provider');
const brandsProvider = () =>
  import('#src/features/pharma/schedule_call/repo/providers/pharma_brands_provider');

/** The companies a meeting can be booked with and the brands of each, as far as they are loaded. */
export class ScheduleCallViewModel extends ViewModel {
  companyImageBaseUrl: string | null = null;
  companies: readonly Company[] = [];
  brandsByCompany = new Map<number, readonly Brand[]>();

  /** Settles when the company list asked for on creation has come, or failed. */
  readonly companiesLoaded: Promise<void>;

  constructor(readonly scheduleProvider: ScheduleProvider) {
    super();
    this.companiesLoaded = this.getCompanies();
  }

  /** Whether the last company request ended without a list. */
  private companiesFailed = false;

  async getCompanies(): Promise<void> {
    this.companiesFailed = false;
    const model = await FutureExtension.setProgress(
      (async () => {
        const { PharmaCompaniesProvider } = await companiesProvider();
        return new PharmaCompaniesProvider().fetchFromAPIService((text) => showToast(text), {
          onSuccess: (model) => {
            const base = model.data.commonData.pharmaCompanyImageBaseImageUrl;
            if (base !== null && typeof base !== 'string') {
              throw new TypeError(
                `pharma_company_image_base_image_url is not a text: ${JSON.stringify(base)}`,
              );
            }
            this.companyImageBaseUrl = base;
            this.companies = model.data.pharmaCompanies;
          },
        });
      })(),
      this,
    );
    this.companiesFailed = model === null;
  }

  /**
   * Asks for the company list again when the last request failed, as the screen opens; a list that
   * came is kept for the whole run.
   */
  getCompaniesAfterFailure(): Promise<void> {
    return this.companiesFailed ? this.getCompanies() : Promise.resolve();
  }

  async getBrands(companyId: number): Promise<void> {
    await FutureExtension.setProgress(
      (async () => {
        const { PharmaBrandsProvider } = await brandsProvider();
        return new PharmaBrandsProvider(companyId).fetchFromAPIService((text) => showToast(text), {
          onSuccess: (model) => {
            // A new map, so a screen comparing the table sees the change.
            this.brandsByCompany = new Map(this.brandsByCompany).set(
              companyId,
              model.data.pharmaBrands,
            );
          },
        });
      })(),
      this,
    );
  }

  /** Makes this brand of this company the one to book; the selection itself never notifies. */
  selectBrand(brand: Brand, companyId: number): void {
    Logger.log(brand, 'selected brand');
    Logger.log(companyId, 'selected companyId');
    this.scheduleProvider.companyId = companyId;
    this.scheduleProvider.brand = brand;
    this.notifyListeners();
  }
}
