import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { SeminarLocationType } from '#src/utils/enums';
import { FutureExtension } from '#src/utils/extensions';
import { tr } from '#src/utils/localization';
import { textForm } from '#src/utils/text_form';
import type { Seminar, SeminarModel } from '#src/features/pharma/seminars/model/seminar_model';

// The app root registers this view model, so it sits in the first screen's code: its requests,
// with the reply models and their schemas, load with the first request instead.
const seminarProvider = () =>
  import('#src/features/pharma/seminars/repo/providers/seminar_provider');
type RegisterModule =
  typeof import('#src/features/pharma/seminars/repo/providers/register_seminar_provider');
let registerModule: RegisterModule | undefined;
const registerProvider = async (): Promise<RegisterModule> =>
  (registerModule ??=
    await import('#src/features/pharma/seminars/repo/providers/register_seminar_provider'));
const likeProvider = () =>
  import('#src/features/pharma/seminars/repo/providers/seminar_like_or_dislike_provider');

/** The like states a seminar's "is_liked" carries. */
export const SEMINAR_LIKED = 2;
export const SEMINAR_DISLIKED = 3;

/** A seminar's id as the screens hand it around: always a text. */
export const seminarIdOf = (seminar: Seminar): string => textForm(seminar.id);

/**
 * The domestic and international seminars, with registration and like / dislike. Creating it loads
 * both lists.
 */
export class SeminarViewModel extends ViewModel {
  /** The pictures' base address of the last list reply; there once a list has come. */
  baseImageUrl: string | undefined;
  domesticSeminars: Seminar[] = [];
  internationalSeminars: Seminar[] = [];

  /** Settles when the load started by the constructor has ended. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.fetchSeminarList();
  }

  /** Loads both lists at once; the listeners learn of them when the loading flag drops. */
  async fetchSeminarList(): Promise<void> {
    const load = async (type: SeminarLocationType, store: (seminars: Seminar[]) => void) => {
      const { SeminarProvider } = await seminarProvider();
      return new SeminarProvider(type).fetchFromAPIService((text) => showToast(text), {
        onSuccess: (model) => {
          this.baseImageUrl = baseUrlOf(model);
          store(model.data.seminars);
        },
      });
    };
    await FutureExtension.setProgress(
      Promise.all([
        load(SeminarLocationType.domestic, (s) => (this.domesticSeminars = s)),
        load(SeminarLocationType.international, (s) => (this.internationalSeminars = s)),
      ]),
      this,
    );
  }

  /**
   * Fetches the registration's code ahead, so that a tap on "Register" sends the request at once:
   * whoever reloads after it then reaches the server after it.
   */
  prepareRegistration(): Promise<void> {
    return registerProvider().then(() => undefined);
  }

  /** Registers the doctor; on the server's confirmation the lists are loaded again. */
  async registerSeminar(seminarId: string): Promise<boolean> {
    const send = ({ RegisterSeminar }: RegisterModule) =>
      new RegisterSeminar(seminarId).fetchFromAPIService((text) => showToast(text), {
        onSuccess: (registered) => {
          if (registered !== true) return;
          showToast(tr('Registered for Seminar', 'セミナーに登録しました'));
          void this.fetchSeminarList();
        },
      });
    const request = registerModule ? send(registerModule) : registerProvider().then(send);
    const result = await FutureExtension.setProgress(request, this);
    return result === true;
  }

  setSeminarLiked(seminarId: string): Promise<void> {
    return this.setLikeState(seminarId, true, SEMINAR_LIKED);
  }

  setSeminarDisliked(seminarId: string): Promise<void> {
    return this.setLikeState(seminarId, false, SEMINAR_DISLIKED);
  }

  /**
   * The new state shows only once the server has confirmed it: the seminar keeps its old state
   * while the request runs, and after a refusal.
   */
  private async setLikeState(seminarId: string, isLike: boolean, state: number): Promise<void> {
    const seminar = [...this.domesticSeminars, ...this.internationalSeminars].find(
      (s) => seminarIdOf(s) === seminarId,
    );
    if (!seminar) return;
    this.notifyListeners();
    if (await this._likeSeminar(isLike, seminarId)) seminar.isLiked = state;
    this.notifyListeners();
  }

  private async _likeSeminar(isLike: boolean, seminarId: string): Promise<boolean> {
    const { SeminarLikeOrDislikeProvider } = await likeProvider();
    const answer = await new SeminarLikeOrDislikeProvider(isLike, seminarId).fetchFromAPIService(
      (text) => showToast(text),
    );
    return answer === true;
  }
}

function baseUrlOf(model: SeminarModel): string {
  const url = model.data.commonData.seminarThumbnailImageBaseImageUrl;
  if (typeof url !== 'string') {
    throw new TypeError(`"seminar_thumbnail_image_base_image_url" is not a text: ${textForm(url)}`);
  }
  return url;
}
