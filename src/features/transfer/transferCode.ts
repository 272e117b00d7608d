// A scanned receive code: examined by the wallet service, its check value tested here, and
// the member behind it looked up, before the transfer form opens with its amount and remark.

import { isSuccessText } from '../../api/apiStatus';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { examineQR } from '../../api/wallet/qrStrings';
import { hasValidCheckValue } from '../../api/wallet/walletCodes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { isNumeric } from '../../core/textChecks';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { messageTesseraInactive, RECIPIENT_FIELDS } from './recipientCheck';
import { OWN_ACCOUNT } from './transferFlow';

export const INVALID_QR = 'Invalid QR Code.';

export interface ScannedTransfer {
  recipient: ShopperInfo;
  presetAmount: string;
  presetRemark: string;
}

/** The text to examine, or null when the scanned text is plainly no wallet code. */
export function scannedCodeText(text: string): string | null {
  if ((text.includes('BV') && text.length === 55) || text.includes('http') || text.split(',').length === 4) return null;
  return text.split(';')[0].replaceAll('"', '');
}

const alertThen = (message: string, after?: () => void) => showStandardAlert({ message, function: after });

/** Examines a scanned code; null when the member was told why it cannot be paid. `resume` restarts the scan. */
export async function verifyTransferCode(code: string, sender: ShopperInfo | null, resume?: () => void): Promise<ScannedTransfer | null> {
  const fail = async (message: string) => {
    dismissProgressDialog();
    await alertThen(message, resume);
    return null;
  };
  if (code.length < 5) return fail(INVALID_QR);
  void showProgressDialog();
  const examined = await examineQR(code, { duration: '/1440' });
  if (!isSuccessText(examined.result)) {
    dismissProgressDialog();
    await handleAPIMessageAlert({ type: examined.result, function: resume });
    return null;
  }
  const content = (examined.message ?? '').replaceAll('"', '');
  if (content.length < 10 || !hasValidCheckValue(content)) return fail(INVALID_QR);
  const fields = content.slice(0, -10).split(';');
  if (fields.length < 8) return fail(INVALID_QR);
  const [rawKind = '', , , , , rawCard = '', amount = '', remark = ''] = fields;
  const kind = rawKind.trim();
  const card = rawCard.trim();
  if (kind === 'tessera') return fail('This QR Code is only valid for merchant to scan.');
  if (kind === 'merchant') return fail('This QR Code is only valid for payment');
  if (kind !== 'transfer') return fail(INVALID_QR);
  if (card === (sender?.cardNumber ?? '')) return fail(OWN_ACCOUNT);
  if (!/[0-9]+/.test(card) || card.length !== 10) return fail(INVALID_QR);
  const found = await getShopperInfo({ myInfo: false, tesseraNumber: card, responseProperties: RECIPIENT_FIELDS });
  if (!isSuccessText(found.result)) {
    dismissProgressDialog();
    await handleAPIMessageAlert({ type: found.result, function: resume });
    return null;
  }
  const recipient = found.shopperInfo;
  if (!recipient || recipient.isCardActive !== true || recipient.isExpired === true) {
    dismissProgressDialog();
    await messageTesseraInactive(resume);
    return null;
  }
  dismissProgressDialog();
  // A verified member whose card is not ten characters cannot be paid; the scan goes on.
  if ((recipient.cardNumber ?? '').length !== 10) return fail(INVALID_QR);
  return { recipient, presetAmount: isNumeric(amount) ? amount : '0.00', presetRemark: remark.trim() === '' ? '' : remark };
}
