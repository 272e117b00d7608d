// Test helper: the browser's page host with an on-screen keyboard the test opens and puts away.

import { act } from '@testing-library/react';
import { browserPageHost, pageHostPort } from '../../platform/pageHost';

export function fakeKeyboard() {
  const listeners = new Set<() => void>();
  let inset = 0;
  pageHostPort.install({
    ...browserPageHost(),
    keyboardInset: () => inset,
    onKeyboardChange: (l) => (listeners.add(l), () => void listeners.delete(l)),
  });
  return {
    listeners,
    /** The keyboard's height, 0 for none; the page hears of the change at once. */
    set(value: number) {
      inset = value;
      act(() => listeners.forEach((l) => l()));
    },
  };
}
