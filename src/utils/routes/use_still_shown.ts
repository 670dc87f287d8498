import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still shown. A screen that opens a dialog or sheet when a reply comes
 * asks it first: the doctor may have gone back while the request ran, and the overlay would then
 * open over another screen.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
