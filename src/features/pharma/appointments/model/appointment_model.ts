import { z } from 'zod';
import { asReceived, readModel } from '#src/models/json_model';

const commonDataSchema = z.object({ rep_image_base_image_url: asReceived });

const slotsSchema = z.object({
  id: asReceived,
  booking_id: asReceived,
  type: asReceived,
  type_text: z.string().nullish(),
  pharma_company: asReceived,
  brand: asReceived,
  consultation_type: asReceived,
  consultation_type_text: asReceived,
  date: asReceived,
  rep_name: asReceived,
  rep_image: asReceived,
  slot: asReceived,
});

const dataSchema = z.object({
  slots: z.array(slotsSchema),
  commonData: commonDataSchema,
});

const modelSchema = z.object({ _msg: asReceived, data: dataSchema });

type SlotsJson = z.output<typeof slotsSchema>;

/** The base address of the representatives' pictures. */
export class CommonData {
  constructor(readonly repImageBaseImageUrl: unknown = null) {}

  static of(json: z.output<typeof commonDataSchema>): CommonData {
    return new CommonData(json.rep_image_base_image_url);
  }

  toJson(): { rep_image_base_image_url: unknown } {
    return { rep_image_base_image_url: this.repImageBaseImageUrl };
  }
}

/** One booking with a sales representative, every value as the server sent it. */
export class Slots {
  constructor(
    /** Handed to the call screens in its text form. */
    readonly id: unknown,
    /** The booking number the card shows. */
    readonly bookingId: unknown,
    /** Who asked for the call; only "Rep Requested" can be joined. */
    readonly type: unknown,
    readonly typeText: string | null,
    readonly pharmaCompany: unknown,
    readonly brand: unknown,
    /** Contains "video" or "audio" in any letter case for a call that can be joined. */
    readonly consultationType: unknown,
    readonly consultationTypeText: unknown,
    /** "dd-MMM-yyyy" with the English month. */
    readonly date: unknown,
    readonly repName: unknown,
    /** The picture's file name under the base address of the reply. */
    readonly repImage: unknown,
    /** "HH:mm-HH:mm", blanks around the hyphen allowed. */
    readonly slot: unknown,
  ) {}

  static fromJson(json: unknown): Slots {
    return Slots.of(readModel(slotsSchema, json, 'Slots'));
  }

  static of(json: SlotsJson): Slots {
    return new Slots(
      json.id,
      json.booking_id,
      json.type,
      json.type_text ?? null,
      json.pharma_company,
      json.brand,
      json.consultation_type,
      json.consultation_type_text,
      json.date,
      json.rep_name,
      json.rep_image,
      json.slot,
    );
  }

  toJson(): Required<{ [K in keyof SlotsJson]: unknown }> {
    return {
      id: this.id,
      booking_id: this.bookingId,
      type: this.type,
      type_text: this.typeText,
      pharma_company: this.pharmaCompany,
      brand: this.brand,
      consultation_type: this.consultationType,
      consultation_type_text: this.consultationTypeText,
      date: this.date,
      rep_name: this.repName,
      rep_image: this.repImage,
      slot: this.slot,
    };
  }
}

export class Data {
  constructor(
    /** In the server's order. */
    readonly slots: Slots[],
    readonly commonData: CommonData,
  ) {}

  static of(json: z.output<typeof dataSchema>): Data {
    return new Data(json.slots.map(Slots.of), CommonData.of(json.commonData));
  }

  toJson(): { slots: unknown[]; commonData: unknown } {
    return { slots: this.slots.map((s) => s.toJson()), commonData: this.commonData.toJson() };
  }
}

/** One list of the doctor's bookings with sales representatives ("past" or "upcoming"). */
export class AppointmentModel {
  constructor(
    readonly msg: unknown,
    readonly data: Data,
  ) {}

  static fromJson(json: unknown): AppointmentModel {
    const m = readModel(modelSchema, json, 'AppointmentModel');
    return new AppointmentModel(m._msg, Data.of(m.data));
  }

  toJson(): { _msg: unknown; data: unknown } {
    return { _msg: this.msg, data: this.data.toJson() };
  }
}
