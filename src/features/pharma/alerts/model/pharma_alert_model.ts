import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';

const commonDataSchema = z.object({
  pharma_company_image_base_image_url: asReceived,
  pharma_alert_image_base_image_url: asReceived,
});

const alertSchema = z.object({
  id: z.int(),
  pharma_company_image: asReceived,
  pharma_alert_image: asReceived,
  pharma_company_name: asReceived,
  title: asReceived,
  message: asReceived,
  created_at: asReceived,
  is_liked: asReceived,
});

const dataSchema = z.object({
  commonData: commonDataSchema,
  pharma_alerts: z.array(alertSchema),
});

const modelSchema = z.object({ _msg: asReceived, message: asReceived, data: dataSchema });

type AlertJson = z.output<typeof alertSchema>;

/** The addresses that the alerts' file names are appended to. */
export class CommonData {
  constructor(
    readonly pharmaCompanyImageBaseImageUrl: unknown = undefined,
    readonly pharmaAlertImageBaseImageUrl: unknown = undefined,
  ) {}

  static of(json: z.output<typeof commonDataSchema>): CommonData {
    return new CommonData(
      json.pharma_company_image_base_image_url,
      json.pharma_alert_image_base_image_url,
    );
  }

  toJson(): Required<{ [K in keyof z.output<typeof commonDataSchema>]: unknown }> {
    return {
      pharma_company_image_base_image_url: this.pharmaCompanyImageBaseImageUrl,
      pharma_alert_image_base_image_url: this.pharmaAlertImageBaseImageUrl,
    };
  }
}

/** One alert of a pharmaceutical company. */
export class PharmaAlert {
  constructor(
    /** Sent in its decimal text by the like and dislike requests. */
    readonly id: number,
    readonly pharmaCompanyImage: unknown,
    readonly pharmaAlertImage: unknown,
    readonly pharmaCompanyName: unknown,
    readonly title: unknown,
    readonly message: unknown,
    readonly createdAt: unknown,
    /** 1 neither, 2 liked, 3 disliked. */
    readonly isLiked: unknown,
  ) {}

  static fromJson(json: unknown): PharmaAlert {
    return PharmaAlert.of(readModel(alertSchema, json, 'PharmaAlert'));
  }

  static of(json: AlertJson): PharmaAlert {
    return new PharmaAlert(
      json.id,
      json.pharma_company_image,
      json.pharma_alert_image,
      json.pharma_company_name,
      json.title,
      json.message,
      json.created_at,
      json.is_liked,
    );
  }

  toJson(): Required<{ [K in keyof AlertJson]: unknown }> {
    return {
      id: this.id,
      pharma_company_image: this.pharmaCompanyImage,
      pharma_alert_image: this.pharmaAlertImage,
      pharma_company_name: this.pharmaCompanyName,
      title: this.title,
      message: this.message,
      created_at: this.createdAt,
      is_liked: this.isLiked,
    };
  }
}

export class Data {
  constructor(
    readonly commonData: CommonData,
    /** In reply order. */
    readonly pharmaAlerts: PharmaAlert[],
  ) {}

  static of(json: z.output<typeof dataSchema>): Data {
    return new Data(CommonData.of(json.commonData), json.pharma_alerts.map(PharmaAlert.of));
  }

  toJson(): { commonData: unknown; pharma_alerts: unknown[] } {
    return {
      commonData: this.commonData.toJson(),
      pharma_alerts: this.pharmaAlerts.map((a) => a.toJson()),
    };
  }
}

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
