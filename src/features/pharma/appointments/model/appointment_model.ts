import { z } from 'zod';
import { asReceived, fieldsModel, modelFields, readModel } from '#src/models/json_model';

const commonDataSchema = z.object({ rep_image_base_image_url: asReceived });

const slotsSchema = z.object({
  /** Handed to the call screens in its text form. */
  id: asReceived,
  /** The booking number the card shows. */
  booking_id: asReceived,
  /** Who asked for the call; only "Rep Requested" can be joined. */
  type: asReceived,
  type_text: z.string().nullish(),
  pharma_company: asReceived,
  brand: asReceived,
  /** Contains "video" or "audio" in any letter case for a call that can be joined. */
  consultation_type: asReceived,
  consultation_type_text: asReceived,
  /** "dd-MMM-yyyy" with the English month. */
  date: asReceived,
  rep_name: asReceived,
  /** The picture's file name under the base address of the reply. */
  rep_image: asReceived,
  /** "HH:mm-HH:mm", blanks around the hyphen allowed. */
  slot: asReceived,
});

const dataSchema = z.object({
  /** In the server's order. */
  slots: z.array(slotsSchema),
  commonData: commonDataSchema,
});

const modelSchema = z.object({ _msg: asReceived, data: dataSchema });

/** The base address of the representatives' pictures. */
export const CommonData = fieldsModel(modelFields('CommonData', commonDataSchema));
export type CommonData = InstanceType<typeof CommonData>;

const slots = modelFields('Slots', slotsSchema);

/** One booking with a sales representative, every value as the server sent it. */
export class Slots extends fieldsModel<typeof slots, { typeText: string | null }>(slots) {
  static fromJson(json: unknown): Slots {
    return Slots.of(slots.readMap(json));
  }

  static of(json: z.output<typeof slotsSchema>): Slots {
    const fields = slots.of(json);
    return new Slots({ ...fields, typeText: fields.typeText ?? null });
  }
}

export const Data = fieldsModel(modelFields('Data', dataSchema), {
  slots: Slots,
  commonData: CommonData,
});
export type Data = InstanceType<typeof Data>;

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
