/*
 * Checks the company list reply and turns it into objects that can be written back as JSON under
 * the server's key names. The schemas run first, over the whole reply; only then does
 * CompanyModel.fromJson build the companies and their shared logo address from the checked values.
 * Ids, names and the list itself are checked here, while the logo fields pass on as unknown, so
 * their users must check them before use.
 */
import { z } from 'zod';
import { asReceivedOrNull, readModel, replyEnvelope } from '#src/models/json_model';

/**
 * An id sent as text, such as '1', fails the check, and one bad company fails the whole list with
 * it.
 */
const companySchema = z.object({
  id: z.int(),
  name: z.string().nullish(),
  image: asReceivedOrNull,
});

const commonDataSchema = z.object({
  // Checked where the view model keeps it, not here.
  pharma_company_image_base_image_url: asReceivedOrNull,
});

/**
 * An empty commonData passes and gives a null address, but a reply without pharma_companies fails
 * as a whole.
 */
const companyDataSchema = z.object({
  commonData: commonDataSchema,
  pharma_companies: z.array(companySchema),
});

const companyModel = replyEnvelope('CompanyModel', {
  status: asReceivedOrNull,
  text: asReceivedOrNull,
  data: companyDataSchema,
});

type CompanyJson = z.output<typeof companySchema>;

/** One pharmaceutical company of the list. */
export class Company {
  constructor(
    readonly id: number,
    readonly name: string | null,
    /** The logo's file name under the list's logo address, as asReceivedOrNull. */
    readonly image: unknown,
  ) {}

  static fromJson(json: unknown): Company {
    return Company.of(readModel(companySchema, json, 'Company'));
  }

  /**
   * Takes an entry that was already checked, as part of the whole reply or by fromJson. A missing
   * name becomes null here, so readers have one empty case to handle.
   */
  static of(json: CompanyJson): Company {
    return new Company(json.id, json.name ?? null, json.image);
  }

  toJson(): { id: number; name: string | null; image: unknown } {
    return { id: this.id, name: this.name, image: this.image };
  }
}

/** What all companies share: the address their logo names are appended to. */
export class CompanyCommonData {
  constructor(readonly pharmaCompanyImageBaseImageUrl: unknown) {}

  toJson(): { pharma_company_image_base_image_url: unknown } {
    return { pharma_company_image_base_image_url: this.pharmaCompanyImageBaseImageUrl };
  }
}

export class CompanyData {
  constructor(
    readonly commonData: CompanyCommonData,
    readonly pharmaCompanies: readonly Company[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      commonData: this.commonData.toJson(),
      pharma_companies: this.pharmaCompanies.map((c) => c.toJson()),
    };
  }
}

/** The reply of the company list. */
export class CompanyModel {
  constructor(
    readonly status: unknown,
    readonly msg: unknown,
    readonly message: unknown,
    readonly data: CompanyData,
  ) {}

  static fromJson(json: unknown): CompanyModel {
    const m = companyModel.read(json);
    const data = new CompanyData(
      new CompanyCommonData(m.data.commonData.pharma_company_image_base_image_url),
      m.data.pharma_companies.map((c) => Company.of(c)),
    );
    return new CompanyModel(m.status, m.msg, m.message, data);
  }

  toJson(): Record<string, unknown> {
    return companyModel.write(this, this.data.toJson());
  }
}
