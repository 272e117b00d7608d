// The review of a new packet, its payment PIN and the one payment. Once the payment has an
// answer the dialog shows the created packet, and every way of closing it hands the packet's
// reference back; a payment without a trustworthy answer closes it as an unknown outcome.

import { useRef, useState } from 'react';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { MemberMoneyPacketInfo } from '../../api/records/transfer/memberMoneyPacketInfo';
import { useOverlayRoute } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { renderHtml } from '../../ui/html/HtmlView';
import { confirmWithPaymentPin } from '../../kits/pin/confirmWithPaymentPin';
import { usePaymentPINSheet } from '../../kits/pin/showPaymentPINScreen';
import { amountOfText, confirmationMapping } from './createRules';
import { createPacketOutcomes, CreatePacketFlow, createPacketServices } from './createPacketFlow';
import { ShareButtons } from './ShareButtons';
import { FittedParagraph } from './FittedParagraph';
import { ScaleDownBox } from '../../ui/controls/ScaleDownBox';
import styles from './moneyPacket.module.css';
import { groupedTwoDecimals, rmTight } from '../../core/moneyText';
import { spLength } from '../../core/theme';

export interface CreateMoneyPacketConfirmationProps {
  request: PaymentRequest;
  member: ShopperInfo;
  info: MemberMoneyPacketInfo;
}

/** How the dialog ended: with the new packet, with an unknown outcome, or with nothing. */
export type ConfirmationResult = { reference: string } | { unknown: true };

const TITLE = 'Claim Money Packet Confirmation';
const paragraphStyle = { body: { fontFamily: 'Figtree', color: '#fff' } };

export function CreateMoneyPacketConfirmation({ request, member, info }: CreateMoneyPacketConfirmationProps) {
  const route = useOverlayRoute();
  const showPaymentPINScreen = usePaymentPINSheet();
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<SendPaymentLogResult | null>(null);
  const mapping = confirmationMapping(info, request);
  const total = groupedTwoDecimals(amountOfText(request.TotalFee ?? '') ?? 0);
  const flowRef = useRef<CreatePacketFlow | null>(null);

  function backToPreviousPage() {
    if (sending) return;
    const reference = result?.MoneyPacketLinkRefNo;
    route.close(reference ? { reference } : undefined);
  }

  // Made at the first tap and kept, so its guard spans every later tap of this dialog.
  async function confirm() {
    flowRef.current ??= new CreatePacketFlow({ request, member, heading: info.Heading, total, sending: setSending }, createPacketServices, {
      alert: (message) => showStandardAlert({ message }),
      pin: (title, amount) =>
        confirmWithPaymentPin({ title, amount, purpose: TITLE, isUpdatePaymentPin: true }, undefined, showPaymentPINScreen),
      outcomes: createPacketOutcomes((message) => showStandardAlert({ message }), {
        created: setResult,
        // The money may have moved: this request is spent, and the page settles it by reloading.
        unknown: () => route.close({ unknown: true } satisfies ConfirmationResult),
      }),
    });
    await flowRef.current.confirm();
  }

  const after = result !== null;
  return (
    <div className={styles.dialogBox} role="document" aria-label="Money packet confirmation">
      <div className={after ? `${styles.festiveCard} ${styles.festiveCardAfter}` : styles.festiveCard}>
        {/* In the card's own corner: the dialog's corner lies over the page's header and its avatar. */}
        {!sending && (
          <div className={styles.closeCorner}>
            <CloseButton onPressed={backToPreviousPage} />
          </div>
        )}
        {sending ? (
          loadingContainer({ size: 60 })
        ) : (
          <>
            <div className={after ? styles.biggerAmount : styles.bigAmount}>{rmTight(total)}</div>
            <div className={styles.cardSubtitle}>{(after ? info.SubTitleWhenCreated : info.SubTitleWhenNew) ?? ''}</div>
            {(after ? info.ParagraphWhenCreated : info.ParagraphWhenNew) && (
              <FittedParagraph>
                {renderHtml((after ? info.ParagraphWhenCreated : info.ParagraphWhenNew) ?? '', TITLE, {
                  customMap: mapping,
                  style: paragraphStyle,
                })}
              </FittedParagraph>
            )}
            {after ? (
              <div className={styles.shareBox} style={{ borderRadius: spLength(20) }}>
                <ShareButtons info={info} reference={result.MoneyPacketLinkRefNo ?? 'Unknown'} ends />
              </div>
            ) : (
              <>
                <div className={styles.from}>FROM</div>
                <div className={styles.fromName}>{member.fullName ?? ''}</div>
                {request.Remark ? <ScaleDownBox className={styles.greeting}>{request.Remark}</ScaleDownBox> : null}
                <div className={styles.cardButtons}>
                  <button type="button" className={styles.pill} onClick={() => void confirm()}>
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
