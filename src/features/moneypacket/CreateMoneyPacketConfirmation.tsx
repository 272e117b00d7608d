// The review of a new packet, its payment PIN and the one payment. Once the payment has an
// answer the dialog shows the created packet, and every way of closing it hands the packet's
// reference back; a payment without a trustworthy answer closes it as an unknown outcome.

import { useRef, useState } from 'react';
import { ApiStatus, isSuccessText, RESULT_CONNECTION_FAILED } from '../../api/apiStatus';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { sendPaymentLog } from '../../api/wallet/payments';
import { currencyFormatter } from '../../core/formatters';
import { useOverlayRoute } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { renderHtml } from '../../ui/html/HtmlView';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import { amountOfText, confirmationMapping } from './createRules';
import { ShareButtons } from './ShareButtons';
import styles from './moneyPacket.module.css';

export interface CreateMoneyPacketConfirmationProps {
  request: PaymentRequest;
  member: ShopperInfo;
  info: MemberMoneyPacketInfo;
}

/** How the dialog ended: with the new packet, with an unknown outcome, or with nothing. */
export type ConfirmationResult = { reference: string } | { unknown: true };

const TITLE = 'Claim Money Packet Confirmation';
const paragraphStyle = { body: { fontFamily: 'Figtree', color: '#fff' } };

/** Replies after which the wallet may have taken the money: none, or one the app could not read. */
export const isUnknownPayment = (result: string | null): boolean =>
  result === ApiStatus.TIMEOUT || result === RESULT_CONNECTION_FAILED || result === ApiStatus.ERROR_500;

export function CreateMoneyPacketConfirmation({ request, member, info }: CreateMoneyPacketConfirmationProps) {
  const route = useOverlayRoute();
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<SendPaymentLogResult | null>(null);
  const pinOpen = useRef(false);
  const mapping = confirmationMapping(info, request);
  const total = currencyFormatter(amountOfText(request.TotalFee ?? '') ?? 0);

  function backToPreviousPage() {
    if (busy) return;
    const reference = result?.MoneyPacketLinkRefNo;
    route.close(reference ? { reference } : undefined);
  }

  async function createMoneyPacket() {
    if (!member.cardNumber) return void showStandardAlert({ message: 'Invalid Request' });
    setBusy(true);
    const answer = await sendPaymentLog(request);
    if (isSuccessText(answer.Result)) {
      setResult(answer);
      setBusy(false);
      return;
    }
    if (isUnknownPayment(answer.Result)) {
      // The money may have moved: this request is spent, and the page settles it by reloading.
      route.close({ unknown: true } satisfies ConfirmationResult);
      return;
    }
    setBusy(false);
    await showStandardAlert({ message: answer.message ?? answer.Result ?? 'Unknown Error' });
  }

  async function showPin() {
    if (busy || pinOpen.current) return;
    pinOpen.current = true;
    let verified = false;
    try {
      await showPaymentPINScreen({ title: info.Heading, amount: total, purpose: TITLE, isUpdatePaymentPin: true, onDone: () => (verified = true) });
    } finally {
      pinOpen.current = false;
    }
    if (verified) await createMoneyPacket();
  }

  const after = result !== null;
  return (
    <div className={styles.dialogBox} role="document" aria-label="Money packet confirmation">
      {!busy && (
        <div className={styles.closeCorner}>
          <CloseButton onPressed={backToPreviousPage} />
        </div>
      )}
      <div className={after ? `${styles.festiveCard} ${styles.festiveCardAfter}` : styles.festiveCard}>
        {busy ? (
          loadingContainer({ size: 60 })
        ) : (
          <>
            <div className={after ? styles.biggerAmount : styles.bigAmount}>RM{total}</div>
            <div className={styles.cardSubtitle}>{(after ? info.SubTitleWhenCreated : info.SubTitleWhenNew) ?? ''}</div>
            {(after ? info.ParagraphWhenCreated : info.ParagraphWhenNew) && (
              <div className={styles.paragraph}>
                {renderHtml((after ? info.ParagraphWhenCreated : info.ParagraphWhenNew) ?? '', TITLE, { customMap: mapping, style: paragraphStyle, shrinkWrap: true })}
              </div>
            )}
            {after ? (
              <div className={styles.shareBox}>
                <ShareButtons info={info} reference={result.MoneyPacketLinkRefNo ?? 'Unknown'} ends />
              </div>
            ) : (
              <>
                <div className={styles.from}>FROM</div>
                <div className={styles.fromName}>{member.fullName ?? ''}</div>
                {request.Remark ? <div className={styles.greeting}>{request.Remark}</div> : null}
                <div className={styles.cardButtons}>
                  <button type="button" className={styles.pill} onClick={() => void showPin()}>
                    Confirm
                  </button>
                  <button type="button" className={`${styles.pill} ${styles.pillPlain}`} onClick={backToPreviousPage}>
                    Edit
                  </button>
                </div>
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
