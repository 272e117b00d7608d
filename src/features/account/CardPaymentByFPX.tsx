// Online banking for a card renewal or replacement: the network's banks, the e-mail for its
// receipt, the payment PIN, then the gateway web view with the online-banking form. The
// buttons stay above the keyboard while a field has the focus.

import { createElement, useRef, useState } from 'react';
import { getFPXBankList } from '../../api/paymentGateway/gatewayBridge';
import type { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { isSuccessText } from '../../api/apiStatus';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { getCurrentLocation } from '../../core/LocationHelper';
import { formatMoney } from '../../core/money';
import { showOverlay } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { pageHostPort } from '../../platform/pageHost';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { fpxTermsAddress } from '../../ui/navigation/fpxTerms';
import { BankPicker, bankLabel } from '../../ui/inputs/BankPicker';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { usePaymentPINSheet } from '../../ui/pin/showPaymentPINScreen';
import { CardBankFlow, type CardPayPrompts } from './cardPayFlow';
import { cardPayPrompts, cardPayServices } from './CardPayParts';
import type { CardPaymentByFPXArgs } from './routes';
import styles from './account.module.css';

export const CARD_PAYMENT_BY_FPX = 'Card Payment By FPX';
export function CardPaymentByFPX(args: CardPaymentByFPXArgs) {
  const route = usePageRoute();
  const showPin = usePaymentPINSheet();
  const [busy, setBusy] = useState(false);
  const [banks, setBanks] = useState<FPXBankInfo[]>([]);
  const [bank, setBank] = useState<FPXBankInfo | null>(null);
  const [showBankError, setShowBankError] = useState(false);
  const [email, setEmail] = useState(args.shopperInfo.emailAddress ?? '');
  const [emailError, setEmailError] = useState('');
  const started = useRef(false);
  const [flow] = useState(() => {
    const leave = () => route.pop();
    const prompts: CardPayPrompts = {
      ...cardPayPrompts(
        CARD_PAYMENT_BY_FPX,
        () => formatMoney(args.amount),
        () => null,
        leave,
      ),
      async pin() {
        let accepted = false;
        await showPin(
          {
            title: 'Card Renewal',
            amount: formatMoney(args.amount),
            purpose: CARD_PAYMENT_BY_FPX,
            isUpdatePaymentPin: true,
            onDone: () => (accepted = true),
          },
          { dismissible: false },
        );
        return accepted;
      },
    };
    return new CardBankFlow(
      {
        order: {
          member: args.shopperInfo,
          entry: args.paymentMethod,
          hasChoice: true,
          noChoiceMessage: '',
          amount: args.amount,
          isReplacement: args.isReplacement,
          year: args.year,
          cardDesign: args.cardDesign,
          description: args.description,
        },
        setBankError: setShowBankError,
        setEmailError,
        blur: () => pageHostPort.get().blurFocus(),
        leave,
      },
      cardPayServices(CARD_PAYMENT_BY_FPX),
      prompts,
      setBusy,
    );
  });

  usePageStart(() => {
    if (started.current) return;
    started.current = true;
    AnalyticHelper.updateFirebaseScreenEventNew(CARD_PAYMENT_BY_FPX, { className: 'CardPaymentByFPXState' }).catch(() => undefined);
    void (async () => {
      void showProgressDialog();
      const reply = await getFPXBankList();
      dismissProgressDialog();
      if (!isSuccessText(reply.Result)) return handleAPIMessageAlert({ type: reply.Result, message: reply.Message });
      setBanks(reply.Card);
      void getCurrentLocation().then((l) => (flow.location = l ?? ''));
    })();
  });

  const pickBank = async () => {
    pageHostPort.get().blurFocus();
    const picked = await showOverlay<FPXBankInfo>(createElement(BankPicker, { banks }), { kind: 'sheet', label: 'Select Bank' });
    if (picked) {
      setBank(picked);
      setShowBankError(false);
    } else setShowBankError(true);
  };

  const validateForm = () => void flow.proceed({ bank, email });

  const terms = fpxTermsAddress();
  const buttons = (
    <div className={styles.buttons}>
      <div>
        <LongButton text="Back" color="transparent" textColor="#333" size={{ width: '100%', height: 46 }} onPressed={() => route.pop()} />
      </div>
      <div>
        <LongButton text="Proceed" size={{ width: '100%', height: 46 }} onPressed={validateForm} enabled={!busy} />
      </div>
    </div>
  );

  return (
    <div className={styles.page}>
      <AllAppBar title={args.paymentMethod.card.CardBrandId !== 0 ? 'Card Payment' : 'FPX Payment'} />
      <div className={styles.fpxScroll}>
        <div className={styles.fpxLogo} role="img" aria-label="FPX">
          FPX
        </div>
        <dl className={styles.info}>
          <dt>Description:</dt>
          <dd>{args.description}</dd>
          <dt>Amount:</dt>
          <dd>RM {formatMoney(args.amount)}</dd>
        </dl>
        <label htmlFor="card-fpx-bank">Please select a bank:</label>
        <input
          id="card-fpx-bank"
          readOnly
          className={styles.bankField}
          value={bank ? bankLabel(bank) : ''}
          placeholder="Select Bank"
          onClick={() => void pickBank()}
        />
        {showBankError && <p className={styles.error}>Please select the bank</p>}
        <div className={styles.emailRow}>
          <input
            type="email"
            inputMode="email"
            autoCorrect="off"
            aria-label="Email address"
            className={styles.emailField}
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            // The focused field stays in view above the keyboard.
            onFocus={(e) => e.currentTarget.scrollIntoView?.({ block: 'center' })}
            onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          />
          <button
            type="button"
            className={styles.infoButton}
            aria-label="Why we ask for an e-mail"
            onClick={() => {
              pageHostPort.get().blurFocus();
              void showStandardAlert({ title: 'Online Banking', message: 'Email Address is required by FPX to send transaction receipt.' });
            }}
          >
            i
          </button>
        </div>
        {emailError !== '' && <p className={styles.error}>{emailError}</p>}
        <p className={styles.termsLine}>
          By clicking on the <strong>&quot;Procced&quot;</strong> button below, you agree to FPX&apos;s{' '}
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              terms &&
              void openPage('SharedWebview', { url: terms, appbarTitle: 'FPX T&C', type: 'view' }, { screenName: CARD_PAYMENT_BY_FPX })
            }
          >
            <strong>Terms and Conditions</strong>
          </button>
        </p>
      </div>
      {buttons}
    </div>
  );
}
