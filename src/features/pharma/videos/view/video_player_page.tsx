/*
 * Shows one video in an embedded player, with its texts and like buttons below. The route's params
 * supply the link, texts and id, while a page-owned view model holds the like state from the
 * moment of opening. `VideoPlayerFrame` gives the platform's player port an element to fill and
 * swaps the player for a line of text when there is none or it fails. The like buttons act on the
 * view model alone and leave the player running.
 */
import { useEffect, useRef, useState } from 'react';
import { ports, type VideoPlayerHandle } from '#src/platform/index';
import { ProvideOwned, useWatch } from '#src/providers/holder_registry';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500, tsS16W500, tsS17W500, tsS17W600 } from '#src/utils/styles';
import { CustomAppBar } from '#src/widgets/custom_app_bar';
import { vimeoVideoId } from '#src/features/pharma/videos/model/vimeo_link';
import { VideoPlayerViewModel } from '#src/features/pharma/videos/view_model/video_player_view_model';
import { LikeDislikeButtons } from './components/like_dislike_buttons';
import type { VideoPlayerPageParams } from './video_player_page_params';
import { centred } from '#src/widgets/widget_support';

export { VideoPlayerPageParams } from './video_player_page_params';

/** The embedded player of the link's video, or a line saying it cannot be played. */
function VideoPlayerFrame({ link, title }: { link: string; title: string }) {
  const host = useRef<HTMLDivElement>(null);
  // Starts as true so that the failure line does not flash before the effect has tried the link.
  const [playable, setPlayable] = useState(true);

  // Runs after the host element is mounted, which is why `host.current!` holds. A new link or
  // title closes the old player and shows another.
  useEffect(() => {
    let player: VideoPlayerHandle | null = null;
    // A private or removed video would leave the player's own page: the line says it instead.
    const fail = () => {
      // Clearing `player` after closing keeps the cleanup from closing the same handle twice.
      player?.close();
      player = null;
      setPlayable(false);
    };
    player = ports.videoPlayer.show({
      videoId: vimeoVideoId(link),
      host: host.current!,
      title,
      onError: fail,
    });
    // A null handle means that no player could be shown. The call also sets the flag back to true
    // when a playable link follows a failed one.
    setPlayable(player !== null);
    // Reads `player` at cleanup time, so it closes the handle that is current then, or nothing
    // after a failure.
    return () => player?.close();
  }, [link, title]);

  // The host is rendered in both cases, since the effect needs it for the next link; the line is
  // laid over it.
  return (
    <div
      ref={host}
      style={{ position: 'relative', height: '100%', backgroundColor: AppColors.black }}
    >
      {!playable && (
        <p
          role="status"
          style={{
            ...tsS14W500(),
            color: AppColors.white,
            margin: 0,
            position: 'absolute',
            inset: 0,
            ...centred,
            textAlign: 'center',
          }}
        >
          {tr('This video cannot be played', 'この動画は再生できません')}
        </p>
      )}
    </div>
  );
}

function VideoPlayerBody({ params }: { params: VideoPlayerPageParams }) {
  const viewModel = useWatch(VideoPlayerViewModel);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    // Removes this page's own entry rather than whatever is on top, and does nothing outside a
    // route.
    if (entry) navigator.removeRoute(entry);
  };
  const white = { color: AppColors.white, margin: 0 };

  // The bar and the details take their own height first; the player and the empty space share the
  // rest 4 to 7, so 550 free pixels give 200 and 350.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={params.subject} onBack={close} />
      <div style={{ flex: 4, minHeight: 0 }}>
        <VideoPlayerFrame link={params.link} title={params.subject} />
      </div>
      <div
        style={{
          backgroundColor: AppColors.black,
          padding: `${ScreenUtil.capH(12)}px ${ScreenUtil.capW(16)}px`,
          // However long the subject, it wraps beside the buttons and the lines under it can be
          // scrolled to, the player keeping its share of the screen.
          overflowWrap: 'anywhere',
          maxHeight: '40%',
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(12) }}>
          <p style={{ ...tsS17W600(), ...white, flex: 1, minWidth: 0 }}>{params.subject}</p>
          <LikeDislikeButtons
            likeState={viewModel.likeState}
            onLike={() => void viewModel.setVideoLiked(params.id)}
            onDislike={() => void viewModel.setVideoDisliked(params.id)}
          />
        </div>
        <p style={{ ...tsS17W500(), ...white }}>{params.company}</p>
        <p style={{ ...tsS16W500(), ...white }}>{params.brand}</p>
      </div>
      <div style={{ flex: 7 }} />
    </div>
  );
}

/** One company video in the embedded player, with the doctor's like or dislike of it. */
export default function VideoPlayerPage({ params }: { params: VideoPlayerPageParams }) {
  // `params.isLiked` is only the starting value. Later likes change the view model, which is why
  // the body reads `viewModel.likeState` and not the params.
  return (
    <ProvideOwned
      type={VideoPlayerViewModel}
      create={() => new VideoPlayerViewModel(params.isLiked)}
    >
      <VideoPlayerBody params={params} />
    </ProvideOwned>
  );
}
