// Opens the PIN sheet the way every caller does: a modal bottom sheet that takes the height it needs.
// One action has at most one sheet open, and a confirmation that closes takes its sheets with it.

import { createElement, useCallback, useEffect, useState } from 'react';
import { overlays } from '../../core/nav/overlay';
import { PaymentPINScreen, type PaymentPINScreenProps } from './PaymentPINScreen';
import { SheetDrag } from './SheetDrag';
import { TopWindowOnly } from '../../ui/guards/TopWindowOnly';

export interface ShowPinSheetOptions {
  /** Dragging down or tapping outside closes the sheet (no callback runs). */
  dismissible?: boolean;
  /** Whether a sheet the member may dismiss may also be drawn down to close; by default it may. */
  draggable?: boolean;
  /**
   * The action the sheet confirms (a key or the caller's guard): while a sheet for it is open,
   * another open for it is refused and resolves at once with nothing, calling no callback.
   */
  action?: unknown;
}

const openFor = new Map<unknown, number>();

/** Whether a sheet for this action is open now. */
export function isPinSheetOpenFor(action: unknown): boolean {
  const id = openFor.get(action);
  return id !== undefined && overlays.isOpen(id);
}

interface OpenedSheet {
  result: Promise<string | undefined>;
  close(): void;
}

function openSheet(
  props: PaymentPINScreenProps,
  { dismissible = true, draggable = dismissible, action }: ShowPinSheetOptions,
): OpenedSheet | null {
  if (action !== undefined && isPinSheetOpenFor(action)) return null;
  const body = createElement(TopWindowOnly, null, createElement(PaymentPINScreen, props));
  // A sheet the member may dismiss may also be drawn down to close.
  const handle = overlays.show<string>(dismissible && draggable ? createElement(SheetDrag, null, body) : body, {
    kind: 'sheet',
    barrierDismissible: dismissible,
    backDismissible: dismissible,
    label: 'Payment PIN sheet',
  });
  if (action === undefined) return { result: handle.result, close: () => handle.close() };
  openFor.set(action, handle.id);
  const result = handle.result.finally(() => {
    if (openFor.get(action) === handle.id) openFor.delete(action);
  });
  return { result, close: () => handle.close() };
}

/** Shows the PIN sheet; resolves with "suspended" when a lock ended it, else with nothing. */
export function showPaymentPINScreen(props: PaymentPINScreenProps, options: ShowPinSheetOptions = {}): Promise<string | undefined> {
  return openSheet(props, options)?.result ?? Promise.resolve(undefined);
}

export type ShowPinSheet = (props: PaymentPINScreenProps, options?: Omit<ShowPinSheetOptions, 'action'>) => Promise<string | undefined>;

/**
 * The PIN sheet of one confirmation (a page or a dialog): it opens one sheet at a time, and
 * when the confirmation closes, any sheet it opened closes too, so no PIN confirms a spent action.
 */
export function usePaymentPINSheet(): ShowPinSheet {
  const [owner] = useState(() => ({ action: {}, open: new Set<OpenedSheet>() }));
  useEffect(
    () => () => {
      for (const sheet of [...owner.open]) sheet.close();
      owner.open.clear();
    },
    [owner],
  );
  return useCallback<ShowPinSheet>(
    (props, options = {}) => {
      const sheet = openSheet(props, { ...options, action: owner.action });
      if (!sheet) return Promise.resolve(undefined);
      owner.open.add(sheet);
      return sheet.result.finally(() => owner.open.delete(sheet));
    },
    [owner],
  );
}
