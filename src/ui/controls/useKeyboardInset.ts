// How far the on-screen keyboard covers the bottom of the page, kept current while it opens,
// closes or the focus moves; 0 while it is closed (and always where there is none).

import { useEffect, useState } from 'react';
import { pageHostPort } from '../../platform/pageHost';

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const host = pageHostPort.get();
    const update = () => setInset(host.keyboardInset());
    const stop = host.onKeyboardChange(update);
    // The first reading waits for the next frame too: while a page is drawn it would lay the page out.
    const first = requestAnimationFrame(update);
    return () => {
      cancelAnimationFrame(first);
      stop();
    };
  }, []);
  return inset;
}
