// The guard against a push message being handled twice when the phone reports one tap twice.

export const DUPLICATE_TAP_MS = 1000;

/** The holder's record of the last handled tap. */
export interface TapRecord {
  lastClickTime: Date | null;
  lastClickedNotificationId: string | null;
}

/**
 * True for a tap on the message handled last, less than a second after it; such a tap
 * leaves the record as it was, so a run of repeats never moves the window.
 */
export function isDuplicateNotificationClick(record: TapRecord, id: string | null, now: Date = new Date()): boolean {
  const last = record.lastClickTime;
  if (id === record.lastClickedNotificationId && last && Math.trunc(now.getTime() - last.getTime()) < DUPLICATE_TAP_MS) return true;
  record.lastClickedNotificationId = id;
  record.lastClickTime = now;
  return false;
}

/** Hands every tap on a push message, repeats left out, to the holder's tap callback. */
export function listenForPushTaps(
  holder: TapRecord & { notificationClickCallback: ((notification: unknown) => void) | null },
  service: { onClick(listener: (click: { notificationId: string }) => void): () => void },
  now: () => Date = () => new Date(),
): () => void {
  return service.onClick((click) => {
    if (!isDuplicateNotificationClick(holder, click.notificationId, now())) holder.notificationClickCallback?.(click);
  });
}
