/*
 * Shows a map under a fixed pin and hands the point beneath it to the registration form. A
 * `MapWidgetState` made for this screen looks up the starting position, and until that is known a
 * progress indicator takes the place of the map. Once the position arrives the host element is
 * rendered, the second effect attaches the map to it, and later changes of the state redraw the
 * address. The search button passes the state a callback that opens the place search. The shared
 * `RegistrationViewModel` is written only on Confirm, so Back leaves the form as it was.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useRead } from '#src/providers/holder_registry';
import { useListenable } from '#src/providers/listenable';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W400, tsS16W500 } from '#src/utils/styles';
import { AppProgressWidget } from '#src/widgets/app_progress_widget';
import {
  assetSvgUrl,
  centred,
  filledButton,
  oneLine,
  plainButton,
} from '#src/widgets/widget_support';
import { MapWidgetState } from '#src/features/registration/view_model/map_widget_state';
import { RegistrationViewModel } from '#src/features/registration/view_model/registration_view_model';
import { showPlaceSearch } from './components/place_search_view';

/**
 * Shared by the address in the search button and the one above Confirm. The zero margin matters
 * for the latter, a `p` element, which browsers give vertical margins by default.
 */
const oneLineText: CSSProperties = { margin: 0, ...oneLine };

/**
 * Drawn inline so that its strokes can take the app's icon colour. It is hidden from assistive
 * technology because the button around it already has text, and `flex: 'none'` keeps a long
 * address from squeezing it.
 */
