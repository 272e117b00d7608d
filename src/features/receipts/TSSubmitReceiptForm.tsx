// Step 1 of a receipt submission: the shop, the receipt date, its number and its amount.

import { useRef, useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import type { KioskMerchantInfo } from '../../api/records/vouchers/dealRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useResource } from '../../core/useResource';
import { showOverlay } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { LongButton } from '../../ui/controls/LongButton';
import { showPhotoViewDialog } from '../../ui/dialogs/photoView';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { usePageStart } from '../../ui/pages/usePageStart';
import { appLifecyclePort } from '../../platform/appLifecycle';
import {
  belowMinimumAmount,
  checkForm,
  formatReceiptAmount,
  isEmptyShop,
  receiptDateText,
  receiptDays,
  SELECT_HERE,
  shownDate,
} from './receiptRules';
import { receiptTenants } from './receiptReads';
import styles from './receipts.module.css';
import { afterNextFrame } from '../../core/nextTask';

/**
 * Also the screen name under which the photo step reports itself and opens the tutorial.
 */
export const SUBMIT_RECEIPT_FORM = 'Submit Receipt Form';
const REQUIRED = 'This field is required';

/**
 * Each line serves as its own React key, so the lines of one header must differ from each other.
 */
export function ReceiptHeader({ lines }: { lines: string[] }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerCard}>
        {lines.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * The label finds its input through the id, so the child must carry the same one. The message span
 * stays in place when there is no error, and takes the alert role only while it has text to
 * announce.
 */
function Field({ id, label, error, children }: { id: string; label: string; error: string; children: React.ReactNode }) {
  return (
    <div className={styles.field}>
      <label htmlFor={id}>{label}</label>
      {children}
      <span className={styles.message} role={error ? 'alert' : undefined}>
        {error}
      </span>
    </div>
  );
}

/**
 * One shared list, so renders before the answer get the same array instead of a new one each time.
 */
const NO_TENANTS: KioskMerchantInfo[] = [];

/**
 * Collects the four entries and carries the member from one to the next: a new shop leads to the
 * date wheel, and a new date puts the focus on the receipt number. The photo step is opened with
 * the entries once they pass the check, and its result decides whether this form closes too.
 */
export function TSSubmitReceiptForm() {
  const page = usePageRoute();
  // Preset to the first tenant when the list arrives, while the shop text stays empty. A tenant
  // here therefore does not mean that the member has chosen one; the checks read the shop text
  // instead.
  const [tenant, setTenant] = useState<KioskMerchantInfo | null>(null);
  const [date, setDate] = useState<Date | null>(null);
  const [shop, setShop] = useState('');
  const [receiptNo, setReceiptNo] = useState('');
  const [amount, setAmount] = useState('');
  // Turned on through the alert about empty fields, so no field is marked as required while the
  // member is still filling in the form for the first time.
  const [validated, setValidated] = useState(false);
  const [belowMin, setBelowMin] = useState(false);
  const shopField = useRef<HTMLInputElement>(null);
  const dateField = useRef<HTMLInputElement>(null);
  const receiptField = useRef<HTMLInputElement>(null);
  const amountField = useRef<HTMLInputElement>(null);

  // Pausing the app stops the balance timer while this page is started. What observe returns is
  // handed on as the page's cleanup.
  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SUBMIT_RECEIPT_FORM, { className: '_TSSubmitReceiptFormScreenState' });
    return appLifecyclePort.get().observe((state) => state === 'paused' && stopUpdateBalanceTimer());
  });
  // A form closed before the tenants' answer shows no alert.
  const opening = useResource(receiptTenants, [], {
    onSettled: (settled) => {
      if (settled.status !== 'ready') return;
      // An answer can arrive and still carry a failure text; that one is alerted and leaves the
      // tenant unset.
      if (!isSuccessText(settled.data.result)) return void handleAPIMessageAlert({ type: settled.data.result });
      setTenant(settled.data.tenants[0]);
    },
  });
  const tenants = opening.status === 'ready' ? opening.data.tenants : NO_TENANTS;

  // Offers the days as year, month and day digits and turns the chosen text back into a local
  // date. For example, "20240305" is cut into 2024, 03 and 05, and the month becomes 2 because
  // Date counts months from zero, which gives 5 March 2024.
  const pickDate = async (current: Date | null) => {
    // The field opens this wheel when it gains the focus. Without the blur it would keep the
    // focus, and a later tap would bring no new focus event.
    pageHostPort.get().blurFocus();
    const days = receiptDays(new Date()).map(receiptDateText);
    // "Done" on a wheel the member did not turn keeps the form's date (today when there is none).
    const kept = receiptDateText(current ?? new Date());
    const chosen = await showOverlay<string>(
      <ChoiceSheet
        label="Receipt Date"
        choices={days}
        look="wheel"
        untouched={kept}
        text={(t) => shownDate(new Date(Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6))))}
      />,
      {
        kind: 'sheet',
        barrierDismissible: true,
        backDismissible: true,
        label: 'Receipt Date',
      },
    );
    // A sheet dismissed without a choice leaves the date and the focus as they were.
    if (!chosen) return;
    const picked = new Date(Number(chosen.slice(0, 4)), Number(chosen.slice(4, 6)) - 1, Number(chosen.slice(6)));
    // Choosing the day already held changes nothing and does not move the focus. With no date yet,
    // Done on an unturned wheel passes this test and sets today.
    if (current && receiptDateText(current) === chosen) return;
    setDate(picked);
    receiptField.current?.focus();
  };

  // Lets the member choose a tenant by its position in the list, so tenants with equal or absent
  // names remain distinct choices. A changed shop continues to the date wheel.
  const pickTenant = async () => {
    pageHostPort.get().blurFocus();
    // Nothing to offer until the tenants are loaded; the field is already blurred, so another tap
    // can try again.
    if (tenants.length === 0) return;
    // "Done" on a wheel the member did not turn keeps the shop chosen before.
    const kept = tenant ? tenants.indexOf(tenant) : -1;
    const chosen = await showOverlay<string>(
      <ChoiceSheet
        label="Shop"
        choices={tenants.map((_, i) => String(i))}
        look="wheel"
        untouched={kept >= 0 ? String(kept) : undefined}
        text={(i) => tenants[Number(i)].Name ?? ''}
      />,
      {
        kind: 'sheet',
        barrierDismissible: true,
        backDismissible: true,
        label: 'Shop',
      },
    );
    if (chosen === undefined) return;
    const next = tenants[Number(chosen)];
    // Compares the objects themselves, which works because the chosen tenant comes from this same
    // list. An unturned wheel ends here, before the date sheet could open.
    if (next === tenant) return;
    setTenant(next);
    setShop(next.Name ?? '');
    // The placeholder entry is no real shop, so it does not lead on to a date. The date held so
    // far is passed along to be the wheel's untouched value.
    if (next.Name !== SELECT_HERE) await pickDate(date);
  };

  // The sample belongs to a tenant, so without a chosen shop the member is told to select one
  // first, and the alert's callback opens the shop wheel.
  const showSample = () => {
    if (!isEmptyShop(shop)) return showPhotoViewDialog(tenant?.SampleReceiptImage ?? '');
    pageHostPort.get().blurFocus();
    void showStandardAlert({ message: 'Please select tenant first.', function: () => void pickTenant() });
  };

  // Reformats the whole text on each change. A result over 8 characters, separators included, is
  // refused rather than cut, so the field keeps its last value: "12345.67" has 8 and fits, while
  // one more character is ignored.
  const onAmount = (typed: string) => {
    const text = formatReceiptAmount(typed);
    if (text.length > 8) return;
    setAmount(text);
    setBelowMin(belowMinimumAmount(text));
  };

  // Shared by the Next button and the form's own submit. The error marks are set in the alerts'
  // callbacks, so they are not switched on by the check itself.
  const next = async () => {
    pageHostPort.get().blurFocus();
    const dateText = date ? shownDate(date) : '';
    switch (checkForm({ shop, date: dateText, receiptNo, amount })) {
      case 'empty':
        return showStandardAlert({ title: 'Oops!', message: 'All fields are required', function: () => setValidated(true) });
      case 'belowMinimum':
        return showStandardAlert({ message: 'Min amount RM 1.00', function: () => setBelowMin(true) });
      case 'ok': {
        setValidated(false);
        // The check sees the shop and date as text, so the objects behind them are tested again
        // before they are passed on.
        if (!tenant || !date) return;
        const result = await openPage(
          'TSSubmitReceiptPhoto',
          { tenant, receiptDate: date, receiptNo, amount },
          { screenName: SUBMIT_RECEIPT_FORM },
        );
        // The photo step gives true after a successful submission, and this form then closes with
        // true as well. With another result the form stays open with its entries intact.
        if (result === true) page.pop(true);
      }
    }
  };

  // Going back closes the form without a value, so its opener does not receive the true that marks
  // a finished submission.
  useBackHandler(() => {
    page.pop();
    return true;
  });

  // Worked out on each render, so a message goes away as soon as its field is filled, even though
  // the validated flag is still on.
  const required = (empty: boolean) => (validated && empty ? REQUIRED : '');
  return (
    <div className={styles.page}>
      <AllAppBar title="Submit Receipt" textColor="#fff" color="var(--bv-primary)" />
      <ReceiptHeader lines={['Step 1 of 2', 'Please enter receipt info']} />
      <form
        className={styles.form}
        onSubmit={(e) => {
          // Keeps the browser from reloading the page. Enter in a text field arrives here through
          // the hidden submit button, since the visible Next button stands outside the form.
          e.preventDefault();
          void next();
        }}
      >
        <Field id="receipt-shop" label="Shop* :" error={required(isEmptyShop(shop))}>
          {/* A tap, or the keyboard bar arriving here, opens the picker. */}
          <input
            id="receipt-shop"
            ref={shopField}
            readOnly
            value={shop}
            onFocus={() => void pickTenant()}
            onKeyDown={(e) => e.key === 'Enter' && void pickTenant()}
          />
        </Field>
        <Field id="receipt-date" label="Receipt Date* :" error={required(date === null)}>
          <input
            id="receipt-date"
            ref={dateField}
            readOnly
            value={date ? shownDate(date) : ''}
            onFocus={() => void pickDate(date)}
            onKeyDown={(e) => e.key === 'Enter' && void pickDate(date)}
          />
        </Field>
        <Field id="receipt-no" label="Receipt No* :" error={required(receiptNo === '')}>
          <div className={styles.withIcon}>
            <input
              id="receipt-no"
              ref={receiptField}
              inputMode="numeric"
              maxLength={20}
              value={receiptNo}
              onChange={(e) => setReceiptNo(e.target.value.replace(/\D/g, '').slice(0, 20))}
            />
            <button type="button" className={styles.info} aria-label="Sample receipt" onClick={showSample}>
              i
            </button>
          </div>
        </Field>
        <Field id="receipt-amount" label="Amount* :" error={required(amount === '') || (belowMin ? 'Min amount RM 1.00' : '')}>
          <input
            id="receipt-amount"
            ref={amountField}
            inputMode="numeric"
            value={amount}
            onChange={(e) => onAmount(e.target.value)}
            onFocus={(e) => {
              // The element is taken now because React clears currentTarget once the handler
              // returns. The caret moves a frame later to the end of the amount, where typing
              // continues.
              const el = e.currentTarget;
              afterNextFrame(() => el.setSelectionRange(el.value.length, el.value.length));
            }}
          />
        </Field>
        <button type="submit" hidden />
      </form>
      <KeyboardToolbar fields={[shopField, dateField, receiptField, amountField]} />
      <div className={styles.bottom}>
        <LongButton text="Next" onPressed={() => void next()} />
      </div>
    </div>
  );
}
