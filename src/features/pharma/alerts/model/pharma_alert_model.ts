import { z } from 'zod';
import { asReceived, fieldsModel, modelFields, readModel } from '#src/models/json_model';

const commonDataSchema = z.object({
  pharma_company_image_base_image_url: asReceived,
  pharma_alert_image_base_image_url: asReceived,
});

const alertSchema = z.object({
  /** Sent in its decimal text by the like and dislike requests. */
  id: z.int(),
  pharma_company_image: asReceived,
  pharma_alert_image: asReceived,
  pharma_company_name: asReceived,
  title: asReceived,
  message: asReceived,
  created_at: asReceived,
  /** 1 neither, 2 liked, 3 disliked. */
  is_liked: asReceived,
});

const dataSchema = z.object({
  commonData: commonDataSchema,
  /** In reply order. */
  pharma_alerts: z.array(alertSchema),
});

const modelSchema = z.object({ _msg: asReceived, message: asReceived, data: dataSchema });

/** The addresses that the alerts' file names are appended to. */
export const CommonData = fieldsModel(modelFields('CommonData', commonDataSchema));
export type CommonData = InstanceType<typeof CommonData>;

/** One alert of a pharmaceutical company. */
export const PharmaAlert = fieldsModel(modelFields('PharmaAlert', alertSchema));
export type PharmaAlert = InstanceType<typeof PharmaAlert>;

export const Data = fieldsModel(modelFields('Data', dataSchema), {
  commonData: CommonData,
  pharmaAlerts: PharmaAlert,
});
export type Data = InstanceType<typeof Data>;

/** The alert list reply; its "_msg" and "message" are kept but never looked at. */
export class PharmaAlertModel {
  constructor(
    readonly msg: unknown,
    readonly message: unknown,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): PharmaAlertModel {
    const m = readModel(modelSchema, json, 'PharmaAlertModel');
    return new PharmaAlertModel(m._msg, m.message, Data.of(m.data));
  }

  toJson(): { _msg: unknown; message: unknown; data: unknown } {
    return { _msg: this.msg, message: this.message, data: this.data.toJson() };
  }
}