function SearchIcon() {
  // One width-based value serves both sides, which keeps the icon square on screens of other
  // proportions.
  const size = ScreenUtil.capW(24);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle
        cx="10.5"
        cy="10.5"
        r="6.25"
        fill="none"
        stroke={AppColors.fieldIcon}
        strokeWidth="2"
      />
      <path
        d="M15.2 15.2 20.5 20.5"
        stroke={AppColors.fieldIcon}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The map address picker: the doctor moves the map (or searches a place) until the pin marks the
 * office, and Confirm writes that point and its address into the registration form.
 */
export default function MapWidget() {
  const navigator = useNavigator();
  // Nothing on this page is drawn from the form's state; it is only the target that Confirm writes
  // to.
  const registration = useRead(RegistrationViewModel);
  // The initialiser function runs for the first render only, so the position, address and camera
  // target survive every redraw of this screen.
  const [state] = useState(() => new MapWidgetState());
  // Without this subscription the page would stay on the progress indicator, since the position is
  // found after the first render and lives outside React's own state.
  useListenable(state);
  const mapHost = useRef<HTMLDivElement>(null);
  // Worked out on each render, so the switch from progress indicator to map needs no flag of its
  // own to keep in step.
  const mapShown = !state.position.isUnknown;

  // Ties the state's life to the screen: the lookup starts after mounting, and leaving disposes of
  // the state. The lookup's promise is not awaited, because an effect may return only a clean-up
  // function.
  useEffect(() => {
    void state._initCurrentLocation();
    return () => state.dispose();
  }, [state]);

  // `mapShown` has to be a dependency: on the first run the host `div` may not be rendered yet,
  // and a ref that gets filled does not trigger an effect. When the flag turns true, React has
  // already put the `div` in place before this runs again.
  useEffect(() => {
    const element = mapHost.current;
    if (!mapShown || !element) return;
    // What `showMap` returns becomes the effect's clean-up, which React calls before a rerun and
    // on unmount. On unmount the clean-ups run in the order of declaration, so `dispose` above
    // comes first.
    return state.showMap(element);
  }, [state, mapShown]);

  // The point and its address are written together, before the pop, so the page below finds both
  // in place when it is shown again. `cameraTarget` is used rather than `position`, since the pin
  // marks the middle of the map and not the starting location.
  const onConfirm = () => {
    registration.ltlg = state.cameraTarget;
    registration.location = state.address;
    navigator.pop();
  };

  // Enlarges the tap area without moving the arrow: the same amount is added as padding and taken
  // off the margins. At a scale of 1 the left margin is 23.95 - 8 = 15.95, and the 8 of padding
  // brings the arrow back to 23.95.
  const backPadding = ScreenUtil.capW(8);
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        // No background of its own: on the phone the map shows from below the page.
      }}
    >
      <div
        style={{ backgroundColor: AppColors.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <button
          type="button"
          aria-label={tr('Back', '戻る')}
          onClick={() => navigator.pop()}
          style={{
            ...plainButton,
            display: 'flex',
            padding: backPadding,
            margin: `${ScreenUtil.capH(16) - backPadding}px 0 ${ScreenUtil.capH(16) - backPadding}px ${ScreenUtil.capW(23.95) - backPadding}px`,
          }}
        >
          <img
            src={assetSvgUrl('backarrow')}
            alt=""
            width={ScreenUtil.capW(8.5)}
            height={ScreenUtil.capH(14.86)}
          />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {mapShown ? (
          <>
            <div ref={mapHost} style={{ position: 'absolute', inset: 0 }} />
            <button
              type="button"
              onClick={() => void state.openSearch(() => showPlaceSearch(navigator))}
              style={{
                ...plainButton,
                position: 'absolute',
                top: ScreenUtil.capH(14),
                left: ScreenUtil.capW(20),
                right: ScreenUtil.capW(20),
                display: 'flex',
                alignItems: 'center',
                gap: ScreenUtil.capW(8),
                boxSizing: 'border-box',
                padding: `${ScreenUtil.capH(10)}px ${ScreenUtil.capW(12)}px`,
                backgroundColor: AppColors.white,
                boxShadow: '2px 2px 4px rgba(243, 245, 247, 0.25)',
                textAlign: 'left',
              }}
            >
              <span style={{ ...tsS14W400(), ...oneLineText, flex: 1, color: AppColors.black }}>
                {state.address === '' ? tr('Search address...', '住所を検索...') : state.address}
              </span>
              <SearchIcon />
            </button>
            <img
              src={assetSvgUrl('location')}
              alt=""
              width={ScreenUtil.capW(24)}
              height={ScreenUtil.capH(30)}
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                pointerEvents: 'none',
              }}
            />
          </>
        ) : (
          <div
            style={
              {
                position: 'absolute',
                inset: 0,
                ...centred,
                backgroundColor: AppColors.white,
                '--ion-color-primary': AppColors.navy,
              } as CSSProperties
            }
          >
            <AppProgressWidget />
          </div>
        )}
      </div>
      <section
        aria-label={tr('Office Location', '病院・診療所の所在地')}
        style={{
          boxSizing: 'border-box',
          height: `calc(${ScreenUtil.capH(160)}px + env(safe-area-inset-bottom, 0px))`,
          padding: `${ScreenUtil.capH(16)}px ${ScreenUtil.capW(16)}px env(safe-area-inset-bottom, 0px) ${ScreenUtil.capW(16)}px`,
          backgroundColor: AppColors.white,
        }}
      >
        <p style={{ ...tsS12W400(), ...oneLineText, color: '#525252', minHeight: '1.2em' }}>
          {state.address}
        </p>
        <button
          type="button"
          onClick={onConfirm}
          style={{
            ...filledButton(tsS16W500(), {
              height: ScreenUtil.capH(56),
              radius: 8,
              background: AppColors.accentBlue,
            }),
            boxSizing: 'border-box',
            width: `calc(100% - ${ScreenUtil.capW(40)}px)`,
            margin: `${ScreenUtil.capH(15 + 27)}px ${ScreenUtil.capW(20)}px ${ScreenUtil.capH(12)}px`,
          }}
        >
          {tr('Confirm location', '所在地を確認する')}
        </button>
      </section>
    </main>
  );
}
