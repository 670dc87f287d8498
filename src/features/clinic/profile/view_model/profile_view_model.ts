import { differenceInHours, isValid, parse } from 'date-fns';
import { SpHelper } from '#src/helpers/sp_helper';
import { pickImageToSend } from '#src/helpers/file_pick_helper';
import { ViewModel } from '#src/providers/base_provider';
import { showToast } from '#src/utils/app_build_methods';
import { FutureExtension } from '#src/utils/extensions';
import { tr } from '#src/utils/localization';
import type {
  ActualProfileData,
  ProfileRating,
} from '#src/features/clinic/profile/model/profile_model';
import { ProfileDataProvider } from '#src/features/clinic/profile/repo/providers/profile_data_provider';
import { ProfileImageProvider } from '#src/features/clinic/profile/repo/providers/profile_image_provider';

/**
 * How old a review is, in whole 24-hour periods since "created_at" ("yyyy-MM-dd HH:mm:ss", local):
 * "Today" under one, else the count and "Days ago". A time the rule cannot read shows nothing.
 */
export function reviewAge(createdAt: unknown, now: Date): string {
  if (typeof createdAt !== 'string') return '';
  const at = parse(createdAt, 'yyyy-MM-dd HH:mm:ss', now);
  if (!isValid(at)) return '';
  const days = Math.trunc(differenceInHours(now, at) / 24);
  return days === 0 ? tr('Today', '今日') : `${days} ${tr('Days ago', '日前')}`;
}

/** The profile screen's state: the profile and reviews of the last successful load. */
export class ProfileViewModel extends ViewModel {
  private _tabIndex = 0;
  profile: ActualProfileData | null = null;
  ratings: ProfileRating[] | null = null;
  ratingCount: unknown = null;

  /** Settles when the newest load has ended. */
  loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this.getProfileDatas();
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  set tabIndex(value: number) {
    this._tabIndex = value;
    this.notifyListeners();
  }

  async getProfileDatas(): Promise<void> {
    const id = (await SpHelper.getString()) ?? '';
    const provider = new ProfileDataProvider(id);
    const model = await FutureExtension.setProgress(
      provider.fetchFromAPIService((text) => showToast(text)),
      this,
    );
    if (model) {
      this.profile = model.data.data;
      this.ratings = model.data.ratings ?? null;
      this.ratingCount = model.data.rating_count;
    }
    this.notifyListeners();
  }

  /** Lets the doctor pick a picture from the gallery and uploads it; an accepted one reloads. */
  async pickAndUpdateProfile(): Promise<void> {
    const file = await pickImageToSend();
    if (!file) return;
    // No progress cover: the screen stays usable while the picture goes up.
    const accepted = await new ProfileImageProvider(file).fetchFromAPIService((text) =>
      showToast(text),
    );
    if (accepted === true) {
      this.loaded = this.getProfileDatas();
      await this.loaded;
    }
  }
}
