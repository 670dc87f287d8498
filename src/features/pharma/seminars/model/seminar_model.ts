import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';

const seminarSchema = z.object({
  id: asReceived,
  thumbnail: asReceived,
  topic: asReceived,
  date: asReceived,
  slot: asReceived,
  type: asReceived,
  location: asReceived,
  pharma_company_name: asReceived,
  pharma_brand_name: asReceived,
  is_liked: asReceived,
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

type SeminarJson = z.output<typeof seminarSchema>;

/** One pharma seminar, as the seminar lists and the pharma dashboard receive it. */
export class Seminar {
  constructor(
    /** Sent as "seminar_id" when registering and as "id" with a like or dislike. */
    public id: unknown,
    /** The picture's file name, after the reply's base address. */
    public thumbnail: unknown,
    public topic: unknown,
    public date: unknown,
    public slot: unknown,
    public type: unknown,
    /** Blank or missing means online. */
    public location: unknown,
    public pharmaCompanyName: unknown,
    public pharmaBrandName: unknown,
    /** 1 neither, 2 liked, 3 disliked; changed in place by a like or dislike. */
    public isLiked: unknown,
    /** 1 when the doctor is registered. */
    public isRegistered: unknown,
    public description: unknown,
  ) {}

  static fromJson(json: unknown): Seminar {
    return Seminar.of(readModel(seminarSchema, json, 'Seminar'));
  }

  static of(m: SeminarJson): Seminar {
    return new Seminar(
      m.id,
      m.thumbnail,
      m.topic,
      m.date,
      m.slot,
      m.type,
      m.location,
      m.pharma_company_name,
      m.pharma_brand_name,
      m.is_liked,
      m.is_registered,
      m.description,
    );
  }

  toJson(): Required<{ [K in keyof SeminarJson]: unknown }> {
    return {
      id: this.id,
      thumbnail: this.thumbnail,
      topic: this.topic,
      date: this.date,
      slot: this.slot,
      type: this.type,
      location: this.location,
      pharma_company_name: this.pharmaCompanyName,
      pharma_brand_name: this.pharmaBrandName,
      is_liked: this.isLiked,
      is_registered: this.isRegistered,
      description: this.description,
    };
  }
}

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
