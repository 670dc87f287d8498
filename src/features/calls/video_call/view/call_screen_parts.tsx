import { useEffect, useState, type ReactNode } from 'react';
import { AppStore } from '#src/helpers/app_store';
import { ports } from '#src/platform/index';
import { CallStatus } from '#src/utils/enums';
import { CallColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { useNavigator, usePopScope, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500, tsS16W500 } from '#src/utils/styles';
import { visuallyHidden } from '#src/widgets/widget_support';
import { ordinaryRoute } from '#src/features/start/splash/view_model/splash_view_model';
import { reportCallStatus } from '#src/features/calls/video_call/repo/providers/call_status_provider';
import type {
  CallRoomViewModel,
  CallScreenCallbacks,
} from '#src/features/calls/video_call/view_model/call_room_view_model';
import { centred } from '#src/widgets/widget_support';

/**
 * The whole screen of a call, named for what it is, its content clear of the phone's notch and
 * corners; a `clip`ped one cuts what reaches past its edges.
 */
export function CallFrame({
  label,
  background,
  clip = false,
  children,
}: {
  label: string;
  background: string;
  clip?: boolean;
  children: ReactNode;
}) {
  return (
    <main
      aria-label={label}
      style={{
        position: 'relative',
        height: '100%',
        ...(clip ? { overflow: 'hidden' } : {}),
        background,
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <h1 style={visuallyHidden}>{label}</h1>
      {children}
    </main>
  );
}

export const callEndedTitle = () =>
  tr('Are you done with this call?', 'この通話はもう終わりましたか?');

const dialogAction = {
  ...tsS14W500(),
  appearance: 'none',
  border: 'none',
  background: 'transparent',
  color: CallColors.dialogAction,
  padding: '10px 12px',
  borderRadius: 4,
  cursor: 'pointer',
} as const;

/** Asks how the call went; "No" reports nothing, the other two their state. Each closes it. */
function CallEndedDialog({ roomId }: { roomId: string | null }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = (status: CallStatus | null) => {
    if (status) void reportCallStatus(roomId, status);
    if (entry) navigator.removeRoute(entry);
  };
  return (
    <div
      style={{
        padding: `${ScreenUtil.capH(24)}px ${ScreenUtil.capW(24)}px ${ScreenUtil.capH(8)}px`,
      }}
    >
      <h2 style={{ ...tsS16W500(), margin: 0, color: CallColors.dialogText }}>
        {callEndedTitle()}
      </h2>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          marginTop: ScreenUtil.capH(16),
        }}
      >
        <button type="button" style={dialogAction} onClick={() => close(null)}>
          {tr('No', 'いいえ')}
        </button>
        <button type="button" style={dialogAction} onClick={() => close(CallStatus.ignored)}>
          {tr("Couldn't connect?", '接続できませんでしたか?')}
        </button>
        <button type="button" style={dialogAction} onClick={() => close(CallStatus.done)}>
          {tr('Yes', 'はい')}
        </button>
      </div>
    </div>
  );
}

/** The end-of-call dialog; a call that a launch message opened closes the app after it. */
export async function onCallEnded(
  navigator: RootNavigator,
  roomId: string | null,
  fromNotification: boolean,
): Promise<void> {
  await navigator.showDialog(() => <CallEndedDialog roomId={roomId} />, {
    barrierDismissible: true,
    label: callEndedTitle(),
  });
  if (fromNotification) await ports.lifecycle.exitApp();
}

/**
 * A call that a launch message opened and that closed without its dialog: the start-up goes on
 * where it would have gone without the call, rather than leaving the bare splash showing.
 */
async function continueStartUp(navigator: RootNavigator): Promise<void> {
  const store = await AppStore.getInstance();
  void navigator.pushNamedAndRemoveUntil(ordinaryRoute(store), () => false);
}

/**
 * The view model of a call screen, made once with the screen's exits, let go with the screen; the
 * system back gesture hangs up as the end button does.
 */
export function useCallViewModel<T extends CallRoomViewModel>(
  create: (callbacks: CallScreenCallbacks) => T,
  fromNotification: boolean,
): T {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [viewModel] = useState(() => {
    let made: T | null = null;
    const callbacks: CallScreenCallbacks = {
      closeScreen: () => {
        if (entry) navigator.removeRoute(entry);
      },
      callEnded: () => void onCallEnded(navigator, made?.roomId ?? null, fromNotification),
      closedWithoutCall: () => {
        if (fromNotification) void continueStartUp(navigator);
      },
    };
    made = create(callbacks);
    return made;
  });
  useEffect(() => {
    viewModel.start();
    return () => viewModel.dispose();
  }, [viewModel]);
  usePopScope(() => void viewModel.hangUp());
  return viewModel;
}

/** The hang-up button, centred across the screen `bottom` pixels above its foot. */
export function EndCallBar({ bottom, onPress }: { bottom: number; onPress: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        bottom,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <EndCallButton onPress={onPress} />
    </div>
  );
}

/** The round red hang-up button. */
export function EndCallButton({ onPress }: { onPress: () => void }) {
  const size = ScreenUtil.capW(56);
  return (
    <button
      type="button"
      aria-label={tr('End call', '通話を終了')}
      onClick={onPress}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        background: CallColors.endCall,
        ...centred,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
        cursor: 'pointer',
      }}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path
          fill={CallColors.onVideo}
          d="M12 9c-1.6 0-3.15.25-4.6.72v3.1c0 .39-.23.74-.56.9-.98.49-1.87 1.12-2.66 1.85-.18.18-.43.28-.7.28-.28 0-.53-.11-.71-.29L.29 13.08a.96.96 0 0 1-.29-.7c0-.28.11-.53.29-.71C3.34 8.78 7.46 7 12 7s8.66 1.78 11.71 4.67c.18.18.29.43.29.71 0 .28-.11.53-.29.71l-2.48 2.48c-.18.18-.43.29-.71.29-.27 0-.52-.11-.7-.28a11.3 11.3 0 0 0-2.67-1.85.99.99 0 0 1-.56-.9v-3.1C15.15 9.25 13.6 9 12 9Z"
        />
      </svg>
    </button>
  );
}
