// The form a paid utility bill's receipt opens to keep the account among the member's
// favourites: a name and the account number, saved on the utility-billing host.

import { isSuccessText } from '../../api/apiStatus';
import { useRef, useState, type ReactNode } from 'react';
import { addUtilitiesAccount } from '../../api/paymentGateway/utilityAccount';
import { useOverlayRoute } from '../../core/nav/overlay';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import styles from './receipt.module.css';
import { pageHostPort } from '../../platform/pageHost';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';

const REQUIRED = 'This field is required';

/** The account number the form starts with: the bill payment keeps it as the receipt number. */
export const favouriteAccountNo = (receiptNo: string | null | undefined) => (!receiptNo || receiptNo === '000000' ? '' : receiptNo);

/**
 * The receipt owns what must outlive the form, namely the typed name and whether the account was
 * added. The form reports both through the callbacks and keeps the rest in its own state.
 */
export interface FavouriteAccountFormProps {
  receiptNo: string | null | undefined;
  /** What the member typed as the name last time the form was open. */
  initialName: string;
  /**
   * Called at each change of the name, so a form that is cancelled and opened again can start from
   * it. The account number is not reported and starts again from receiptNo.
   */
  onName: (name: string) => void;
  /**
   * Called once the host has accepted the account, before the confirmation is shown.
   */
  onAdded: () => void;
}

/**
 * The error stands outside the label element, so the input's accessible name stays the bare label
 * text while an error shows.
 */
function Input({ label, error, children }: { label: string; error: boolean; children: ReactNode }) {
  return (
    <div className={styles.favField}>
      <label className={styles.favField}>
        <span className={styles.favLabel}>{label}</span>
        {children}
      </label>
      {error && <span className={styles.favError}>{REQUIRED}</span>}
    </div>
  );
}

export function FavouriteAccountForm({ receiptNo, initialName, onName, onAdded }: FavouriteAccountFormProps) {
  const { close } = useOverlayRoute();
  const [accountName, setAccountName] = useState(initialName);
  // Worked out on the first render only, so a later receiptNo would not overwrite what the member
  // has typed.
  const [accountNo, setAccountNo] = useState(() => favouriteAccountNo(receiptNo));
  // Turned on by the first incomplete save and left on. Each message also needs its own field to
  // be empty, so it goes as soon as something is typed there.
  const [showErrors, setShowErrors] = useState(false);
  const nameField = useRef<HTMLInputElement>(null);
  const accountField = useRef<HTMLInputElement>(null);
  const [saving, setSaving] = useState(false);

  // Checks the fields, sends them, then either confirms and closes the form or shows the host's
  // message and leaves the form open with its values.
  const save = async () => {
    pageHostPort.get().blurFocus();
    if (saving) return;
    if (accountName === '' || accountNo === '') {
      // Awaited, so the field errors appear after the alert has been closed and not behind it.
      await showStandardAlert({ title: 'Oops!', message: 'All fields are required' });
      setShowErrors(true);
      return;
    }
    setSaving(true);
    // Not awaited, because the spinner's promise settles only when the spinner closes: waiting
    // here would keep the request from going out.
    void showProgressDialog();
    const reply = await addUtilitiesAccount(accountName, accountNo);
    // The spinner comes down before either alert below opens.
    dismissProgressDialog();
    setSaving(false);
    if (isSuccessText(reply.result)) {
      // The receipt is told first, so its button is gone whatever happens to the confirmation. The
      // form itself closes through the alert's function.
      onAdded();
      await showStandardAlert({ title: 'Info', message: 'Add account successfully.', function: () => close() });
      return;
    }
    await handleAPIMessageAlert({ type: reply.result, message: reply.message });
  };

  return (
    <div className={styles.favForm} onPointerDown={(e) => e.target === e.currentTarget && pageHostPort.get().blurFocus()}>
      <h2 className={styles.favTitle}>Add Account</h2>
      <Input label="Give it a name:" error={showErrors && accountName === ''}>
        <input
          ref={nameField}
          className={styles.favInput}
          autoFocus
          maxLength={30}
          enterKeyHint="next"
          value={accountName}
          onChange={(e) => {
            onName(e.target.value);
            setAccountName(e.target.value);
          }}
        />
      </Input>
      <p className={styles.favHint}>(e.g Unit No)</p>
      <Input label="Account No. (by KM City Corp SB only):" error={showErrors && accountNo === ''}>
        <input
          ref={accountField}
          className={styles.favInput}
          inputMode="numeric"
          maxLength={20}
          enterKeyHint="done"
          value={accountNo}
          onChange={(e) => setAccountNo(e.target.value.replace(/\D/g, ''))}
        />
      </Input>
      <div className={styles.favButtons}>
        <LongButton text="Cancel" color="transparent" textColor="#000" size={{ width: '100%', height: 50 }} onPressed={() => close()} />
        <LongButton text="Save" size={{ width: '100%', height: 50 }} enabled={!saving} onPressed={() => void save()} />
      </div>
      <KeyboardToolbar fields={[nameField, accountField]} />
    </div>
  );
}
