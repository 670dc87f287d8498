/*
 * Draws one booking's video call from the state of its view model and hands the end button back to
 * it. The screen component gets the view model through `useCallViewModel` and provides it to the
 * body, which watches it and draws the remote view and the own camera. Video elements only borrow
 * the tracks: opening and stopping the local ones stays with the view model.
 */
import { useLayoutEffect, useRef } from 'react';
import type { AttachableTrack } from '#src/platform/index';
import { Provide, useWatch } from '#src/providers/holder_registry';
import { CallColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { centred } from '#src/widgets/widget_support';
import {
  VideoCallViewModel,
  type RemoteView,
} from '#src/features/calls/video_call/view_model/video_call_view_model';
import { CallFrame, EndCallBar, useCallViewModel } from './call_screen_parts';
import type { VideoCallScreenParams } from './video_call_screen_params';

export { VideoCallScreenParams } from './video_call_screen_params';

/** A track shown in a video element for as long as it is given. */
function TrackVideo({
  track,
  label,
  mirrored = false,
}: {
  track: AttachableTrack;
  label: string;
  /**
   * Flips the picture on this screen only; the track that is sent stays as it is.
   */
  mirrored?: boolean;
}) {
  const element = useRef<HTMLVideoElement>(null);
  // Attached as the element goes into the page, not after the frame that shows it: the camera's
  // first picture is on its way a frame sooner.
  useLayoutEffect(() => {
    const video = element.current!;
    track.attach(video);
    // Detaching does not stop the track, which may still be in use by the room. The element is
    // held in a constant because the ref may already be cleared when this runs. On a change of
    // track, the old one is detached before the new one is attached.
    return () => track.detach(video);
  }, [track]);
  // `muted` and `playsInline` let the picture start by itself within the page; browsers may hold
  // back autoplay with sound, and phones may open a video full screen.
  return (
    <video
      ref={element}
      aria-label={label}
      autoPlay
      playsInline
      muted
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

function RemoteArea({ view }: { view: RemoteView | null }) {
  // Without a view the area stays empty and the frame's background shows.
  if (!view) return null;
  if (view.kind === 'video')
    return <TrackVideo track={view.track} label={tr('Other side', '相手')} />;
  // The status role lets a screen reader announce the text as it changes.
  return (
    <div
      role="status"
      style={{
        ...tsS16W500(),
        color: CallColors.onVideo,
        height: '100%',
        ...centred,
        textAlign: 'center',
        padding: `0 ${ScreenUtil.capW(24)}px`,
      }}
    >
      {view.text}
    </div>
  );
}

/** The video call of one booking: the other side over the whole screen, the doctor's camera in a corner. */
export default function VideoCallScreen({ params }: { params: VideoCallScreenParams }) {
  // `fromNotification` goes to the hook and not to the view model, which only reports how the call
  // ended.
  const provider = useCallViewModel(
    (callbacks) => new VideoCallViewModel(params.bookingId, params.isSalesRepCall, callbacks),
    params.fromNotification,
  );
  return (
    <Provide type={VideoCallViewModel} value={provider}>
      {WidgetExtension.showCircleProgressOnCenter(<VideoCallBody />, VideoCallViewModel)}
    </Provide>
  );
}

/**
 * A component of its own, so that `useWatch` runs below the `Provide` that holds the view model.
 * The corner stays empty while `selfView` is null. A second press of the end button does nothing,
 * because `hangUp` returns once `ended` is set.
 */
function VideoCallBody() {
  const provider = useWatch(VideoCallViewModel);
  const radius = ScreenUtil.sp(10);
  return (
    <CallFrame label={tr('Video call', 'ビデオ通話')} background={CallColors.videoBackground} clip>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <RemoteArea view={provider.remoteView} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: ScreenUtil.capH(16),
            right: ScreenUtil.capW(16),
            width: 150,
            height: 200,
            borderRadius: radius,
            overflow: 'hidden',
          }}
        >
          {provider.selfView && (
            <TrackVideo
              track={provider.selfView}
              label={tr('Your camera', 'あなたのカメラ')}
              mirrored
            />
          )}
        </div>
        <EndCallBar bottom={ScreenUtil.sp(20)} onPress={() => void provider.hangUp()} />
      </div>
    </CallFrame>
  );
}
