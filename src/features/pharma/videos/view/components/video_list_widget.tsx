/*
 * Draws one video as a tappable picture card and ties it to the list's view model. Texts, link and
 * picture address come in as props, while the like state is looked up by video id in the watched
 * `VideoPageViewModel`, which has to be provided above the card. A tap on the card pushes the
 * player route with the state on show; a tap on an icon goes to the view model, and the card
 * follows its answer.
 */
import { useId } from 'react';
import { useWatch } from '#src/providers/holder_registry';
import { AppColors } from '#src/utils/colors';
import { Routes } from '#src/utils/routes/route_names';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS18W400, tsS18W500 } from '#src/utils/styles';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import { Gap } from '#src/widgets/gap';
import { assetSvgUrl, oneLine, plainButton } from '#src/widgets/widget_support';
import { VideoPageViewModel } from '#src/features/pharma/videos/view_model/video_page_view_model';
import { VideoPlayerPageParams } from '#src/features/pharma/videos/view/video_player_page_params';
import { LikeDislikeButtons } from './like_dislike_buttons';

export interface VideoListWidgetProps {
  thumbnailUrl: string;
  subject: string;
  company: string;
  /** The video's "id" as decimal text. */
  videoId: string;
  link: string;
  brand: string;
}

/** The company, directly followed by the brand in brackets when the brand is more than blanks. */
export function companyLine(company: string, brand: string): string {
  // Only the test trims the brand, not the output: 'Co' with ' Spaced ' gives 'Co( Spaced )', and
  // an empty company with 'BrandOnly' gives '(BrandOnly)'.
  return brand.trim() === '' ? company : `${company}(${brand})`;
}

/** The card's design size. */
const CARD_WIDTH = 335;
const CARD_HEIGHT = 189;

/**
 * One video as a picture card. Its like icons follow the list's own like state of the video, so
 * they change the moment a like is applied or undone.
 */
export function VideoListWidget({
  thumbnailUrl,
  subject,
  company,
  videoId,
  link,
  brand,
}: VideoListWidgetProps) {
  const viewModel = useWatch(VideoPageViewModel);
  const navigator = useNavigator();
  // An id the view model does not find counts as 0, neither liked nor disliked. Cards with the
  // same id read the same state.
  const likeState = viewModel.videoOf(videoId)?.isLiked ?? 0;
  const width = ScreenUtil.capW(CARD_WIDTH);
  // Scaled with `capW` like the width, so both sides of the card follow one measure.
  const height = ScreenUtil.capW(CARD_HEIGHT);
  const radius = ScreenUtil.capR(10);
  const inset = ScreenUtil.capW(12);
  // Many cards share the page, so the element ids named by `aria-labelledby` need a prefix of
  // their own per card.
  const id = useId();

  // The arguments are positional and mostly strings, with the brand before the company; two
  // swapped ones would still compile. `likeState` is the value of the latest render, so the player
  // opens with what the card shows.
  const open = () =>
    void navigator.pushNamed(
      Routes.videoPlayerPage,
      new VideoPlayerPageParams(link, subject, likeState, brand, company, videoId),
    );

  // The like buttons are siblings of the card-wide button, not children, so a tap on them does not
  // open the player as well. They lie in a row that ignores the pointer and need `pointerEvents:
  // 'auto'` to get taps back.
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        margin: '0 auto',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <CachedNetworkImage url={thumbnailUrl} width={width} height={height} radius={radius} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to top, ${AppColors.black}, transparent 70%)`,
        }}
      />
      {/* The whole card opens the video; its texts name it, and taps on them fall through. */}
      <button
        type="button"
        aria-labelledby={`${id}-subject ${id}-company`}
        onClick={open}
        style={{ ...plainButton, position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'absolute',
          insetInline: inset,
          bottom: inset,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <img
          src={assetSvgUrl('ic_play_icon')}
          alt=""
          style={{ flex: 'none', width: ScreenUtil.capR(24), height: ScreenUtil.capR(24) }}
        />
        <Gap width={8} />
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <span id={`${id}-subject`} style={{ ...tsS18W500(), ...oneLine, color: AppColors.white }}>
            {subject}
          </span>
          <span id={`${id}-company`} style={{ ...tsS18W400(), ...oneLine, color: AppColors.white }}>
            {companyLine(company, brand)}
          </span>
        </div>
        <Gap width={8} />
        <div style={{ pointerEvents: 'auto' }}>
          <LikeDislikeButtons
            likeState={likeState}
            onLike={() => void viewModel.setVideoLiked(videoId)}
            onDislike={() => void viewModel.setVideoDisliked(videoId)}
          />
        </div>
      </div>
    </div>
  );
}
