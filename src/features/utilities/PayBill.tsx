// The bill payment page: the account type and number (or a favourite), the amount, a remark,
// the way to pay, and "Pay Now", which runs the checks and the payment road.

import { useRef, useState, type ReactNode } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { centsOfText, type TypedAmount } from '../../core/amountTyping';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import { theme } from '../../core/theme';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { AmountField } from '../../ui/inputs/AmountField';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import type { ResourceState } from '../../core/resource';
import { PAY_WITH_TEXTS, PayWithRow } from '../../kits/payments/PayWith';
import { showPayWithSheet } from '../../kits/payments/PayWithSheet';
import { BILL_AMOUNT_RULE, isBlankAccountNo, PAY_BILL, splitAccountNo, typedAccountNo } from './billRules';
import { captureEmail } from './EmailCapture';
import { billServices, PayBillFlow, type BillPage, type BillPrompts } from './payBillFlow';
import { selectTypeDialog } from './TypePicker';
import { utilitiesHolder, type BillLoadFailure, type FavouriteList } from './utilitiesNotifier';
import styles from './utilities.module.css';
import { paymentPrompts } from '../../kits/payments/paymentPrompts';

/**
 * Draws the bill form and hands its contents to a PayBillFlow when "Pay Now" is tapped. Each typed
 * value is held twice: in state, which draws the form, and in the `values` ref, which the flow and
 * the async callbacks read at the moment they need it. The notifier supplies the account types,
 * the favourites and the ways to pay, and the state of its bill read locks the fields, the payment
 * sheet and the payment until that read has ended. The flow is built once at page start, so a
 * payment can only run after that.
 */
const REQUIRED = 'This field is required';

/**
 * A tap on a row only moves the mark; the sheet closes with a favourite on "Done" and with nothing
 * on "Cancel". The first row is marked from the start, so "Done" without a tap picks it. The list
 * must not be empty, which the page ensures by drawing the favourites button only when there are
 * some.
 */
