// From a chosen member to the transfer form: the member record is fetched and tested first.

import { isSuccessText } from '../../api/apiStatus';
import type { RecepientShopper } from '../../api/records/transfer/recipientRecords';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { OWN_ACCOUNT } from './transferFlow';
import { SORRY_TRY_AGAIN } from '../../core/commonTexts';

export const RECIPIENT_FIELDS =
  'PhotoMobileUrl,FullName,ShopperId,IsCardActive,IsExpired,CardNumber,MobileNumber,CurrentGlintsBalanceAmount';
export const INACTIVE_CARD = 'The Tessera account that you are about to transfer to is inactive / has expired.';
export const SOMETHING_WRONG = SORRY_TRY_AGAIN;

/** The alert for a card that cannot receive; `onClose` resumes whatever was paused for it. */
export function messageTesseraInactive(onClose?: () => void): Promise<void> {
  return showStandardAlert({ title: 'Oops!', message: INACTIVE_CARD, buttonName: 'OK', dismissable: false, function: onClose });
}

/** The recipient's member record when it may receive a transfer from `sender`; otherwise the member was told why not. */
export async function checkRecipient(chosen: RecepientShopper, sender: ShopperInfo | null): Promise<ShopperInfo | null> {
  void showProgressDialog();
  const answer = await getShopperInfo({ myInfo: false, tesseraNumber: chosen.cardNumber, responseProperties: RECIPIENT_FIELDS });
  dismissProgressDialog();
  if (!isSuccessText(answer.result)) {
    await handleAPIMessageAlert({ type: answer.result });
    return null;
  }
  const recipient = answer.shopperInfo;
  if (!recipient) {
    await showStandardAlert({ message: SOMETHING_WRONG });
    return null;
  }
  if (recipient.isCardActive !== true || recipient.isExpired === true) {
    await messageTesseraInactive();
    return null;
  }
  // Without the sender's record the form cannot be filled; the load failure was already shown.
  if (!sender) {
    await showStandardAlert({ message: SOMETHING_WRONG });
    return null;
  }
  if ((sender.cardNumber ?? '') === (recipient.cardNumber ?? '')) {
    await showStandardAlert({ message: OWN_ACCOUNT });
    return null;
  }
  return recipient;
}
