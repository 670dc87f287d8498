import { z } from 'zod';
import { fieldsModel, modelFields } from '#src/models/json_model';

export const roomDetailsDataSchema = z.object({
  access_token: z.string().optional(),
  room_id: z.string().optional(),
});

export const roomDetailsSchema = z.object({
  /** Not looked at. */
  message: z.string(),
  data: roomDetailsDataSchema,
});

/** The room of one booking's call and the doctor's token for it; either may be missing. */
export const RoomDetailsData = fieldsModel(modelFields('RoomDetailsData', roomDetailsDataSchema));
export type RoomDetailsData = InstanceType<typeof RoomDetailsData>;

/** The video call's token reply. */
export const RoomDetailsModel = fieldsModel(modelFields('RoomDetailsModel', roomDetailsSchema), {
  data: RoomDetailsData,
});
export type RoomDetailsModel = InstanceType<typeof RoomDetailsModel>;
