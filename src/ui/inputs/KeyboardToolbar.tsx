// The bar above the keyboard for a group of inputs: the previous and next arrows move between
// them in order, "Done" closes the keyboard. It shows while one of the inputs has the focus,
// held to the bottom of what the keyboard leaves visible.

import { createRef, useEffect, useState, type RefObject } from 'react';
import { pageHostPort } from '../../platform/pageHost';
import { useKeyboardInset } from '../controls/useKeyboardInset';
import type { FocusNode } from './textController';
import styles from './keyboardToolbar.module.css';

/** An input of the group, or a field chosen from a sheet, which its `focus` opens. */
type Field = Pick<HTMLElement, 'focus' | 'blur'>;

/** The refs of a form's inputs, in the order the toolbar moves through them; the same ones on every render. */
export function useFieldRefs(count: number): RefObject<HTMLInputElement | null>[] {
  return useState(() => Array.from({ length: count }, () => createRef<HTMLInputElement>()))[0];
}

/** The inputs that these focus handles are attached to, as the toolbar's fields, in order. */
export function focusNodeFields(nodes: readonly FocusNode[]): RefObject<Field | null>[] {
  return nodes.map((node) => ({
    get current() {
      return node.attached as Field | null;
    },
  }));
}

export function KeyboardToolbar({ fields }: { fields: readonly RefObject<Field | null>[] }) {
  const [focused, setFocused] = useState(-1);
  const inset = useKeyboardInset();

  useEffect(() => {
    const update = () => {
      const now: unknown = pageHostPort.get().focused();
      setFocused(fields.findIndex((f) => f.current !== null && f.current === now));
    };
    const stop = pageHostPort.get().onKeyboardChange(update);
    update();
    return stop;
  }, [fields]);

  if (focused < 0) return null;
  const move = (to: number) => fields[to]?.current?.focus();
  // The buttons must not take the focus themselves, or the keyboard would close first.
  const keep = (e: { preventDefault(): void }) => e.preventDefault();
  return (
    <div className={styles.keyboardBar} role="toolbar" aria-label="Keyboard" style={{ bottom: inset }}>
      <button
        type="button"
        aria-label="Previous field"
        disabled={!fields[focused - 1]?.current}
        onMouseDown={keep}
        onClick={() => move(focused - 1)}
      >
        ‹
      </button>
      <button
        type="button"
        aria-label="Next field"
        disabled={!fields[focused + 1]?.current}
        onMouseDown={keep}
        onClick={() => move(focused + 1)}
      >
        ›
      </button>
      <span className={styles.keyboardBarGap} />
      <button type="button" onMouseDown={keep} onClick={() => fields[focused]?.current?.blur()}>
        Done
      </button>
    </div>
  );
}
