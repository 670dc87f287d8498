import { z } from 'zod';
import { readModel } from '#src/models/json_model';

export const roomDetailsDataSchema = z.object({
  access_token: z.string().optional(),
  room_id: z.string().optional(),
});

export const roomDetailsSchema = z.object({
  message: z.string(),
  data: roomDetailsDataSchema,
});

export type RoomDetailsDataJson = z.output<typeof roomDetailsDataSchema>;

/** The room of one booking's call and the doctor's token for it; either may be missing. */
export class RoomDetailsData {
  constructor(
    public accessToken?: string,
    public roomId?: string,
  ) {}

  static fromJson(json: unknown): RoomDetailsData {
    const m = readModel(roomDetailsDataSchema, json, 'RoomDetailsData');
    return new RoomDetailsData(m.access_token, m.room_id);
  }

  toJson(): RoomDetailsDataJson {
    return { access_token: this.accessToken, room_id: this.roomId };
  }
}

/** The video call's token reply. */
export class RoomDetailsModel {
  constructor(
    /** Not looked at. */
    public message: string,
    public data: RoomDetailsData,
  ) {}

  static fromJson(json: unknown): RoomDetailsModel {
    const m = readModel(roomDetailsSchema, json, 'RoomDetailsModel');
    return new RoomDetailsModel(
      m.message,
      new RoomDetailsData(m.data.access_token, m.data.room_id),
    );
  }

  toJson(): { message: string; data: RoomDetailsDataJson } {
    return { message: this.message, data: this.data.toJson() };
  }
}
