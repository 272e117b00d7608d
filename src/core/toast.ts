// Short toasts over whatever is on screen, shown one after another like the platform's own.

import { clipboardPort } from '../platform/clipboard';
import { ChangeNotifier } from './ChangeNotifier';

export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly gravity: ToastGravity;
  /** CSS colours. */
  readonly background: string;
  readonly color: string;
  readonly fontSize: number;
  readonly durationMs: number;
  /** A pill has fully curved ends; a box has slightly rounded corners. */
  readonly shape: 'box' | 'pill';
}

export type ToastRequest = Partial<Omit<Toast, 'id'>> & { message: string };

export const TOAST_DURATION: Record<ToastLength, number> = { short: 3000, long: 5000 };
export const TOAST_RED = '#F44336';

export class ToastQueue extends ChangeNotifier {
  private queue: Toast[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  /** The toast on screen, if any. */
  get current(): Toast | null {
    return this.queue[0] ?? null;
  }

  get pending(): number {
    return this.queue.length;
  }

  show(request: ToastRequest): Toast {
    const toast: Toast = {
      id: this.nextId++,
      gravity: 'bottom',
      background: TOAST_RED,
      color: '#FFFFFF',
      fontSize: 12,
      durationMs: TOAST_DURATION.short,
      shape: 'box',
      ...request,
    };
    this.queue = [...this.queue, toast];
    if (this.queue.length === 1) this.startTimer();
    this.notifyListeners();
    return toast;
  }

  /** Takes the toast on screen away early; the next one shows. */
  dismissCurrent(): void {
    if (!this.queue.length) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = this.queue.slice(1);
    if (this.queue.length) this.startTimer();
    this.notifyListeners();
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.notifyListeners();
  }

  private startTimer(): void {
    this.timer = setTimeout(() => this.dismissCurrent(), this.queue[0].durationMs);
  }
}

/** The app's toasts. */
export const toasts = new ToastQueue();

/** Any toast: the backend operations build theirs on this. */
export function showToast(request: ToastRequest): void {
  toasts.show(request);
}

/** The failure toast: bottom of the screen, red, short. */
export function StandardToast(message: string): void {
  toasts.show({ message, gravity: 'bottom', background: 'rgba(244, 67, 54, 0.9)' });
}

export interface MiniToastOptions {
  color?: string;
  gravity?: ToastGravity;
  toastLength?: ToastLength;
}

/** The small toast, centred by default; callers pass another colour for confirmations. */
export function miniCenteredToast(message: string, options: MiniToastOptions = {}): void {
  toasts.show({
    message,
    gravity: options.gravity ?? 'center',
    background: options.color ?? TOAST_RED,
    durationMs: TOAST_DURATION[options.toastLength ?? 'short'],
  });
}

/** The app's own toast over the page, used to confirm a copy. */
export function showInAppToast(message: string, durationMs = 1000): void {
  toasts.show({ message, gravity: 'bottom', background: 'rgba(0, 0, 0, 0.6)', fontSize: 16, durationMs, shape: 'pill' });
}

/** Copies a text and confirms it with a one-second toast; an empty text does nothing. */
export async function copyToClipBoard(text: string | null | undefined, message: string): Promise<void> {
  if (!text) return;
  try {
    await clipboardPort.get().writeText(text);
  } catch (e) {
    console.warn('Copy to the clipboard failed', e);
    return;
  }
  showInAppToast(message);
}
