// The receipt every money movement of the app ends on. Shown as a dialog that neither a tap
// outside nor the back button closes; "Done" lands on the account hub over the home page.

import { isSuccessText } from '../../api/apiStatus';
import { Info, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { generatePDF } from '../../api/networkLog/receiptPdf';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { htmlEmail } from '../../api/wallet/receipt';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP, getPaymentSP } from '../../core/appStatePrefs';
import { fromCents } from '../../core/money';
import { updateShopperInfoCache } from '../../core/memberPrefs';
import { hasRoute, showDialog } from '../../core/nav/routes';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { isTester } from '../../core/testers';
import { LongButton } from '../../ui/controls/LongButton';
import { getStatusIcon } from '../../ui/dialogs/ThemedPieces';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { popUntilMyAccount } from '../../core/nav/pagePush';
import { resource } from '../../core/resource';
import { useResource } from '../../core/useResource';
import { usePageStart } from '../../ui/pages/usePageStart';
import {
  decodeReceiptHtml,
  initialView,
  readReceipt,
  type ReceiptArgs,
  type ReceiptEffects,
  type ReceiptRow,
  type ReceiptView,
} from './receiptReading';
import type { SendEmail } from '../../api/records/scanpay/sendEmail';
import { soundPort } from '../../platform/sound';
import { FavouriteAccountForm } from './FavouriteAccountForm';
import styles from './receipt.module.css';
import { failureMessage } from '../../core/commonTexts';

/**
 * Serves as the screen name for analytics and as the screenName handed to the web pop-up, so a
 * change here reaches both.
 */
export const RECEIPT_SCREEN_NAME = 'Transaction Receipt';
export type TransactionReceiptArgs = ReceiptArgs;

export const SUCCESS_SOUND = 'assets/sound/coins_sound.wav';
/** The veil behind the transfer cashback pop-up: light, where the receipt's own pop-ups stand on the dark one. */
export const LIGHT_BARRIER = 'rgba(255, 255, 255, 0.54)';

/**
 * Carries out what the reading asked for, once per receipt. The effects do not depend on one
 * another, and none is awaited, so a slow sound or cache write does not hold up the receipt. A
 * pop-up opens only if its route is registered; when both are asked for, the web pop-up is
 * requested before the cashback one.
 */
function runEffects(effects: ReceiptEffects): void {
  if (effects.playSound) void soundPort.get().play(SUCCESS_SOUND);
  // Tested against null and not for truth, so a balance of 0 is still cached. The effect is in
  // cents: 2950 is stored as 29.5.
  if (effects.balance !== null) void updateShopperInfoCache({ balance: fromCents(effects.balance) });
  if (effects.popupViewUrl && hasRoute('SharedPopupWebview')) {
    showDialog(
      'SharedPopupWebview',
      { popupViewUrl: effects.popupViewUrl, screenName: RECEIPT_SCREEN_NAME, analyticsPrefix: 'POPUP_WEB_' },
      { barrierDismissible: false, backDismissible: false },
    );
  }
  if (effects.cashback && hasRoute('CNYTransferCashback2023')) {
    // An empty message is passed on as null, while the amount goes from cents to ringgit even when
    // it is 0.
    const { message, amount } = effects.cashback;
    showDialog(
      'CNYTransferCashback2023',
      { cashbackMessage: message || null, cashbackReceived: fromCents(amount) },
      { barrierDismissible: false, backDismissible: false, barrierColor: LIGHT_BARRIER },
    );
  }
}

/**
 * Asks the wallet for the receipt document, decodes it and hands it to the PDF share. The spinner
 * stays up over the whole path and comes down on both the refused and the successful branch.
 */
