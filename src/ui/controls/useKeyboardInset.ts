// How far the on-screen keyboard covers the bottom of the page, kept current while it opens,
// closes or the focus moves; 0 while it is closed (and always where there is none).

import { useEffect, useState } from 'react';
import { pageHostPort } from '../../platform/pageHost';

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => pageHostPort.get().keyboardInset());
  useEffect(() => {
    const host = pageHostPort.get();
    const update = () => setInset(host.keyboardInset());
    const stop = host.onKeyboardChange(update);
    update();
    return stop;
  }, []);
  return inset;
}
