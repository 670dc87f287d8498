import { z } from 'zod';
import { readModel } from '../../../../models/json_model';

// "As received": any value, or none at all.
const asReceived = z.unknown().optional();

/**
 * `type` alone is restricted: 1, null and no value pass, while '1' and 1.5 are refused. The other
 * keys take whatever arrives.
 */
const reportDetailSchema = z.object({
  id: asReceived,
  bookingId: asReceived,
  name: asReceived,
  report: asReceived,
  type: z.number().int().nullish(),
});

/** One medical record of a booking; "report" is its file name under the records' base address. */
export class ReportDetail {
  constructor(
    public id?: unknown,
    public bookingId?: unknown,
    public name?: unknown,
    public report?: unknown,
    public type?: number | null,
  ) {}

  static fromJson(json: unknown): ReportDetail {
    const { id, bookingId, name, report, type } = readModel(
      reportDetailSchema,
      json,
      'ReportDetail',
    );
    return new ReportDetail(id, bookingId, name, report, type);
  }

  toJson(): { id: unknown; bookingId: unknown; name: unknown; report: unknown; type: unknown } {
    return {
      id: this.id,
      bookingId: this.bookingId,
      name: this.name,
      report: this.report,
      type: this.type,
    };
  }
}
