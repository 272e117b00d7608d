// The online-banking page a paying road ends on when the member picks "Online Banking": the
// network's banks, the e-mail its receipt goes to, the description and amount, and "Proceed",
// which hands the choice to the road's own form builder. Each area registers it under its
// route with its road.

import { useRef, useState } from 'react';
import type { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { overlays } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { BackAndGo } from './BackAndGo';
import { BankPicker, bankLabel } from './BankPicker';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { keepFocusOnPress, useTypingFocus } from '../../ui/inputs/useTypingFocus';
import { fpxTermsAddress } from './fpxTerms';
import styles from './onlineBanking.module.css';
import { rm } from '../../core/moneyText';
import { useResource } from '../../core/useResource';
import { usePageStart } from '../../ui/pages/usePageStart';
import { bankList } from './onlineBankingLoad';

export interface OnlineBankingChoice {
  bank: FPXBankInfo | null;
  email: string;
}

/** What the road tells the page to mark: the bank missing, or the e-mail's problem (empty clears it). */
export interface OnlineBankingMarks {
  bankError(on: boolean): void;
  emailError(text: string): void;
}

export interface OnlineBankingPageProps {
  title: string;
  screenName: string;
  analyticsClass: string;
  description: string;
  amountText: string;
  initialEmail: string;
  /** One "Proceed": the road checks the choice, builds its form and opens the gateway. */
  proceed(choice: OnlineBankingChoice, marks: OnlineBankingMarks): Promise<void>;
  /** Once the banks are listed. */
  onBanksLoaded?(): void;
  /** A bank list that timed out leaves the page open (else the time-out alert closes it, as every other does). */
  staysAfterTimeOut?: boolean;
  /** "Back" beside "Proceed", and the bank list marks the bank as it closes (missing, or chosen); else only "Proceed" marks it. */
  withBack?: boolean;
  /** The road is still running: "Proceed" is dimmed. */
  busy?: boolean;
  /** While the e-mail field has the focus the buttons stand right under the terms, above the keyboard; else at the bottom. */
  buttonsFollowFocus?: boolean;
  /**
   * The card fee's page: the description and amount rows split four to six, the bank box framed
   * in the primary colour, the terms link in bold, and the buttons 20 above the bottom edge.
   */
  marked?: boolean;
}

export function OnlineBankingPage(p: OnlineBankingPageProps) {
  const route = usePageRoute();
  const { run } = useActionGuard();
  const { typing, focusProps } = useTypingFocus();
  const buttonsInForm = p.buttonsFollowFocus === true && typing;
  const [bank, setBank] = useState<FPXBankInfo | null>(null);
  const [bankError, setBankError] = useState(false);
  const [email, setEmail] = useState(p.initialEmail);
  const [emailError, setEmailError] = useState('');
  const emailField = useRef<HTMLInputElement>(null);
  const terms = fpxTermsAddress();

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(p.screenName, { className: p.analyticsClass }).catch(() => undefined);
  });
  // One bank list per visit, under the spinner: StrictMode's second start joins the first one's ask.
  const listed = useResource(bankList, [], {
    start: async () => {
      void showProgressDialog();
      const settled = await bankList.load();
      dismissProgressDialog();
      return settled;
    },
    onSettled: (s) => {
      if (s.status === 'failed')
        return void handleAPIMessageAlert({ type: s.failure.result, message: s.failure.message, requirePop: !p.staysAfterTimeOut });
      p.onBanksLoaded?.();
    },
  });
  const banks = listed.status === 'ready' ? listed.data : [];

  const pickBank = async () => {
    pageHostPort.get().blurFocus();
    const picked = await overlays.show<FPXBankInfo>(<BankPicker banks={banks} />, { kind: 'sheet', label: 'Select Bank' }).result;
    if (picked) setBank(picked);
    if (p.withBack) setBankError(!picked);
  };

  const proceed = () =>
    run(async () => {
      pageHostPort.get().blurFocus();
      await p.proceed({ bank, email }, { bankError: setBankError, emailError: setEmailError });
    });

  const openTerms = () => {
    if (terms) void openPage('SharedWebview', { url: terms, appbarTitle: 'FPX T&C', type: 'view' }, { screenName: p.screenName });
  };

  const footer = (
    <div
      className={buttonsInForm ? styles.footerInForm : p.marked ? styles.footerMarked : styles.footer}
      data-testid="online-banking-buttons"
      {...keepFocusOnPress}
    >
      {p.withBack ? (
        <BackAndGo className={styles.buttons} go="Proceed" onBack={() => route.pop()} onGo={() => void proceed()} enabled={!p.busy} />
      ) : (
        <LongButton text="Proceed" onPressed={() => void proceed()} />
      )}
    </div>
  );

  return (
    <div className={styles.page}>
      <AllAppBar title={p.title} leadingFunction={p.withBack ? undefined : () => route.pop()} />
      <div className={styles.body} {...focusProps}>
        <div className={styles.scroll}>
          <div className={styles.logo} role="img" aria-label="FPX">
            FPX
          </div>
          <dl className={p.marked ? styles.infoSplit : styles.info}>
            <div>
              <dt>Description:</dt>
              <dd className={styles.description}>{p.description}</dd>
            </div>
            <div>
              <dt>Amount:</dt>
              <dd>{rm(p.amountText)}</dd>
            </div>
          </dl>
          <label className={styles.caption} htmlFor="fpx-bank">
            Please select a bank:
          </label>
          <div className={p.marked ? styles.bankBoxMarked : styles.bankBox}>
            <input
              id="fpx-bank"
              readOnly
              className={styles.bankField}
              value={bank ? bankLabel(bank) : ''}
              placeholder="Select Bank"
              onClick={() => void pickBank()}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') void pickBank();
              }}
            />
            <span className={styles.chevron} aria-hidden="true">
              ›
            </span>
          </div>
          {bankError && <p className={styles.error}>Please select the bank</p>}

          <div className={styles.emailRow}>
            <input
              ref={emailField}
              id="fpx-email"
              type="email"
              inputMode="email"
              autoCorrect="off"
              aria-label="Email address"
              className={styles.emailField}
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              // The focused field stays in view above the keyboard.
              onFocus={(e) => e.currentTarget.scrollIntoView?.({ block: 'center' })}
              onKeyDown={(e) => {
                if (e.key === 'Enter') e.currentTarget.blur();
              }}
            />
            <button
              type="button"
              className={styles.infoButton}
              aria-label="Why we ask for an e-mail"
              onClick={() => {
                pageHostPort.get().blurFocus();
                void showStandardAlert({
                  title: 'Online Banking',
                  message: 'Email Address is required by FPX to send transaction receipt.',
                });
              }}
            >
              i
            </button>
          </div>
          {emailError !== '' && <p className={styles.error}>{emailError}</p>}
          <p className={styles.terms}>
            By clicking on the <strong>&quot;Procced&quot;</strong> button below, you agree to FPX&apos;s{' '}
            {terms ? (
              <button type="button" className={p.marked ? styles.linkMarked : styles.link} onClick={openTerms}>
                Terms and Conditions
              </button>
            ) : (
              'Terms and Conditions'
            )}
            .
          </p>
          {buttonsInForm && footer}
        </div>
        <KeyboardToolbar fields={[emailField]} />
        {!buttonsInForm && footer}
      </div>
    </div>
  );
}
