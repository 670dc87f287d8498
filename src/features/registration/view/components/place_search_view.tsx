/*
 * Turns typed text into a delayed autocomplete request, and a tapped suggestion into the dialog's
 * result. Input changes go through onChanged, which restarts a timer; when it fires, search asks
 * the places port and stores the answer for the list to draw. The timer and the open flag are
 * refs, so changing them draws nothing and the unmount cleanup reads their current values. The
 * view ends its dialog by popping the navigator, with a prediction or with nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ports, type PlacePrediction, type TimerHandle } from '#src/platform/index';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { useNavigator } from '#src/utils/routes/navigator_context';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { tsS14W400 } from '#src/utils/styles';
import { textFieldClasses } from '#src/widgets/custom_text_form_field';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';

/**
 * Counted from the last change: four letters typed at 0, 100, 200 and 300 ms lead to one request,
 * at 600 ms.
 */
const SEARCH_DEBOUNCE_MS = 300;
/** The search view's hint, the same in both languages. */
const SEARCH_HINT = 'Search';

/** The place search over the map: suggestions for the typed text; closes with the one tapped. */
export function PlaceSearchView() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const pending = useRef<TimerHandle | null>(null);
  const open = useRef(true);

  // With the empty dependency list the cleanup runs at unmount and not between renders, where it
  // would cancel searches still waiting.
  useEffect(
    () => () => {
      open.current = false;
      if (pending.current !== null) ports.clock.clearTimeout(pending.current);
    },
    [],
  );

  const search = async (input: string) => {
    try {
      const found = await ports.places.autocomplete(input);
      // Clearing the timer cannot stop a request already sent, so an answer that arrives after
      // closing is dropped here.
      if (open.current) setPredictions(found);
    } catch (error) {
      // The list stays as it was.
      debugPrint('place search', textForm(error));
    }
  };

  const onChanged = (value: string) => {
    setText(value);
    if (pending.current !== null) ports.clock.clearTimeout(pending.current);
    pending.current = null;
    // Cleared text sends no request: the waiting search was cancelled above and the list empties
    // at once.
    if (value === '') {
      setPredictions([]);
      return;
    }
    pending.current = ports.clock.setTimeout(() => {
      // The timer is spent, so the handle is dropped before the request starts; later changes then
      // have nothing to clear.
      pending.current = null;
      void search(value);
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <div style={{ backgroundColor: AppColors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
        <button
          type="button"
          aria-label={tr('Back', '戻る')}
          onClick={() => navigator.pop()}
          style={{ ...plainButton, display: 'flex', padding: 8 }}
        >
          <img src={assetSvgUrl('backarrow')} alt="" width={8.5} height={14.86} />
        </button>
        <input
          type="search"
          value={text}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          autoFocus
          onChange={(event) => onChanged(event.target.value)}
          className={textFieldClasses.focusRing}
          style={{
            ...tsS14W400(),
            flex: 1,
            minWidth: 0,
            border: 'none',
            padding: '10px 4px',
            color: AppColors.black,
            backgroundColor: 'transparent',
          }}
        />
      </div>
      {predictions.length > 0 && (
        <ul
          aria-label={tr('Suggestions', '候補')}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            borderTop: `1px solid ${AppColors.hairline}`,
          }}
        >
          {predictions.map((prediction, index) => (
            <li key={`${prediction.placeId ?? ''}-${index}`}>
              <button
                type="button"
                onClick={() => navigator.pop(prediction)}
                style={{
                  ...plainButton,
                  ...tsS14W400(),
                  display: 'block',
                  width: '100%',
                  textAlign: 'left',
                  padding: '12px 16px',
                  color: AppColors.valueText,
                }}
              >
                {prediction.description}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Shows the place search over the screen; yields the suggestion tapped, or null when dismissed. */
export async function showPlaceSearch(navigator: RootNavigator): Promise<PlacePrediction | null> {
  // Closing by the back arrow pops without a value, which the fallback turns into null.
  return (
    (await navigator.showDialog<PlacePrediction>(() => <PlaceSearchView />, {
      label: SEARCH_HINT,
    })) ?? null
  );
}
