import { WebAPIService } from '#src/services/web_api_service';
import { CallStatus } from '#src/utils/enums';
import { textForm } from '#src/utils/text_form';
import { RoomDetailsModel } from '#src/features/calls/video_call/model/room_details_model';

/** The failure label the call requests share. */
export const CALL_REQUEST_TAG = 'getCliniclist';

/** The code the server knows a call state by: done 5, in progress 3, anything else 2. */
export function callStatusCode(status: CallStatus): 2 | 3 | 5 {
  if (status === CallStatus.done) return 5;
  if (status === CallStatus.inProgress) return 3;
  return 2;
}

/** The video call's requests, and the call state report both calls send. */
export class VideoCallRepo extends WebAPIService {
  /** The room and token of a booking: a representative's call or a patient's. */
  getAccessToken(bookingId: string, isSalesRepCall: boolean): Promise<RoomDetailsModel> {
    return this.send({
      method: 'GET',
      path: isSalesRepCall
        ? '/api/web/doctor/dunmere/sales-rep-tokens'
        : '/api/web/doctor/doctor-tokens',
      query: { booking_id: bookingId },
      tag: CALL_REQUEST_TAG,
      sendLanguage: false,
      read: (map) => RoomDetailsModel.fromJson(map),
    });
  }

  /** True when the server's message says the report was taken ("successful", as written). */
  updateCallStatus(roomId: string, newStatus: number): Promise<boolean> {
    return this.post('/api/web/doctor/doctor-tokens/update-status', {
      json: { roomId, newStatus },
      tag: CALL_REQUEST_TAG,
      sendLanguage: false,
      read: (map) => map.message != null && textForm(map.message).includes('successful'),
    });
  }
}
