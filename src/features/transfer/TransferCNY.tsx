// The transfer form: amount typed in sen and a remark, the checks of OK, then the
// pre-validation that opens the confirmation.

import { createElement, useEffect, useRef, useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import { showOverlay } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { StyleHelper } from '../../core/StyleHelper';
import { pushNamed } from '../../core/nav/routes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { getThemeImage } from '../../ui/dialogs/ThemedPieces';
import { LongButton } from '../../ui/controls/LongButton';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { AMOUNT_MAX_DIGITS, centsAmountText, presetAmountText } from './amountEntry';
import { PersonIcon } from './PersonIcon';
import { TransferConfirmationCNY } from './TransferConfirmationCNY';
import { amountMessage, amountOf, checkTransfer, preValidate, transferRequest } from './transferFlow';
import styles from './transfer.module.css';
import { useTransferSkin } from './useTransferSkin';

export interface TransferCNYArgs {
  sender: ShopperInfo;
  recipient: ShopperInfo;
  presetRemark: string;
  presetAmount: string;
  childRoute: string;
  parentRoute: string;
  onDone?: () => void;
}

const SCREEN = '/transferCNY';
const REMARK_MAX = 50;

export function TransferCNY({ sender, recipient, presetRemark, presetAmount, childRoute, parentRoute, onDone }: TransferCNYArgs) {
  const page = usePageRoute();
  const [amount, setAmount] = useState(() => presetAmountText(presetAmount));
  const [remark, setRemark] = useState(presetRemark);
  const [message, setMessage] = useState('');
  const [focused, setFocused] = useState<'amount' | 'remark' | null>(null);
  const [busy, setBusy] = useState(false);
  const location = useRef<string | null>('');
  const amountLocked = amountOf(presetAmount) > 0;
  const skin = useTransferSkin()?.transfer_form ?? null;
  const remarkField = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    void clearPaymentSP();
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'TransferCNYState' });
    void getCurrentLocation().then((l) => (location.current = l));
  }, []);

  useBackHandler(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'TransferCNYState' });
    return false;
  });

  function typeAmount(text: string) {
    const next = centsAmountText(text);
    setMessage(amountMessage(amountOf(next), sender.currentGlintsBalanceAmount));
    setAmount(next);
  }

  async function validateTransferCNY() {
    if (busy) return;
    const check = checkTransfer(sender, recipient, amount, onDone);
    if (check.kind === 'alert') return void showStandardAlert({ message: check.message });
    if (check.kind === 'inline') return setMessage(check.message);
    if (location.current === '') {
      location.current = (await getCurrentLocation()) ?? '';
      if (location.current === '') void showStandardAlert({ message: 'Unable get location' });
      return;
    }
    setBusy(true);
    try {
      void showProgressDialog();
      const request = transferRequest(sender, recipient, check.amount, remark, location.current);
      const answer = await preValidate(request);
      dismissProgressDialog();
      if (!isSuccessText(answer.Result)) return void (await showStandardAlert({ message: answer.Result }));
      const confirmation = createElement(TransferConfirmationCNY, { request, preValidationResponse: answer, sender, childRoute, parentRoute });
      void showOverlay(confirmation, { kind: 'dialog', barrierDismissible: false, backDismissible: false, label: 'Transfer Confirmation' });
    } finally {
      setBusy(false);
    }
  }

  function pickQuote(quote: string) {
    setRemark(quote);
    const field = remarkField.current;
    field?.focus();
    requestAnimationFrame(() => field?.setSelectionRange(quote.length, quote.length));
  }

  const background = StyleHelper.getThemeDecorationImage(skin?.bg_image, { fit: 'cover' }) ?? undefined;
  const notePadding = skin?.message_box_padding?.toEdgeInsets({ defaultBottom: 10 });
  const noteStyle = {
    ...(StyleHelper.getThemeDecorationImage(skin?.message_box_icon, { fit: '100% auto', alignment: 'bottom center' }) ?? {}),
    ...(notePadding ? { padding: `${notePadding.top}px ${notePadding.right}px ${notePadding.bottom}px ${notePadding.left}px` } : {}),
  };
  const quotes = skin?.quotes ?? [];
  const buttonWidth = skin?.ok_button ? '30%' : '40%';
  const okButton = <LongButton text="OK" size={{ width: '100%', height: 50 }} enabled={!busy} onPressed={() => void validateTransferCNY()} />;

  return (
    <div className={styles.page}>
      <AllAppBar title="Transfer" />
      <main className={styles.body} style={background}>
        <div className={styles.band} style={skin ? { margin: 0 } : undefined}>
          <div className={styles.bandPhoto}>{recipient.photoMobileUrl ? <img src={recipient.photoMobileUrl} alt="" /> : <PersonIcon size={60} />}</div>
          <div className={styles.bandText}>
            <div>{recipient.fullName ?? ''}</div>
            <div>{recipient.cardNumber ?? ''}</div>
          </div>
        </div>
        <div className={styles.heading}>Enter Amount to Transfer</div>
        <div className={`${styles.field} ${focused === 'amount' ? styles.focused : ''}`}>
          <label htmlFor="transfer-amount">Amount (RM) </label>
          <input
            id="transfer-amount"
            inputMode="decimal"
            value={amount}
            readOnly={amountLocked}
            placeholder="0.00"
            maxLength={AMOUNT_MAX_DIGITS + 1}
            onFocus={() => setFocused('amount')}
            onBlur={() => setFocused(null)}
            onChange={(e) => typeAmount(e.target.value)}
          />
        </div>
        {message !== '' && <div className={styles.inline}>{message}</div>}
        <div className={`${styles.field} ${focused === 'remark' ? styles.focused : ''}`}>
          <label htmlFor="transfer-remark">Remarks </label>
          <textarea
            id="transfer-remark"
            rows={2}
            value={remark}
            readOnly={presetRemark !== ''}
            maxLength={REMARK_MAX}
            onFocus={() => setFocused('remark')}
            onBlur={() => setFocused(null)}
            onChange={(e) => setRemark(e.target.value)}
            ref={remarkField}
          />
        </div>
        <section className={styles.note} style={noteStyle}>
          {skin?.terms_link && (
            <p className={styles.terms}>
              Note: By using the Transfer feature, you agree to our{' '}
              <button
                type="button"
                className={styles.link}
                onClick={() => void pushNamed('SharedWebview', { url: skin.terms_link ?? '', appbarTitle: 'Terms & Conditions' }, { screenName: SCREEN })}
              >
                Terms &amp; Conditions
              </button>
              {skin.terms_date ? ` for this promotion from ${skin.terms_date}.` : ''}
            </p>
          )}
          {quotes.length > 0 && (
            <div className={styles.quotes}>
              <div className={styles.quotesHeading}>Select a greeting quote</div>
              {quotes.map((q, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.quote}
                  style={{ borderColor: skin?.quote_border_color?.toCss() ?? 'rgba(0, 0, 0, 0.87)' }}
                  onClick={() => pickQuote(q)}
                >
                  {q}
                </button>
              ))}
            </div>
          )}
        </section>
      </main>
      <div className={styles.buttons} style={background}>
        <div style={{ width: buttonWidth }}>
          <LongButton text="Cancel" color="transparent" textColor="rgba(0, 0, 0, 0.87)" size={{ width: '100%', height: 50 }} onPressed={() => page.pop()} />
        </div>
        <div style={{ width: buttonWidth }}>
          {skin?.ok_button ? (
            <button type="button" className={styles.imageButton} aria-label="OK" disabled={busy} onClick={() => void validateTransferCNY()}>
              {getThemeImage(okButton, skin.ok_button)}
            </button>
          ) : (
            okButton
          )}
        </div>
      </div>
    </div>
  );
}
