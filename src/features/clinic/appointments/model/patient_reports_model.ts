import { z } from 'zod';
import { asReceived, readModel, replyEnvelope } from '#src/models/json_model';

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

const commonDataSchema = z.object({
  medical_record_base_image_url: asReceived,
  medical_report_view: asReceived,
});

const dataSchema = z.object({
  commonData: commonDataSchema.nullish(),
  reportDetail: z.array(reportDetailSchema).nullish(),
});

const patientReports = replyEnvelope('PatientReportsModel', {
  status: z.number().int().nullish(),
  text: asReceived,
  data: dataSchema.nullish(),
});

/** The two base addresses the records reply offers for its file names. */
export class CommonData {
  constructor(
    public medicalRecordBaseImageUrl?: unknown,
    public medicalReportView?: unknown,
  ) {}

  static fromJson(json: unknown): CommonData {
    const m = readModel(commonDataSchema, json, 'CommonData');
    return new CommonData(m.medical_record_base_image_url, m.medical_report_view);
  }

  toJson(): { medical_record_base_image_url: unknown; medical_report_view: unknown } {
    return {
      medical_record_base_image_url: this.medicalRecordBaseImageUrl,
      medical_report_view: this.medicalReportView,
    };
  }
}

/** The "data" of the records reply. */
export class Data {
  constructor(
    public commonData?: CommonData,
    public reportDetail?: ReportDetail[],
  ) {}

  static fromJson(json: unknown): Data {
    return Data.of(readModel(dataSchema, json, 'Data'));
  }

  static of(m: z.output<typeof dataSchema>): Data {
    return new Data(
      m.commonData
        ? new CommonData(
            m.commonData.medical_record_base_image_url,
            m.commonData.medical_report_view,
          )
        : undefined,
      m.reportDetail?.map(
        ({ id, bookingId, name, report, type }) =>
          new ReportDetail(id, bookingId, name, report, type),
      ),
    );
  }

  toJson(): {
    commonData: ReturnType<CommonData['toJson']> | undefined;
    reportDetail: Array<ReturnType<ReportDetail['toJson']>> | undefined;
  } {
    return {
      commonData: this.commonData?.toJson(),
      reportDetail: this.reportDetail?.map((record) => record.toJson()),
    };
  }
}

/** The whole reply of one booking's medical records. */
export class PatientReportsModel {
  constructor(
    public status?: number | null,
    public msg?: unknown,
    public message?: unknown,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): PatientReportsModel {
    const m = patientReports.read(json);
    return new PatientReportsModel(
      m.status,
      m.msg,
      m.message,
      m.data ? Data.of(m.data) : undefined,
    );
  }

  toJson() {
    return patientReports.write(this, this.data?.toJson());
  }
}
