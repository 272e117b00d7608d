// Whether one of a form's text inputs has the focus, so that the keyboard is up: pages whose
// buttons follow the inputs while the member types (to stay above the keyboard) read it.

import { useState, type FocusEvent } from 'react';

const takesTyping = (el: EventTarget) => el instanceof HTMLInputElement && !el.readOnly && el.type !== 'checkbox';

/** `typing` while a typed input inside the element given `focusProps` has the focus. */
export function useTypingFocus() {
  const [typing, setTyping] = useState(false);
  const focusProps = {
    onFocus: (e: FocusEvent<HTMLElement>) => setTyping(takesTyping(e.target)),
    onBlur: (e: FocusEvent<HTMLElement>) => {
      if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget))) setTyping(false);
    },
  };
  return { typing, focusProps };
}

/** A press on the buttons leaves the focus where it is: they do not move from under the finger before the tap lands. */
export const keepFocusOnPress = { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() };
