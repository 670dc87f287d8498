/*
 * Requests the room and token for one booking with a GET and parses the reply into a
 * VoiceRoomDetailsModel, under the request tag that the video call's repo exports, so both calls
 * share it.
 */
import { WebAPIService } from '#src/services/web_api_service';
import { CALL_REQUEST_TAG } from '#src/features/calls/video_call/repo/video_call_repo';
import { VoiceRoomDetailsModel } from '#src/features/calls/voice_call/model/voice_room_details_model';

/** The voice call's token request: always a representative's booking. */
export class VoiceCallRepo extends WebAPIService {
  getVoiceAccessToken(bookingId: string): Promise<VoiceRoomDetailsModel> {
    return this.get('/api/web/doctor/dunmere/sales-rep-tokens', {
      query: { booking_id: bookingId },
      tag: CALL_REQUEST_TAG,
      sendLanguage: false,
      read: (map) => VoiceRoomDetailsModel.fromJson(map),
    });
  }
}
