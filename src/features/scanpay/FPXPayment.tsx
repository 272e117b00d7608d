// The online-banking page every paying feature ends on when the member picks "Online Banking":
// the banks of the network, the e-mail the network sends its receipt to, the description and
// amount, and "Proceed", which hands one form to the payment web view. The page never reports
// a result itself: the web view closes it or moves on to the receipt.

import { isSuccessText } from '../../api/apiStatus';
import { useEffect, useRef, useState } from 'react';
import type { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { getFPXBankList } from '../../api/paymentGateway/gatewayBridge';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { overlays } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { getDeviceId } from '../../core/requestIdentity';
import { Utility } from '../../core/Utility';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { fpxTermsAddress } from '../../ui/navigation/fpxTerms';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { onlineBankingForm, proceedProblem } from './onlineBankingForm';
import type { FPXPaymentArgs } from './routes';
import styles from './fpx.module.css';
import { pageHostPort } from '../../platform/pageHost';
import { BankPicker, bankLabel } from '../../ui/inputs/BankPicker';

export const FPX_PAYMENT = 'Fpx Payment';

export function FPXPayment(args: FPXPaymentArgs) {
  const route = usePageRoute();
  const [banks, setBanks] = useState<FPXBankInfo[]>([]);
  const [bank, setBank] = useState<FPXBankInfo | null>(null);
  const [bankNotSelected, setBankNotSelected] = useState(false);
  const [email, setEmail] = useState(args.shopperInfo?.emailAddress ?? '');
  const [emailError, setEmailError] = useState('');
  const loaded = useRef(false);
  const terms = fpxTermsAddress();

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void AnalyticHelper.updateFirebaseScreenEventNew(FPX_PAYMENT, { className: '_FPXPaymentScreenState' });
    void (async () => {
      void showProgressDialog();
      const reply = await getFPXBankList();
      dismissProgressDialog();
      if (isSuccessText(reply.Result)) setBanks(reply.Card);
      else await handleAPIMessageAlert({ type: reply.Result, message: reply.Message });
    })();
  }, []);

  const pickBank = async () => {
    pageHostPort.get().blurFocus();
    const picked = await overlays.show<FPXBankInfo>(<BankPicker banks={banks} />, { kind: 'sheet', label: 'Select Bank' }).result;
    if (picked && picked !== bank) setBank(picked);
  };

  const proceed = async () => {
    pageHostPort.get().blurFocus();
    setBankNotSelected(false);
    setEmailError('');
    const problem = proceedProblem(email, bank);
    if (problem?.field === 'email') return setEmailError(problem.message);
    if (problem?.field === 'bank' || !bank) return setBankNotSelected(true);
    const formBody = onlineBankingForm({ args, email, bank, deviceId: await getDeviceId(), now: new Date() });
    void openPage('PaymentWebview', {
      cardType: args.cardBrand,
      transactionMethod: args.cardType,
      formBody,
      type: args.transactionType,
      url: encodeURI(Utility.URL_VESSA_START_TRANSACTION),
      tokenId: bank.bankId,
      isbooking: args.isBooking,
      favorite: args.favorite,
    });
  };

  const openTerms = () => {
    if (terms) void openPage('SharedWebview', { url: terms, appbarTitle: 'FPX T&C', type: 'view' }, { screenName: FPX_PAYMENT });
  };

  return (
    <div className={styles.page}>
      <AllAppBar title="FPX Payment" leadingFunction={() => route.pop()} />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.logo} role="img" aria-label="FPX">
            FPX
          </div>
          <dl className={styles.info}>
            <div>
              <dt>Description:</dt>
              <dd className={styles.description}>{args.description}</dd>
            </div>
            <div>
              <dt>Amount:</dt>
              <dd>RM {args.amountToCharge}</dd>
            </div>
          </dl>
          <label className={styles.caption} htmlFor="fpx-bank">
            Please select a bank:
          </label>
          <div className={styles.bankBox}>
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
          {bankNotSelected && <p className={styles.error}>Please select the bank</p>}

          <div className={styles.emailRow}>
            <input
              id="fpx-email"
              type="email"
              inputMode="email"
              aria-label="Email address"
              className={styles.emailField}
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') e.currentTarget.blur();
              }}
            />
            <button
              type="button"
              className={styles.infoButton}
              aria-label="Why we ask for an e-mail"
              onClick={() =>
                void showStandardAlert({
                  title: 'Online Banking',
                  message: 'Email Address is required by FPX to send transaction receipt.',
                })
              }
            >
              i
            </button>
          </div>
          {emailError !== '' && <p className={styles.error}>{emailError}</p>}
          <p className={styles.terms}>
            By clicking on the <strong>&quot;Procced&quot;</strong> button below, you agree to FPX&apos;s{' '}
            {terms ? (
              <button type="button" className={styles.link} onClick={openTerms}>
                Terms and Conditions
              </button>
            ) : (
              'Terms and Conditions'
            )}
            .
          </p>
        </div>
        <div className={styles.footer}>
          <LongButton text="Proceed" onPressed={() => void proceed()} />
        </div>
      </div>
    </div>
  );
}
