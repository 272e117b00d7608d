// The text of a field held outside it, so that the screen owning the field can read and set it.
import { useState } from 'react';
import { ChangeNotifier, useNotifier } from '../../core/ChangeNotifier';
import { afterNextFrame } from '../../core/nextTask';

export class TextController extends ChangeNotifier {
  private current: string;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

  /** The same as assigning `text`, for code that holds the controller from a hook. */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }
}

/** The caller's controller when given, else one of the field's own started with `initial`. */
export function useTextController(given: TextController | null | undefined, initial = ''): TextController {
  const [own] = useState(() => new TextController(initial));
  return useNotifier(given ?? own);
}

// Frames a focus request waits for an overlay over the field to go.
const FOCUS_TRIES = 10;

/**
 * Focuses the element `target` gives. Asked while an alert or sheet over it is closing, the element
 * still lies under that overlay, where the browser refuses the focus: it is then given once the
 * overlay has gone, after the overlay's own hand-back of the focus.
 */
export function focusOnceFree(target: () => HTMLElement | null | undefined, tries = FOCUS_TRIES): void {
  const el = target();
  if (!el?.isConnected) return;
  if (!el.closest('[inert]')) return el.focus();
  if (tries > 0) afterNextFrame(() => focusOnceFree(target, tries - 1));
}

/** Whether an element has the focus, held outside the field that reports it. */

export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that this handle focuses. */
  /** The input the node is attached to, for controls that move between inputs. */
  get attached(): HTMLElement | null {
    return this.element;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the field when it gains or loses the focus. */
  report(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  /**
   * Focuses the field. Asked while an alert or sheet over it is closing, the field still lies
   * under that overlay, where the browser refuses the focus: it is then given once the overlay
   * has gone, after the overlay's own hand-back of the focus.
   */
  requestFocus(): void {
    focusOnceFree(() => this.element);
  }

  unfocus(): void {
    this.element?.blur();
  }
}
