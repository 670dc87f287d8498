import { z } from 'zod';
import { asReceived, fieldsModel, modelFields, readModel } from '#src/models/json_model';

const seminarSchema = z.object({
  /** Sent as "seminar_id" when registering and as "id" with a like or dislike. */
  id: asReceived,
  /** The picture's file name, after the reply's base address. */
  thumbnail: asReceived,
  topic: asReceived,
  date: asReceived,
  slot: asReceived,
  type: asReceived,
  /** Blank or missing means online. */
  location: asReceived,
  pharma_company_name: asReceived,
  pharma_brand_name: asReceived,
  /** 1 neither, 2 liked, 3 disliked; changed in place by a like or dislike. */
  is_liked: asReceived,
  /** 1 when the doctor is registered. */
  is_registered: asReceived,
  description: asReceived,
});

const commonDataSchema = z.object({
  seminar_thumbnail_image_base_image_url: asReceived,
});

const seminarDataSchema = z.object({
  seminars: z.array(seminarSchema),
  commonData: commonDataSchema,
});

const seminarModelSchema = z.object({ data: seminarDataSchema });

/** One pharma seminar, as the seminar lists and the pharma dashboard receive it. */
export const Seminar = fieldsModel(modelFields('Seminar', seminarSchema));
export type Seminar = InstanceType<typeof Seminar>;

/** The base address of the seminar pictures. */
export class CommonData {
  constructor(public seminarThumbnailImageBaseImageUrl: unknown) {}

  toJson(): { seminar_thumbnail_image_base_image_url: unknown } {
    return { seminar_thumbnail_image_base_image_url: this.seminarThumbnailImageBaseImageUrl };
  }
}

export class SeminarData {
  constructor(
    public seminars: Seminar[],
    public commonData: CommonData,
  ) {}

  toJson() {
    return {
      seminars: this.seminars.map((s) => s.toJson()),
      commonData: this.commonData.toJson(),
    };
  }
}

/** The seminar list reply: only its "data" is read. */
export class SeminarModel {
  constructor(public data: SeminarData) {}

  static fromJson(json: unknown): SeminarModel {
    const m = readModel(seminarModelSchema, json, 'SeminarModel');
    return new SeminarModel(
      new SeminarData(
        m.data.seminars.map((s) => Seminar.of(s)),
        new CommonData(m.data.commonData.seminar_thumbnail_image_base_image_url),
      ),
    );
  }

  toJson() {
    return { data: this.data.toJson() };
  }
}
