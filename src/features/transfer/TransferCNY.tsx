// The transfer form: amount typed in sen and a remark, the checks of OK, then the
// pre-validation that opens the confirmation.

import { createElement, useEffect, useRef, useState } from 'react';
import type { TypedAmount } from '../../core/amountTyping';
import { isSuccessText } from '../../api/apiStatus';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { afterNextFrame } from '../../core/nextTask';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { getCurrentLocation } from '../../core/LocationHelper';
import { showOverlay } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { AmountField } from '../../ui/inputs/AmountField';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { failureMessage } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { presetAmountText, TRANSFER_AMOUNT_RULE } from './amountEntry';
import { TransferConfirmationCNY } from './TransferConfirmationCNY';
import { focusAtEnd, FormButtons, NoteBox, RecipientBand, skinBackground } from './TransferFormParts';
import { amountOf, checkTransfer, preValidate, remarkText, transferRequest, typingMessage } from './transferFlow';
import styles from './transfer.module.css';
import { useTransferSkin } from './useTransferSkin';

/**
 * A preset amount above zero makes the amount field read-only, and a preset remark does the same
 * for the remark field. The two route names are not used by the form itself; they are handed on to
 * the confirmation.
 */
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
/**
 * The browser applies this limit to typing only. Text set by code, such as a preset or a picked
 * quote, goes through remarkText instead.
 */
const REMARK_MAX = 50;

/**
 * Typing keeps the amount and its inline message in step, while OK runs validateTransferCNY under
 * the action guard. That function builds one request, has it pre-validated, and opens the
 * confirmation with the same request and the service's answer.
 */
export function TransferCNY({ sender, recipient, presetRemark, presetAmount, childRoute, parentRoute, onDone }: TransferCNYArgs) {
  const page = usePageRoute();
  // The presets are read once, when the form mounts; a later change of these props does not
  // overwrite what the member has typed.
  const [amount, setAmount] = useState(() => presetAmountText(presetAmount));
  const [remark, setRemark] = useState(() => remarkText(presetRemark));
  const [message, setMessage] = useState('');
  const [focused, setFocused] = useState<'amount' | 'remark' | null>(null);
  // One pre-validation, and so one confirmation, per tap on OK.
  const { busy, run } = useActionGuard();
  // A ref, because a new location needs no redraw and the OK handler must see the latest value,
  // even one that arrived after the last render.
  const location = useRef<string | null>('');
  // Worked out from the preset and not from the current amount; otherwise the first digit typed
  // would lock the field.
  const amountLocked = amountOf(presetAmount) > 0;
  const skin = useTransferSkin()?.transfer_form ?? null;
  const remarkField = useRef<HTMLTextAreaElement>(null);

  // The location read starts as the form opens, so it can be finished by the time the member taps
  // OK.
  useEffect(() => {
    void clearPaymentSP();
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'TransferCNYState' });
    void getCurrentLocation().then((l) => (location.current = l));
  }, []);

  useBackHandler(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'TransferCNYState' });
    return false;
  });

  function typeAmount({ text, refused }: TypedAmount) {
    // A refused keystroke changes neither the amount nor the message under it.
    if (refused) return;
    // Uses the new text, since the amount state still holds the previous value until the next
    // render.
    setMessage(typingMessage(amountOf(text), sender));
    setAmount(text);
  }

  async function validateTransferCNY() {
    // The local checks come first, so a transfer they turn down costs no request. An alert result
    // opens a dialog; an inline result goes under the amount field, in the same place as the
    // typing messages.
    const check = checkTransfer(sender, recipient, amount, onDone);
    if (check.kind === 'alert') return void showStandardAlert({ message: check.message });
    if (check.kind === 'inline') return setMessage(check.message);
    if (location.current === '') {
      location.current = (await getCurrentLocation()) ?? '';
      if (location.current === '') void showStandardAlert({ message: 'Unable get location' });
      return;
    }
    void showProgressDialog();
    // Takes the amount the check returned, not the typed text. The confirmation receives this same
    // object, so what the member confirms is what was pre-validated.
    const request = transferRequest(sender, recipient, check.amount, remark, location.current);
    const answer = await preValidate(request);
    // The spinner goes before the answer is examined, so neither the refusal alert nor the
    // confirmation has to share the screen with it.
    dismissProgressDialog();
    if (!isSuccessText(answer.Result)) return void (await showStandardAlert({ message: failureMessage(answer.Result) }));
    const confirmation = createElement(TransferConfirmationCNY, {
      request,
      preValidationResponse: answer,
      sender,
      childRoute,
      parentRoute,
    });
    // A tap outside or the back gesture does not close the confirmation. The call is not awaited,
    // so this handler ends while the confirmation is still open.
    void showOverlay(confirmation, { kind: 'dialog', barrierDismissible: false, backDismissible: false, label: 'Transfer Confirmation' });
  }

  function pickQuote(quote: string) {
    setRemark(remarkText(quote));
    // The caret position is counted on the text that remarkText returns, the same text the field
    // will hold, not on the raw quote.
    focusAtEnd(remarkField.current, remarkText(quote));
  }

  const background = skinBackground(skin);

  return (
    <div className={styles.page}>
      <AllAppBar title="Transfer" />
      <main className={`${styles.body} ${styles.form}`} style={background}>
        <RecipientBand recipient={recipient} skin={skin} />
        <div className={styles.heading}>Enter Amount to Transfer</div>
        <div className={`${styles.field} ${styles.formInset} ${focused === 'amount' ? styles.focused : ''}`}>
          <label htmlFor="transfer-amount">Amount (RM) </label>
          <AmountField
            id="transfer-amount"
            value={amount}
            readOnly={amountLocked}
            rule={TRANSFER_AMOUNT_RULE}
            enterKeyHint="next"
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // Focus moves during the key press, so without this the same Enter could add a line
              // break to the remark field.
              e.preventDefault();
              remarkField.current?.focus();
            }}
            onFocus={() => setFocused('amount')}
            onBlur={() => setFocused(null)}
            onAmount={typeAmount}
          />
        </div>
        {message !== '' && <div className={`${styles.inline} ${styles.formInset}`}>{message}</div>}
        <div className={`${styles.field} ${styles.formInset} ${focused === 'remark' ? styles.focused : ''}`}>
          <label htmlFor="transfer-remark">Remarks </label>
          <textarea
            id="transfer-remark"
            rows={2}
            value={remark}
            readOnly={presetRemark !== ''}
            maxLength={REMARK_MAX}
            enterKeyHint="done"
            onKeyDown={(e) => {
              // The keyboard's action is "Done": it closes the keyboard and adds no new line.
              if (e.key !== 'Enter') return;
              e.preventDefault();
              e.currentTarget.blur();
            }}
            onFocus={(e) => {
              setFocused('remark');
              // A tap places the caret after the focus event; the end wins on the next frame.
              const field = e.currentTarget;
              // The element is held in a variable because React clears currentTarget once the
              // handler has returned, before the next frame runs.
              afterNextFrame(() => field.setSelectionRange(field.value.length, field.value.length));
            }}
            onBlur={() => setFocused(null)}
            onChange={(e) => setRemark(remarkText(e.target.value))}
            ref={remarkField}
          />
        </div>
        <NoteBox skin={skin} screenName={SCREEN} onQuote={pickQuote} />
      </main>
      <FormButtons skin={skin} busy={busy} onCancel={() => page.pop()} onOk={() => void run(validateTransferCNY)} />
    </div>
  );
}
