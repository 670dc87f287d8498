/*
 * Draws one seminar card and opens its registration sheet. The card keeps no state: what it shows
 * comes in as props, and its clicks go to the view model or to the sheet. A like or a registration
 * therefore shows only when the parent renders again with fresh values. The sheet can be opened
 * with a given view model, as the card does, or without one, and then looks one up from where it
 * is rendered.
 */
import { showToast } from '#src/utils/app_build_methods';
import { AppColors } from '#src/utils/colors';
import type { LikeStatus } from '#src/utils/enums';
import { LikeStatus as LikeStatuses } from '#src/utils/enums';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400, tsS14W500, tsS16W500, tsS18W500 } from '#src/utils/styles';
import { filledButton, oneLine, plainButton, whiteCard } from '#src/widgets/widget_support';
import { useRead } from '#src/providers/holder_registry';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { SeminarViewModel } from '#src/features/pharma/seminars/view_model/seminar_view_model';
import {
  ReactionButton,
  type Reaction,
} from '#src/features/pharma/shell/view/components/reaction_button';
import {
  SeminarModelBottomWidget,
  type SeminarModelBottomWidgetProps,
  type SeminarSheetResult,
} from './seminar_model_bottom_widget';

/**
 * The texts arrive ready to show: fallbacks such as "Online" for a missing place are applied by
 * the caller, and the card adds none.
 */
export interface SeminarValueWidgetProps {
  imageUrl: string;
  topic: string;
  seminarId: string;
  companyName: string;
  brandName: string;
  location: string;
  likeStatus: LikeStatus;
  /**
   * Handed on to the sheet as well, so a registration runs on the same holder that supplied this
   * card and its reload reaches this list.
   */
  viewModel: SeminarViewModel;
  isRegistered: boolean;
  /** "date, slot" */
  dateTime: string;
}

/**
 * The view model is left out because it is chosen separately, by the opener or by the look-up
 * below.
 */
type SheetValues = Omit<SeminarModelBottomWidgetProps, 'viewModel'>;

/** The sheet with the seminar holder nearest to its own place: over the app, the app-wide one. */
function SheetWithNearestViewModel(props: SheetValues) {
  // useRead is a hook and needs a rendering component, so the look-up lives here and not in
  // openSeminarSheet, which is called from event handlers.
  return <SeminarModelBottomWidget {...props} viewModel={useRead(SeminarViewModel)} />;
}

/**
 * Opens the registration sheet of a seminar, registering with `viewModel`, or without one with the
 * holder the sheet finds from its place; the promise settles when the sheet is closed, with the
 * registration when "Register" closed it.
 */
export function openSeminarSheet(
  navigator: RootNavigator,
  values: SheetValues,
  viewModel?: SeminarViewModel,
): Promise<SeminarSheetResult | undefined> {
  // Settles with undefined after Cancel or the cross, since those close the sheet without a
  // result. The registration inside the result may still be running: waiting for this promise
  // means waiting for the sheet, not for the server.
  return navigator.showModalBottomSheet<SeminarSheetResult>(
    () =>
      viewModel ? (
        <SeminarModelBottomWidget {...values} viewModel={viewModel} />
      ) : (
        <SheetWithNearestViewModel {...values} />
      ),
    { label: tr('Do you want to register?', '登録しますか？') },
  );
}

/** One seminar: its picture with title, company and like icons, the date with registration, the place. */
export function SeminarValueWidget({
  imageUrl,
  topic,
  seminarId,
  companyName,
  brandName,
  location,
  likeStatus,
  viewModel,
  isRegistered,
  dateTime,
}: SeminarValueWidgetProps) {
  const navigator = useNavigator();
  // At most one of the two is true. With LikeStatus none both icons stay unpressed.
  const liked = likeStatus === LikeStatuses.liked;
  const disliked = likeStatus === LikeStatuses.disliked;
  // Keeps both icons at the same size and padding. Pressing an icon that is already pressed still
  // calls the view model; nothing is filtered here.
  const reactionButton = (reaction: Reaction, pressed: boolean, onClick: () => void) => (
    <ReactionButton
      reaction={reaction}
      pressed={pressed}
      onClick={onClick}
      style={{ ...plainButton, display: 'flex', padding: ScreenUtil.capR(6) }}
      iconSide={ScreenUtil.capR(22)}
    />
  );

  // The button stays clickable for a registered seminar, with a grey background, so that a tap is
  // answered by a toast and not by silence. No sheet opens and no request is sent in that case.
  const onRegister = () => {
    if (isRegistered) {
      showToast(tr('Already Registered', 'すでに登録されています'));
      return;
    }
    // Undoes the "date, slot" joining: "18-Jun-2027, 10:00-12:00" gives "18-Jun-2027" and "
    // 10:00-12:00", whose leading space is trimmed below. The first comma is the border, so the
    // date part must not contain one. Without a comma the time is an empty text.
    const [date = '', time = ''] = dateTime.split(',');
    // The result is dropped on purpose of the void: the card learns of a registration through the
    // reloaded list. The place, for example "Online", is what the sheet shows as the type.
    void openSeminarSheet(
      navigator,
      { topic, date, time: time.trim(), type: location, seminarId },
      viewModel,
    );
  };

  // The picture area has a fixed ratio, so the card does not jump when the image arrives. The
  // order of its children matters: image first, then the dark gradient, then the titles and icons,
  // each painted over the one before. The zero minimum width lets the titles shrink beside the
  // icons instead of pushing them out.
  return (
    <article
      aria-label={topic}
      style={{
        ...whiteCard(ScreenUtil.capR(10)),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '335 / 189',
          backgroundColor: AppColors.imagePlaceholder,
        }}
      >
        <CachedNetworkImage url={imageUrl} width="100%" height="100%" eager />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to top, ${AppColors.black}, transparent)`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'flex-end',
            gap: ScreenUtil.capW(8),
            padding: ScreenUtil.capR(12),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <h3 style={{ ...tsS18W500(), color: AppColors.white, margin: 0 }}>{topic}</h3>
            <p style={{ ...tsS16W500(), ...oneLine, color: AppColors.white, margin: 0 }}>
              {`${companyName}(${brandName})`}
            </p>
          </div>
          {reactionButton('like', liked, () => void viewModel.setSeminarLiked(seminarId))}
          {reactionButton('dislike', disliked, () => void viewModel.setSeminarDisliked(seminarId))}
        </div>
      </div>
      <div
        style={{ padding: ScreenUtil.capR(12), display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(8) }}>
          <p style={{ ...tsS14W400(), color: AppColors.black, margin: 0, flex: 1 }}>{dateTime}</p>
          <button
            type="button"
            onClick={onRegister}
            style={{
              ...filledButton(tsS14W500(), {
                height: ScreenUtil.capH(36),
                radius: ScreenUtil.capR(8),
                background: isRegistered ? AppColors.outlineGrey : AppColors.accentBlue,
              }),
              width: 'auto',
              padding: `0 ${ScreenUtil.capW(16)}px`,
            }}
          >
            {isRegistered ? tr('Registered', '登録済み') : tr('Register', '登録する')}
          </button>
        </div>
        <p style={{ ...tsS14W400(), color: AppColors.black, margin: 0 }}>{location}</p>
      </div>
    </article>
  );
}
