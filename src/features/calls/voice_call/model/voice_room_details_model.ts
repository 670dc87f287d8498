import { readModel } from '#src/models/json_model';
import {
  roomDetailsDataSchema,
  roomDetailsSchema,
  type RoomDetailsDataJson,
} from '#src/features/calls/video_call/model/room_details_model';

/** The room of a voice call with a representative and the doctor's token for it. */
export class VoiceRoomDetailsData {
  constructor(
    public accessToken?: string,
    public roomId?: string,
  ) {}

  static fromJson(json: unknown): VoiceRoomDetailsData {
    const m = readModel(roomDetailsDataSchema, json, 'VoiceRoomDetailsData');
    return new VoiceRoomDetailsData(m.access_token, m.room_id);
  }

  toJson(): RoomDetailsDataJson {
    return { access_token: this.accessToken, room_id: this.roomId };
  }
}

/** The voice call's token reply: the same keys as the video call's. */
export class VoiceRoomDetailsModel {
  constructor(
    /** Not looked at. */
    public message: string,
    public data: VoiceRoomDetailsData,
  ) {}

  static fromJson(json: unknown): VoiceRoomDetailsModel {
    const m = readModel(roomDetailsSchema, json, 'VoiceRoomDetailsModel');
    return new VoiceRoomDetailsModel(
      m.message,
      new VoiceRoomDetailsData(m.data.access_token, m.data.room_id),
    );
  }

  toJson(): { message: string; data: RoomDetailsDataJson } {
    return { message: this.message, data: this.data.toJson() };
  }
}
