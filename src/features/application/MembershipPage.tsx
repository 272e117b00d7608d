// The membership step: the period and its fee, a promo or referral code and how to pay.
// "Next" has the code checked against the whole application, then completes a free
// application at once or opens the payment form chosen. A re-application renews the
// expired card on the same steps.

import { useEffect, useRef, useState } from 'react';
import type { TesseraMembership } from '../../api/records/account/accountRecords';
import { applyFreeApplication, validateReferralCode } from '../../api/membershipWeb/membershipWeb';
import { useNotifier } from '../../core/ChangeNotifier';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { theme } from '../../core/theme';
import { pageHostPort } from '../../platform/pageHost';
import { LongButton } from '../../ui/controls/LongButton';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { failureMessage, handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { membershipFees, readFees } from './applicationLoads';
import { isServiceFailure, periodLabel, withoutPins } from './applicationRules';
import { StepFrame, useApplicant } from './StepFrame';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import styles from './application.module.css';

const SCREEN = 'Sign Up Membership Info';
const REMINDER =
  'Applicant must be physically present at Customer Service Centre with personal identification to collect Tessera. Authorization of others to collect on behalf is strictly not allowed.\nMembership fee is non-refundable';
export const NO_PERIOD = 'Please select a membership period';
// The code's label turns the sheet buttons' gold while the member types in it.
const PROMO_LABEL_ON = theme.goldText;
const NO_OPTIONS: TesseraMembership[] = [];

export function MembershipPage({ shopper }: { shopper?: ShopperInfo }) {
  const route = usePageRoute();
  const screen = shopper ? 'Re-apply Membership' : SCREEN;
  const [chosen, setChosen] = useState<TesseraMembership | null>(null);
  const [code, setCode] = useState('');
  const [pay, setPay] = useState<'FPX' | 'CARD'>('FPX');
  const [codeFocused, setCodeFocused] = useState(false);
  // The reminder is the new applicant's: a re-applying member has collected a card before.
  const codeField = useRef<HTMLInputElement>(null);
  // Held from "Next" until the page it opened has closed: a tap while that page is still being
  // drawn over this one would send the whole check, and a free application, once more.
  const { run } = useActionGuard();

  const { save, ready } = useApplicant(
    { screen, className: shopper ? 'ReApplyMemberShipState' : 'ApplicationMembershipState', spinner: !!shopper },
    { read: () => readFees(), onLoad: (_r, list) => setChosen(list[0] ?? null) },
  );
  // The periods the step's read answered, or those a "Reload" read since: the fee list's latest.
  const fees = useNotifier(membershipFees, (res) => res.data);
  const options = (ready && fees) || NO_OPTIONS;

  // A new application is reminded once as the page opens; StrictMode's trial start clears its timer.
  useEffect(() => {
    if (shopper) return;
    const t = setTimeout(() => {
      pageHostPort.get().blurFocus();
      void showStandardAlert({ title: 'Reminder', message: REMINDER });
    }, 0);
    return () => clearTimeout(t);
  }, [shopper]);

  const verifyMembership = async () => {
    // The periods are not in yet: there is nothing to choose from.
    if (!ready) return;
    if (!chosen) {
      // A period must be chosen: the fee list may only have failed to load.
      if (await askYesNo({ message: NO_PERIOD, buttonName: 'Reload', secondButtonName: 'Cancel' }))
        setChosen((await readFees(true))[0] ?? null);
      return;
    }
    const record = await save((r) =>
      Object.assign(r, { PromoCode: code.trim(), RenewalPeriod: chosen.RenewalPeriod, Fees: chosen.Fee, Tx_dob: r.DOB }),
    );
    if (!record) return;
    void showProgressDialog();
    const check = await validateReferralCode(withoutPins(record));
    console.info(check.toString());
    if (check.IsYouth !== null || check.OverideMembershipFee !== null) {
      await save((r) => Object.assign(r, { IsYouth: check.IsYouth, OverideMembershipFee: check.OverideMembershipFee }));
    }
    if (check.Result.toLowerCase() === 'success' && check.IsFreeApp.toLowerCase() === 'true') {
      const free = await applyFreeApplication(shopper ? Object.assign(record, { AppType: 'Reapply' }) : record);
      dismissProgressDialog();
      if (free.Result.toLowerCase() === 'success') {
        await save((r) => Object.assign(r, { PaymentTesseraNo: free.CardNo, PaymentTesseraExpiry: free.ExipryDate, PaymentErrMsg: '' }));
        await openPage(shopper ? 'ReApplicationSummary' : 'ApplicationSummary', undefined, { screenName: screen });
      } else if (isServiceFailure(free.Result)) await handleAPIMessageAlert({ type: free.Result, requirePop: false });
      else await showStandardAlert({ title: 'Oops!', message: failureMessage(free.Message) });
      return;
    }
    dismissProgressDialog();
    if (isServiceFailure(check.Result)) return void (await handleAPIMessageAlert({ type: check.Result, requirePop: false }));
    if (check.Result.toLowerCase() !== 'success') {
      await showStandardAlert({ title: 'Oops!', message: failureMessage(check.Message) });
    } else if (shopper) await openPage(pay === 'CARD' ? 'ReaplyCreditCard' : 'ReaplyFPX', { shopper }, { screenName: screen });
    else await openPage(pay === 'CARD' ? 'PaymentCard' : 'PaymentFPX', undefined, { screenName: screen });
  };

  const payRow = (value: 'FPX' | 'CARD', image: string, label: string) => (
    <button
      type="button"
      className={`${styles.payRow} ${pay === value ? styles.payRowOn : ''}`}
      aria-pressed={pay === value}
      onClick={() => setPay(value)}
    >
      <img src={image} alt="" />
      <span>{label}</span>
      <span aria-hidden style={{ flex: 0, color: pay === value ? 'var(--bv-primary)' : '#ccc' }}>
        ›
      </span>
    </button>
  );

  return (
    <StepFrame
      title="Membership Years"
      bottom={
        <div className={styles.buttonRow}>
          <LongButton text="Back" onPressed={() => route.pop()} />
          <LongButton text="Next" enabled={ready} onPressed={() => void run(verifyMembership)} />
        </div>
      }
    >
      <div className={styles.optionBox} role="radiogroup" aria-label="Membership period">
        {options.map((o) => (
          <label key={o.RenewalPeriod} className={styles.radioRow}>
            <input type="radio" name="period" checked={chosen === o} onChange={() => setChosen(o)} />
            <span>{periodLabel(o)}</span>
          </label>
        ))}
      </div>
      <div className={styles.field}>
        <label className={styles.label} htmlFor="promo-code" style={codeFocused ? { color: PROMO_LABEL_ON } : undefined}>
          Promo/Referral Code
        </label>
        <input
          id="promo-code"
          ref={codeField}
          className={styles.input}
          value={code}
          maxLength={25}
          autoCapitalize="characters"
          enterKeyHint="done"
          onChange={(e) => setCode(e.target.value)}
          onFocus={() => setCodeFocused(true)}
          onBlur={() => setCodeFocused(false)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      </div>
      <p style={{ fontWeight: 700 }}>Pay With</p>
      {payRow('FPX', 'assets/images/Bank/fpx.png', 'Online Banking')}
      {payRow('CARD', 'assets/images/Bank/visa_master.png', 'Credit/Debit Card')}
      <KeyboardToolbar fields={[codeField]} />
    </StepFrame>
  );
}
