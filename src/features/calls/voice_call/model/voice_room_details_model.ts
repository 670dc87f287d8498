import { fieldsModel, modelFields } from '#src/models/json_model';
import {
  roomDetailsDataSchema,
  roomDetailsSchema,
} from '#src/features/calls/video_call/model/room_details_model';

/** The room of a voice call with a representative and the doctor's token for it. */
export const VoiceRoomDetailsData = fieldsModel(
  modelFields('VoiceRoomDetailsData', roomDetailsDataSchema),
);
export type VoiceRoomDetailsData = InstanceType<typeof VoiceRoomDetailsData>;

/** The voice call's token reply: the same keys as the video call's. */
export const VoiceRoomDetailsModel = fieldsModel(
  modelFields('VoiceRoomDetailsModel', roomDetailsSchema),
  { data: VoiceRoomDetailsData },
);
export type VoiceRoomDetailsModel = InstanceType<typeof VoiceRoomDetailsModel>;
