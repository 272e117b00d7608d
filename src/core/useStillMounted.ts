// Whether the page that started an action is still there when the action's answer comes back.
// Reads belong to a resource, which drops what nobody asks for any more; this is for the answer
// of something the member did (a save, a capture, a redraw after a delay).

import { useCallback, useEffect, useRef } from 'react';

/**
 * A reader that is true while the component is mounted. StrictMode's trial start unmounts and
 * mounts again; the reader is true again after the second start.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
