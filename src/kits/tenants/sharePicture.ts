// Sharing a promotion's leaflet or an event's poster with its text. A browser asks no storage
// permission, so this goes straight to the share sheet; without a picture the text goes alone.

import { fetchSharePicture } from '../../api/content/picture';
import { copyToClipBoard } from '../../core/toast';
import { shareSheetPort } from '../../platform/share';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';

export async function sharePictureOrText(pictureAddress: string | null | undefined, text: string, subject: string): Promise<void> {
  void showProgressDialog();
  try {
    const file = pictureAddress ? await fetchSharePicture(pictureAddress) : null;
    dismissProgressDialog();
    const sheet = shareSheetPort.get();
    if (file) {
      await sheet.shareFile(file, { text, subject });
      return;
    }
    // Without a share sheet the text goes to the clipboard, so it can still be passed on.
    if ((await sheet.shareText(text, { subject })) === 'unavailable') await copyToClipBoard(text, 'Copied');
  } catch (e) {
    console.warn('Sharing failed', e);
  } finally {
    dismissProgressDialog();
  }
}
