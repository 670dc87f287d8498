/*
 * Draws the voice call and ties it to its view model. The outer component creates the view model
 * and provides it under its class; the body looks it up by that class and passes the end button's
 * press to hangUp. The photo and name come straight from the route params, so they do not depend
 * on the room connecting.
 */
import { Provide, useWatch } from '#src/providers/holder_registry';
import { CallColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS27W500 } from '#src/utils/styles';
import { WidgetExtension } from '#src/utils/widget_extension';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import {
  CallFrame,
  EndCallBar,
  useCallViewModel,
} from '#src/features/calls/video_call/view/call_screen_parts';
import { VoiceCallViewModel } from '#src/features/calls/voice_call/view_model/voice_call_view_model';
import type { VoiceCallScreenParams } from './voice_call_screen_params';

export { VoiceCallScreenParams } from './voice_call_screen_params';

/** A sound-only call with a sales representative: the representative's photo and name, and hang-up. */
export default function VoiceCallScreen({ params }: { params: VoiceCallScreenParams }) {
  // The hook supplies the callbacks the view model needs to act on the screen. fromNotification
  // goes to the hook and not to the view model, since it only affects how the screen is left: back
  // to the page beneath, or out of a launch message's call.
  const provider = useCallViewModel(
    (callbacks) => new VoiceCallViewModel(params.bookingId, callbacks),
    params.fromNotification,
  );
  // Provide has to enclose the body, because useWatch there finds the view model by the same
  // class.
  return (
    <Provide type={VoiceCallViewModel} value={provider}>
      {WidgetExtension.showCircleProgressOnCenter(
        <VoiceCallBody params={params} />,
        VoiceCallViewModel,
      )}
    </Provide>
  );
}

function VoiceCallBody({ params }: { params: VoiceCallScreenParams }) {
  // Nothing here changes with the call's events; the watch keeps the hang-up in step with loading.
  const provider = useWatch(VoiceCallViewModel);
  // One scaled value sets width, height and, halved, the corner radius, which keeps the photo a
  // circle: a diameter of 180 gives a radius of 90.
  const diameter = ScreenUtil.sp(200);
  return (
    <CallFrame
      label={tr('Voice call', '音声通話')}
      background={`linear-gradient(to bottom right, ${CallColors.voiceGradientStart}, ${CallColors.voiceGradientEnd})`}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          style={{
            paddingTop: ScreenUtil.sp(200),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <CachedNetworkImage
            url={params.profileImage}
            width={diameter}
            height={diameter}
            radius={diameter / 2}
            placeholderColor={CallColors.photoPlaceholder}
            alt={params.salesRepName}
          />
          <h2
            style={{
              ...tsS27W500(),
              color: CallColors.voiceName,
              margin: `${ScreenUtil.sp(20)}px 0 0`,
            }}
          >
            {params.salesRepName}
          </h2>
        </div>
        <EndCallBar bottom={ScreenUtil.sp(60)} onPress={() => void provider.hangUp()} />
      </div>
    </CallFrame>
  );
}
