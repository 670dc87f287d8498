/*
 * Sends the seminar requests and turns each reply into what callers need. A list reply becomes a
 * SeminarModel, while the registration and like replies shrink to a boolean by comparing the
 * reply's message with fixed texts.
 */
import { WebAPIService } from '#src/services/web_api_service';
import type { SeminarLocationType } from '#src/utils/enums';
import { Logger } from '#src/utils/logger';
import { SeminarModel } from '#src/features/pharma/seminars/model/seminar_model';

/** The server's fixed list key: the same for every doctor. */
const SEMINAR_LIST_ID = '138';
const REGISTERED = 'Successfully registered';
// Either answer counts for either request: the server mixes them up.
const LIKE_ANSWERS: readonly unknown[] = ['DisLiked Successfully', 'Liked Successfully'];

/** The pharma seminars' requests. */
export class SeminarRepo extends WebAPIService {
  getSeminarList(locationType: SeminarLocationType): Promise<SeminarModel> {
    // The type goes out as the enum's name, such as "domestic", and the same name labels the
    // logged reply.
    return this.get('/api/web/doctor/dunmere/seminars', {
      query: { id: SEMINAR_LIST_ID, type: locationType.name },
      tag: 'likeSeminar',
      read: (map) => SeminarModel.fromJson(Logger.log(map, locationType.name)),
    });
  }

  registerSeminar(seminarId: string): Promise<boolean> {
    return this.post('/api/web/doctor/dunmere/seminar-registrations', {
      json: { seminar_id: seminarId },
      tag: 'registerSeminar',
      // The whole text must match: a reply of "Already registered" yields false.
      read: (map) => map.message === REGISTERED,
    });
  }

  likeOrDislikeSeminar(isLike: boolean, seminarId: string): Promise<boolean> {
    // The direction is carried by the path alone; the body is the same for both.
    return this.post(`/api/web/doctor/dunmere/seminars/${isLike ? 'like' : 'dislike'}`, {
      json: { id: seminarId },
      tag: 'disLikeSeminar',
      read: (map) => LIKE_ANSWERS.includes(map.message),
    });
  }
}