function FavouritePicker({ favourites }: { favourites: readonly FavouriteList[] }) {
  const { close } = useOverlayRoute();
  const [picked, setPicked] = useState(0);
  return (
    <div className={styles.wheel} role="dialog" aria-label="Favourite accounts">
      <div className={styles.wheelBar}>
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" onClick={() => close(favourites[picked])}>
          Done
        </button>
      </div>
      <div className={styles.wheelList} role="listbox">
        {favourites.map((f, i) => (
          <button key={i} type="button" role="option" aria-selected={i === picked} className={styles.wheelRow} onClick={() => setPicked(i)}>
            {`${f.accountNo} (${f.accountName})`}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The form rests until the bill's read has ended. */
const isReading = (state: ResourceState<unknown, unknown>) => state.status === 'idle' || state.status === 'loading';

export function PayBill() {
  const route = usePageRoute();
  const notifier = utilitiesHolder.use();
  const d = notifier.data;
  const [type, setType] = useState<string | null>(null);
  const [accountNo, setAccountNo] = useState('');
  const [amount, setAmount] = useState('0.00');
  const [remark, setRemark] = useState('');
  const [typeError, setTypeError] = useState<string | null>(null);
  // Turns true through the flow's markSubmitted and is not turned back here, so the "required"
  // notes stay hidden until a payment has been tried and then follow the fields as they change.
  const [submitted, setSubmitted] = useState(false);
  // The number of form fields holding focus; the "Pay Now" bar is drawn only while it is exactly
  // 0.
  const [focused, setFocused] = useState(0);
  const [busy, setBusy] = useState(false);
  // Starts with the same values as the four states above. A callback that waits for a dialog keeps
  // the state of the render it began in, while this ref still gives it the latest text.
  const values = useRef({ type: null as string | null, accountNo: '', amount: '0.00', remark: '' });
  const lastFavourite = useRef<FavouriteList | null>(null);
  const accountField = useRef<HTMLInputElement | null>(null);
  const amountField = useRef<HTMLInputElement | null>(null);
  const remarkField = useRef<HTMLInputElement | null>(null);

  // Every change of a form value goes through these setters: the ref changes at once, the state
  // with the next render. Calling a plain state setter instead would show the new text while the
  // flow still read the old one.
  const set = {
    type: (t: string | null) => ((values.current.type = t), setType(t)),
    accountNo: (t: string) => ((values.current.accountNo = t), setAccountNo(t)),
    amount: (t: string) => ((values.current.amount = t), setAmount(t)),
    remark: (t: string) => ((values.current.remark = t), setRemark(t)),
  };

  // Shared by the first read and by later reloads. Null means nothing failed; otherwise a spinner
  // the failure wants closed is dismissed before the alert is shown.
  const alertFailure = (failure: BillLoadFailure | null) => {
    if (!failure) return;
    if (failure.closeSpinner) dismissProgressDialog();
    return handleAPIMessageAlert(failure);
  };
  // Reads everything again after a card was added. The amount goes back to 0.00, while the type,
  // the number and the remark stay as typed.
  const load = () => {
    set.amount('0.00');
    void notifier.fetchData().then(alertFailure);
  };

  const flowRef = useRef<PayBillFlow | null>(null);
  const makeFlow = () => {
    const page: BillPage = {
      notifier,
      // Built afresh from the ref on each call, so the flow gets the form as it stands then. An
      // amount that gives no cents counts as 0.
      form: () => {
        const v = values.current;
        return { type: v.type, accountNo: v.accountNo, amountText: v.amount, amountCents: centsOfText(v.amount) ?? 0, remark: v.remark };
      },
      setTypeError,
      markSubmitted: () => setSubmitted(true),
      leave: () => route.pop(),
    };
    // The e-mail prompt comes after the spread, so captureEmail is the one used. It answers true
    // only once the address is saved, and false when none was given or the save failed.
    const prompts: BillPrompts = { ...paymentPrompts(PAY_BILL, { pinDraggable: false }), email: captureEmail };
    return new PayBillFlow(page, billServices, prompts, setBusy);
  };

  usePageStart(() => {
    // A repeated start keeps the flow already made. That flow can outlive many renders because it
    // reaches the form through the ref and through state setters, which React keeps stable.
    flowRef.current ??= makeFlow();
    void AnalyticHelper.updateFirebaseScreenEventNew(PAY_BILL, { className: 'PayBillState' }).catch(() => undefined);
  });
  // One load per page, also under StrictMode's trial start: the biller and the cards are asked once, a failure alerted once.
  const bill = useResource(notifier.bill, [], {
    // The comma expression resets the amount first and then returns what open() gives, which is
    // the result the resource waits on.
    start: () => (set.amount('0.00'), notifier.open()),
    onSettled: (settled) => void alertFailure(notifier.afterRead(settled)),
  });
  // Idle counts as reading too, so the form is locked from the first render, before the read has
  // begun.
  const loading = isReading(bill);

  const blur = () => pageHostPort.get().blurFocus();

  // Closing the picker without a choice leaves both the type and the number untouched.
  const pickType = async () => {
    const picked = await selectTypeDialog(d.accountPrefixes, values.current.type);
    if (picked === null) return;
    set.type(picked);
    // A number typed whole, its type in front, keeps only the number: the chip holds the type.
    set.accountNo(typedAccountNo(values.current.accountNo, d.accountPrefixes).number);
  };
  // Runs on each keystroke. The type changes only when the text carries one, so plain digits typed
  // after the chip keep it; the number is replaced every time.
  const typeAccountNo = (text: string) => {
    const typed = typedAccountNo(text, d.accountPrefixes);
    if (typed.type !== null) set.type(typed.type);
    set.accountNo(typed.number);
  };

  const pickFavourite = async () => {
    blur();
    const picked = await overlays.show<FavouriteList>(<FavouritePicker favourites={d.favouriteList} />, {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'Favourite accounts',
    }).result;
    // Compared by reference: picking the same favourite object twice in a row changes nothing, so
    // it does not overwrite the form again.
    if (!picked || picked === lastFavourite.current) return;
    lastFavourite.current = picked;
    const split = splitAccountNo(picked.accountNo, d.accountPrefixes);
    set.accountNo(split.number);
    // A favourite whose number shows no known type leaves the chip as it was.
    if (split.type !== undefined) set.type(split.type);
    amountField.current?.focus();
  };

  // The choice of a way to pay reaches the notifier through onChoose; the sheet's own result
  // matters only for adding a card.
  const openSheet = async () => {
    if (loading) return;
    const choice = await showPayWithSheet(
      {
        holder: notifier,
        // Passed as functions, this and the loading check below read the notifier when called, so
        // an open sheet can follow a list that changes under it.
        entries: () => notifier.data.payWithList,
        loading: () => isReading(notifier.bill.state),
        texts: PAY_WITH_TEXTS.bill,
        addCard: hasRoute('AddCard'),
        onChoose: (entry) => notifier.select(entry),
      },
      { barrierDismissible: true },
    );
    if (choice?.kind !== 'addCard') return;
    blur();
    const added = await openPage(
      'AddCard',
      { caller: PAY_BILL, shopperInfo: notifier.data.shopperInfo, isFirstCard: notifier.data.bindedCards.length === 0 },
      { screenName: PAY_BILL },
    );
    // Only an explicit true reloads; leaving the card page in another way keeps the typed amount.
    if (added === true) load();
  };

  // Refused typing changes neither the ref nor the state, so the field keeps the last accepted
  // text.
  const onAmount = ({ text, refused }: TypedAmount) => {
    if (!refused) set.amount(text);
  };

  // Focus is dropped first, even if the tap then goes no further because the read is still
  // running. Before page start there is no flow and the call does nothing.
  const payNow = () => {
    blur();
    if (loading) return;
    void flowRef.current?.payNow();
  };

  // Every field of the form looks alike, rests while the lists load, and counts focus for the keyboard.
  const field = {
    className: styles.input,
    disabled: loading,
    onFocus: () => setFocused((n) => n + 1),
    // Moving from the account to the amount goes 1, 0, 1. The floor matters: a blur without a
    // counted focus would give -1, and the "Pay Now" bar, drawn only at 0, would stay hidden.
    onBlur: () => setFocused((n) => Math.max(0, n - 1)),
  };
  const selected = d.selectedPayWith;
  return (
    <div className={styles.pay}>
      <AllAppBar title="Pay Bill" color={theme.primary} textColor={theme.white} leadingFunction={() => route.pop()} />
      <div className={styles.form} onPointerDown={(e) => e.target === e.currentTarget && blur()}>
        <BillField
          id="bill-account"
          label="Account No. (by KM City Corp SB only):"
          notes={
            <>
              {typeError && <span className={styles.errorBold}>{typeError}</span>}
              {submitted && isBlankAccountNo(accountNo) && <span className={styles.error}>{REQUIRED}</span>}
            </>
          }
        >
          {type && (
            <>
              <button type="button" className={styles.chip} onClick={() => void pickType()}>
                {type}
              </button>
              <span className={styles.dash}>-</span>
            </>
          )}
          <input
            id="bill-account"
            ref={accountField}
            maxLength={20}
            value={accountNo}
            onChange={(e) => typeAccountNo(e.target.value)}
            onClick={() => {
              // A tap on the number asks for the type first, but only while none is set and there
              // are types to offer; afterwards the chip is the way to change it.
              if (d.accountPrefixes.length > 0 && !values.current.type) void pickType();
            }}
            {...field}
          />
          {d.favouriteList.length > 0 && !loading && (
            <button type="button" className={styles.favIcon} aria-label="Favorite accounts" onClick={() => void pickFavourite()}>
              <img src="/assets/images/Utility/favorite.png" alt="" />
            </button>
          )}
        </BillField>
        <BillField
          id="bill-amount"
          label="Amount (RM):"
          notes={submitted && amount === '' && <span className={styles.error}>{REQUIRED}</span>}
        >
          <AmountField
            id="bill-amount"
            ref={amountField}
            inputMode="numeric"
            value={amount}
            rule={BILL_AMOUNT_RULE}
            onAmount={onAmount}
            {...field}
          />
        </BillField>
        <BillField id="bill-remark" label="Remark (Optional):">
          <input id="bill-remark" ref={remarkField} maxLength={50} value={remark} onChange={(e) => set.remark(e.target.value)} {...field} />
        </BillField>
        <div className={styles.sectionTitle}>Pay With</div>
        {loading ? (
          <div className={styles.skeleton} />
        ) : (
          selected && (
            <div className={styles.payWith}>
              <PayWithRow entry={selected} balance={null} texts={PAY_WITH_TEXTS.bill} onTap={() => void openSheet()} look="line" trailing />
            </div>
          )
        )}
        <div className={styles.notes}>
          <strong>Notes:</strong>
          <p>• Only applicable to residents paying utilities to Kelmont City Corporation Sdn Bhd.</p>
          <p>• Open to residents of the Kelmont City township&apos;s residential developments.</p>
          <p>• Any excess amount paid on top of the bill amount will be auto-deducted from your next bill payment.</p>
          <p>• Successful payment will be updated in your account immediately, or up to 3 working day.</p>
          <p>• Email will be sent to registered email address for payment made.</p>
        </div>
      </div>
      <KeyboardToolbar fields={[accountField, amountField, remarkField]} />
      {focused === 0 && (
        <div className={styles.bottom}>
          <LongButton text="Pay Now" size={{ width: '100%', height: 50 }} isDimmed={loading || busy} onPressed={payNow} />
        </div>
      )}
    </div>
  );
}

/** A field of the bill form: its caption, the input row and the notes under it. */
function BillField({ id, label, notes, children }: { id: string; label: string; notes?: ReactNode; children: ReactNode }) {
  // The caption is tied to its input by id alone, so the input passed as a child must carry the
  // same id.
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <span className={styles.inputRow}>{children}</span>
      {notes}
    </div>
  );
}