async function share(request: SendEmail): Promise<void> {
  // The spinner's promise settles only when it closes: the request goes out while it is up.
  void showProgressDialog();
  const reply = await htmlEmail(request);
  // On a refusal the spinner goes first, so that it does not cover the alert, and no PDF is made.
  if (!isSuccessText(reply.result)) {
    dismissProgressDialog();
    await handleAPIMessageAlert({ type: reply.result, message: reply.message });
    return;
  }
  // In a successful reply the message field carries the encoded document and not a text for the
  // member. A missing message is decoded as an empty string.
  const html = decodeReceiptHtml(reply.message ?? '');
  // The browser has no storage permission to ask for: the PDF goes straight to the share sheet.
  await generatePDF((message) => showStandardAlert({ message }), html, 'documents');
  // Reached after generatePDF has settled, which keeps the spinner up while the file is made and
  // shared.
  dismissProgressDialog();
}

/**
 * The extra class lands on the value alone; the status row uses it for its success or failure
 * look.
 */
function Row({ row, className }: { row: ReceiptRow; className?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{row.label}</span>
      <span className={`${styles.value} ${className ?? ''}`}>{row.value}</span>
    </div>
  );
}

/**
 * A label containing "Tessera No" is drawn with its first word in bold, which a plain string
 * cannot carry. Other card labels fall through to the ordinary row, so a change to that label text
 * in the reading would lose the bold form.
 */
function CardRow({ row }: { row: ReceiptRow }) {
  if (!row.label.includes('Tessera No')) return <Row row={row} />;
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <b>Tessera</b> No:
      </span>
      <span className={styles.value}>{row.value}</span>
    </div>
  );
}

/** The pending record the paying feature stored, and what the receipt reads of it; null when none is stored. */
const receiptOpening = (args: TransactionReceiptArgs) =>
  resource({
    key: () => ['transactionReceipt'],
    // Without a record the && stops before readReceipt and the resource yields null. The record
    // travels with its reading because the page still needs isCashback and receiptNo from it.
    read: async () => {
      const record = TransactionReceiptLocal.fromStoredText(await getPaymentSP());
      return record && { record, reading: readReceipt(args, record) };
    },
  });

/**
 * Draws at once from a blank view, then again when the stored record has been read together with
 * the result text. What is shown comes from that reading; the args decide only which button is
 * offered and what the tester's sheet shows.
 */
