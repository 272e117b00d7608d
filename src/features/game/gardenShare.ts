// Sharing the player's garden link: with the game's picture where the share sheet takes files,
// else the text alone (to the clipboard when there is no sheet). The picture is made for this
// one share and let go when the sheet returns, whatever its answer.

import { fetchSharePicture } from '../../api/content/picture';
import { copyToClipBoard } from '../../core/toast';
import { shareSheetPort } from '../../platform/share';
import { gardenShareText } from './friendRules';

export const SHARE_PICTURE_ASSET = '/assets/images/Game/Grovelia/Main_Menu/grovelia.png';
export const SHARE_PICTURE_NAME = 'green_game_share.png';

export async function shareGarden(gameUserId: number): Promise<void> {
  const text = gardenShareText(gameUserId);
  const sheet = shareSheetPort.get();
  // The picture lives in this call only: nothing keeps it once the sheet has returned.
  try {
    const fetched = await fetchSharePicture(SHARE_PICTURE_ASSET);
    const picture = fetched && new File([fetched], SHARE_PICTURE_NAME, { type: fetched.type });
    if (picture && sheet.canShareFile?.(picture)) {
      await sheet.shareFile(picture, { text });
      return;
    }
    if ((await sheet.shareText(text)) === 'unavailable') await copyToClipBoard(text, 'Copied');
  } catch (e) {
    // The sheet's answer is not the player's concern.
    console.warn('Sharing the garden failed', e);
  }
}
