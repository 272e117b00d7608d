// The online-banking form of the application fee: a bank of the network and the e-mail for
// its receipt, then the payment web view that posts them with the application (and, for a
// re-application, the expired card).

import { useMemo, useRef, useState } from 'react';
import type { APIFPXBankResult, FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { optionalSetting } from '../../core/config';
import { showOverlay } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { isWholeEmail } from '../../core/validators';
import { pageHostPort } from '../../platform/pageHost';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { fpxBanks } from './applicationLoads';
import { bankFormRefusal } from './applicationRules';
import { FeeInfo } from './FeeInfo';
import { showFeeOutcome, useFeeRoad, type PaymentPageProps } from './PaymentCardPage';
import { StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';
import { pickerName } from '../../ui/inputs/pickerName';

interface BankEntry {
  label: string;
  bank: FPXBankInfo | null;
}

const SELECT_BANK: BankEntry = { label: 'Select Bank', bank: null };
const succeeded = (reply: APIFPXBankResult) => (reply.Result ?? '').toLowerCase() === 'success';

/**
 * The wheel's entries: "Select Bank" and the banks once the network answered them. Until then, or
 * when it refused, a new application's wheel holds "Select Bank" alone and a re-application's
 * nothing at all, so a failed list leaves nothing to choose.
 */
function bankEntries(reply: APIFPXBankResult | null, reapply: boolean): BankEntry[] {
  if (reply && succeeded(reply)) return [SELECT_BANK, ...reply.Card.map((bank) => ({ label: bank.bankDisplay ?? '', bank }))];
  return reapply ? [] : [SELECT_BANK];
}

/** The network's public terms page; none when no host is set. */
function termsAddress(): string | null {
  const host = optionalSetting('FPX_TERMS_HOST');
  if (!host) return null;
  const base = host.startsWith('/') ? `${location.origin}${host}` : host;
  return `${base.replace(/\/$/, '')}/FPXMain/termsAndConditions.jsp`;
}

export function PaymentFpxPage({
  shopper,
  screen = shopper ? 'Re-apply FPX' : 'Sign Up Fpx Payment',
  className = shopper ? 'ReaplyFPXState' : 'PaymentFPXState',
}: PaymentPageProps) {
  const route = usePageRoute();
  const [chosen, setChosen] = useState<BankEntry | null>(shopper ? null : SELECT_BANK);
  const [bankError, setBankError] = useState(false);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const emailField = useRef<HTMLInputElement>(null);
  const { record, data } = useApplicant(
    { screen, className, keepPayment: true },
    {
      onRecord: (r) => {
        const e = r?.EmailAddress;
        if (e && e.trim() !== '' && e !== 'null') setEmail(e);
      },
      read: fpxBanks,
      onLoad: async (_r, reply) => {
        if (succeeded(reply)) setChosen((c) => c ?? SELECT_BANK);
        else await handleAPIMessageAlert({ type: reply.Result, message: reply.Message });
      },
    },
  );

  const banks = useMemo(() => bankEntries(data, !!shopper), [data, shopper]);

  const road = useFeeRoad(record, shopper, screen);

  const pickBank = async () => {
    pageHostPort.get().blurFocus();
    const labels = banks.map((b) => b.label);
    const picked = await showOverlay<string>(<ChoiceSheet label="Bank" choices={labels} initial={labels[0]} look="wheel" />, {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'Bank',
    });
    const entry = picked === undefined ? chosen : (banks.find((b) => b.label === picked) ?? chosen);
    setBankError(!entry?.bank);
    setChosen(entry);
  };

  // The form's own checks, read when the road asks for the bank.
  const checkedBank = () => {
    setBankError(false);
    setEmailError('');
    const bank = chosen?.bank ?? null;
    const refusal = bankFormRefusal(bank !== null, email, isWholeEmail);
    if (refusal === 'bank') setBankError(true);
    else if (refusal) setEmailError(refusal);
    return refusal || !bank ? null : { paymentId: bank.paymentId, email };
  };

  const terms = termsAddress();
  return (
    <StepFrame
      title="Application Fee"
      systemBack={shopper ? 'none' : 'pop'}
      bottom={
        <div className={styles.buttonRow}>
          <LongButton text="Back" onPressed={() => route.pop()} />
          <LongButton text="Proceed" onPressed={() => void road.payByBank(checkedBank).then(showFeeOutcome)} />
        </div>
      }
    >
      <div className={styles.centre}>
        <img src="assets/images/Bank/fpx.png" alt="FPX" style={{ height: 100 }} />
      </div>
      <FeeInfo record={record} description={shopper ? 'Tessera REAPPLICATION' : undefined} />
      <p style={{ fontWeight: 700 }}>Please select a bank:</p>
      <button
        type="button"
        aria-label={pickerName('Bank', chosen?.label)}
        className={styles.picker}
        style={{
          border: '2px solid var(--bv-primary)',
          borderRadius: 5,
          padding: '8px 10px',
          color: chosen?.bank ? '#000' : 'var(--bv-grey-text)',
        }}
        onClick={() => void pickBank()}
      >
        {chosen?.label ?? ''}
      </button>
      {bankError && <div style={{ fontWeight: 700, color: 'var(--bv-primary)', marginTop: 4 }}>Please select the bank</div>}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16 }}>
        <input
          ref={emailField}
          aria-label="Email"
          className={styles.input}
          inputMode="email"
          autoCorrect="off"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
        <button
          type="button"
          aria-label="About the e-mail address"
          style={{ border: 0, background: 'none', padding: 0, color: 'var(--bv-primary-light)', cursor: 'pointer', display: 'flex' }}
          onClick={() => {
            pageHostPort.get().blurFocus();
            void showStandardAlert({ title: 'Online Banking', message: 'Email Address is required by FPX to send transaction receipt.' });
          }}
        >
          <svg width="28" height="28" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
            <circle cx="12" cy="12" r="10" />
            <path d="M12 11v6M12 7.5v.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {emailError && <div style={{ color: 'var(--bv-primary)', marginTop: 4 }}>{emailError}</div>}
      <p style={{ color: '#777', fontSize: 13 }}>
        By clicking on the <b>&quot;Procced&quot;</b> button below, you agree to FPX&apos;s{' '}
        <button
          type="button"
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            font: 'inherit',
            fontWeight: 700,
            textDecoration: 'underline',
            color: '#777',
          }}
          onClick={() =>
            terms && void openPage('SharedWebview', { url: terms, appbarTitle: 'FPX T&C', type: 'view' }, { screenName: screen })
          }
        >
          Terms and Conditions
        </button>
      </p>
      <KeyboardToolbar fields={[emailField]} />
    </StepFrame>
  );
}