export function TransactionReceipt(args: TransactionReceiptArgs) {
  const [blank] = useState<ReceiptView>(initialView);
  // Held in state so that re-renders keep the same resource and do not start another read. The
  // reading therefore uses the args of the first render.
  const [opening] = useState(() => receiptOpening(args));
  const [favouriteAdded, setFavouriteAdded] = useState(false);
  // A ref, since the receipt shows nothing of the name and needs no redraw as it is typed. It
  // lives here so that it outlasts the form.
  const favouriteName = useRef('');

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(RECEIPT_SCREEN_NAME, { className: 'TransactionReceiptState' });
  });
  // The stored record is read once as the receipt opens; its effects run once, then it is let go.
  const read = useResource(opening, [], {
    onSettled: (settled) => {
      // A failed read or an absent record ends here: no sound, no cache write, and nothing to
      // clear.
      if (settled.status !== 'ready' || !settled.data) return;
      const { reading } = settled.data;
      runEffects(reading.effects);
      if (reading.failure !== null) void showStandardAlert({ message: failureMessage(reading.failure) });
      // The record is already in memory, so clearing the store does not change this receipt. Left
      // in place, it would be read again by the next receipt opened without a record of its own.
      void clearPaymentSP();
    },
  });
  // Null while loading, after a failed read and when nothing was stored; the values below then
  // fall back to the blank view, false or null.
  const opened = read.status === 'ready' ? read.data : null;
  const view = opened?.reading.view ?? blank;
  const cashback = opened?.record.isCashback === true;
  const receiptNo = opened?.record.receiptNo ?? null;
  const shareRequest = opened?.reading.share ?? null;

  // The receipt is itself an overlay, so the overlays are closed before the pages beneath are
  // taken back to the hub.
  const done = () => {
    overlays.closeAll();
    popUntilMyAccount();
  };

  const { rows } = view;
  // A favorite record marks a bill payment, and == null covers an omitted one too. For a
  // successful payment, no record gives the share button, { isFavorite: false } gives the
  // favourite button until the account is added, and { isFavorite: true } gives neither.
  const showShare = view.success === true && args.favorite == null;
  const showFavourite = !showShare && args.favorite != null && !args.favorite.isFavorite && !favouriteAdded;
  // The form is built at the tap, so initialName takes whatever the ref holds then, such as a name
  // typed before an earlier cancel.
  const openFavouriteForm = () =>
    void showStandardAlert({
      content: (
        <FavouriteAccountForm
          receiptNo={receiptNo}
          initialName={favouriteName.current}
          onName={(n) => (favouriteName.current = n)}
          onAdded={() => setFavouriteAdded(true)}
        />
      ),
    });
  return (
    <div className={styles.receipt} role="document" aria-label="Transaction receipt">
      <div className={styles.scroll}>
        <h2 className={styles.title}>{view.title}</h2>
        {view.shopLine !== '' && <p className={styles.shop}>{view.shopLine}</p>}
        {view.subtotal !== '' && !cashback && <p className={styles.subtotal}>{view.subtotal}</p>}
        <p className={styles.amount}>{view.amount}</p>
        <div className={styles.icon}>{getStatusIcon(view.success)}</div>
        <p className={styles.reference}>
          {rows.reference.label}
          {rows.reference.value}
        </p>
        <DebugButton result={args.result} />
        <Row row={rows.status} className={view.success === true ? styles.ok : styles.failed} />
        <Row row={rows.date} />
        {rows.method.label !== '' && <Row row={rows.method} />}
        {rows.number.value !== '' && <Row row={rows.number} />}
        {rows.voucher.value !== '' && <Row row={rows.voucher} />}
        {rows.card.value !== '' && <CardRow row={rows.card} />}
        {rows.points.value !== '' && <Row row={rows.points} />}
        {rows.balance.value !== '' && <Row row={rows.balance} />}
        {rows.remark.value !== '' && <Row row={rows.remark} />}
      </div>
      {showShare && (
        <button type="button" className={styles.share} onClick={() => shareRequest && void share(shareRequest)}>
          <span aria-hidden="true">⇪</span> Share Receipt
        </button>
      )}
      {showFavourite && (
        <button type="button" className={styles.share} onClick={openFavouriteForm}>
          <span aria-hidden="true">+</span> Favorite
        </button>
      )}
      <LongButton text="Done" onPressed={done} />
    </div>
  );
}

/** For a tester, a mark above the rows that shows the result text the receipt was given. */
function DebugButton({ result }: { result: string | null | undefined }) {
  // The holder is asked for only when it is registered, because a receipt can be drawn without the
  // home page; the tester check then gets undefined as the id.
  const member = isHolderRegistered('home') ? holder('home').homeData.shopperInfo : null;
  if (!isTester(member?.shopperId)) return null;
  const open = () => void overlays.show(<DebugSheet result={result} />, { kind: 'sheet', label: 'Debug Result' }).result;
  return (
    <button type="button" className={styles.debug} aria-label="Debug result" onClick={open}>
      <Info size={18} aria-hidden="true" />
    </button>
  );
}

/**
 * Shows the text exactly as the receipt was given it, before any parsing. Null, undefined and an
 * empty string all read "Empty Result".
 */
function DebugSheet({ result }: { result: string | null | undefined }) {
  const { close } = useOverlayRoute();
  return (
    <div className={styles.debugSheet}>
      <div className={styles.debugHead}>
        <h3>Debug Result:</h3>
        <button type="button" aria-label="Close" onClick={() => close()}>
          <X size={18} aria-hidden="true" />
        </button>
      </div>
      <p className={styles.debugText}>{result || 'Empty Result'}</p>
    </div>
  );
}
