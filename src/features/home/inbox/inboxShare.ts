// Hands an inbox message to the system share sheet: its text, with the message's picture
// as a PNG file when it has one.

import type { InboxNotification } from '../../../api/records/home/InboxNotification';
import { AnalyticHelper } from '../../../core/AnalyticHelper';
import { dismissProgressDialog, showProgressDialog } from '../../../ui/feedback/spinner';
import { pageHostPort } from '../../../platform/pageHost';

export const SHARE_FILE_NAME = 'inbox_share.png';

/** The title, a blank line and the body (when there is one), then a blank line and the link. */
export function shareText(n: InboxNotification): string {
  let text = n.message ? `${n.title ?? ''}\n\n${n.message}` : (n.title ?? '');
  if (n.launchUrl) text += `\n\n${n.launchUrl}`;
  return text;
}

/** The picture as the page shows it, drawn again into a PNG; null when it cannot be had. */
async function capture(image: HTMLImageElement | null): Promise<File | null> {
  if (!image || !image.complete || !image.naturalWidth) return null;
  await new Promise((r) => setTimeout(r, 10));
  const canvas = pageHostPort.get().createCanvas();
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  try {
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    return blob ? new File([blob], SHARE_FILE_NAME, { type: 'image/png' }) : null;
  } catch {
    // A picture of another origin without sharing headers cannot be read back.
    return null;
  }
}

export async function shareNotification(n: InboxNotification, image: HTMLImageElement | null, nav: Navigator = navigator): Promise<void> {
  const text = shareText(n);
  void showProgressDialog();
  AnalyticHelper.analytics
    .logEvent('share', { content_type: 'share', item_id: `Inbox: ${n.title ?? 'Unnamed'}`, method: 'Unknown' })
    .catch(() => undefined);
  dismissProgressDialog();
  const subject = n.title ?? '';
  try {
    if (!n.imageUrl) {
      await nav.share?.({ text, title: subject });
      return;
    }
    const file = await capture(image);
    if (!file) return;
    if (nav.canShare?.({ files: [file] })) await nav.share({ files: [file], text, title: subject });
    else await nav.share?.({ text, title: subject });
  } catch {
    // The member closed the share sheet.
  }
}
