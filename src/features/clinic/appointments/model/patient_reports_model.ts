/*
 * Turns the medical records reply of a booking into model objects and back into JSON. The schemas
 * check the raw reply in one pass, and the `of` methods then only wrap the checked values, level
 * by level. Writing goes the other way, each level asking the one below for its JSON.
 */
import { z } from 'zod';
import {
  asReceived,
  fieldsModel,
  modelFields,
  readModel,
  replyEnvelope,
} from '#src/models/json_model';

/**
 * Only `type` can make a record unreadable: 1 and null pass, '1' and 1.5 don't. The other fields
 * keep whatever arrived, so their users must convert them before treating them as text.
 */
const reportDetailSchema = z.object({
  id: asReceived,
  bookingId: asReceived,
  name: asReceived,
  report: asReceived,
  type: z.number().int().nullish(),
});

/** One medical record of a booking; "report" is its file name under the records' base address. */
export const ReportDetail = fieldsModel(modelFields('ReportDetail', reportDetailSchema));
export type ReportDetail = InstanceType<typeof ReportDetail>;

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
export const CommonData = fieldsModel(modelFields('CommonData', commonDataSchema));
export type CommonData = InstanceType<typeof CommonData>;

/** The "data" of the records reply. */
export class Data {
  constructor(
    public commonData?: CommonData,
    public reportDetail?: ReportDetail[],
  ) {}

  static fromJson(json: unknown): Data {
    return Data.of(readModel(dataSchema, json, 'Data'));
  }

  /**
   * Expects values that `dataSchema` has already passed and checks nothing itself. A null list
   * becomes undefined, while an empty list stays an empty list.
   */
  static of(m: z.output<typeof dataSchema>): Data {
    return new Data(
      m.commonData ? CommonData.of(m.commonData) : undefined,
      m.reportDetail?.map((record) => ReportDetail.of(record)),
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
    // An empty `data` object still yields a `Data`, with both parts undefined; null or absent
    // yields none.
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
