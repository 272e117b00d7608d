// The first page of an expired card's re-application: the card's record shown for review,
// with the salutation and birth date filled in where the record lacks them and the e-mail
// and mobile number open to change. "Next" starts a fresh application from it.

import { createRef, useRef, useState, type RefObject } from 'react';
import { ApplicantData } from '../../api/records/application/applicantData';
import { checkIsMobileExist } from '../../api/shopper/identityChecks';
import { saveApplicationSP } from '../../core/applicationPrefs';
import { showOverlay } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { theme } from '../../core/theme';
import { EMAIL_ERROR, isWholeEmail } from '../../core/validators';
import { pageHostPort } from '../../platform/pageHost';
import { BirthDateSheet } from '../../ui/controls/BirthDateSheet';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { MyInternationalPhoneNumberInput } from '../../ui/inputs/MyInternationalPhoneNumberInput';
import { PhoneNumberValue } from '../../ui/inputs/phoneNumbers';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { FocusNode, TextController } from '../../ui/inputs/textController';
import { useLatest } from '../../ui/inputs/useLatest';
import { isServiceFailure, mobileForm } from './applicationRules';
import { expiredCard } from './applicationLoads';
import { reapplyPersonalFields, SHOWN_DATE, type ReapplyPersonal } from './reapplyRules';
import type { ReApplyInfoArgs } from './routes';
import { StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';
import { pickerName } from '../../ui/inputs/pickerName';
import { failureMessage, MOBILE_TAKEN } from '../../core/commonTexts';

const SCREEN = 'Re-Apply Info';
/**
 * Compares the calendar day alone, so two Dates with different times on one day count as equal.
 * pickDob uses it on the picked date and the date the sheet opened on.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** What the page's own inputs hold; the phone field keeps its number itself. */
type Fields = Omit<ReapplyPersonal, 'international'>;

/**
 * The card is read once when the page opens, and its prefill goes into `f`, `dobStart` and the
 * phone ref. A first mobile check then runs without leaving the page. "Next" repeats it with the
 * number as it stands then and, if the number is free, saves the new record and opens the address
 * step.
 */
export function ReApplyInfoPage({ cardNumber }: ReApplyInfoArgs) {
  const route = usePageRoute();
  const { run } = useActionGuard();
  const [f, setF] = useState<Fields>({ salutation: '', fullName: '', identity: '', dob: '', gender: '', email: '' });
  // Months count from 0, so this is 1 January 1985. It stands until the card's read replaces it
  // with the prefill's own start date.
  const [dobStart, setDobStart] = useState(() => new Date(1985, 0, 1));
  const [noPhone] = useState(() => new PhoneNumberValue(null, null, 'MY'));
  const [parts] = useState(() => ({ mobile: new TextController(), mobileNode: new FocusNode() }));
  // The number as the member has it in the field, from the card's own once it is read.
  const phone = useRef(noPhone);
  const emailRef = useRef<HTMLInputElement>(null);
  // The birth-date button while it may be chosen.
  const [dobButton] = useState(() => createRef<HTMLButtonElement>());
  // The keyboard bar's order: e-mail, mobile number, then the birth date while it may be chosen.
  const [toolbarFields] = useState(() => [
    emailRef,
    {
      // Looked up at each access rather than copied, because this list is built during the first
      // render, before the phone input is attached.
      get current() {
        return parts.mobileNode.attached as HTMLInputElement | null;
      },
    },
    dobButton,
  ]);
  // Merges into the state as it stands when the update runs, so a picker's late answer keeps edits
  // made to the other fields.
  const set = (change: Partial<Fields>) => setF((old) => ({ ...old, ...change }));

  // Serves two callers. With `next` null, as on load, a free number ends the check quietly; with a
  // record, as from "Next", it goes on to save and open the address step. A taken number or an
  // unclear answer stops both in the same way.
  const checkMobile = async (member: ShopperInfo, next: ApplicantData | null) => {
    const p = phone.current;
    void showProgressDialog();
    const answer = await checkIsMobileExist(mobileForm(p.phoneNumber ?? '', p.dialCode ?? ''), { cardNo: member.cardNumber ?? '' });
    dismissProgressDialog();
    // A service failure is alerted and ends the check, with the focus left alone. Past this line
    // the answer is text, which the comparisons below rely on.
    if (isServiceFailure(answer)) return void (await handleAPIMessageAlert({ type: answer, requirePop: false }));
    if (answer.toLowerCase() === 'false') {
      if (!next) return;
      // Awaited before the page opens, so the application is already stored when the address step
      // starts.
      await saveApplicationSP(next);
      await openPage('ReApplyAddress', { shopper: member }, { screenName: SCREEN });
      return;
    }
    // "true" in any letter case means the number is in use; an answer that is neither "true" nor
    // "false" goes through failureMessage as an error text. Focus then moves to the number so that
    // it can be changed.
    await showStandardAlert({ message: answer.toLowerCase() === 'true' ? MOBILE_TAKEN : failureMessage(answer) });
    parts.mobileNode.requestFocus();
  };

  // useApplicant keeps the first render's callbacks, so this onLoad calls that render's
  // checkMobile. That works because checkMobile reads the number from the `phone` ref and takes
  // the member as an argument; `f` and `shopper` would still be blank there.
  const { data } = useApplicant(
    { screen: SCREEN, className: 'ReApplyInfoState', spinner: true },
    {
      read: () => expiredCard(cardNumber),
      onLoad: async (_r, card) => {
        // Without a found card there is nothing to review, so the page closes once the alert call
        // has finished.
        if (card.kind !== 'found') {
          if (card.kind === 'refused') await handleAPIMessageAlert({ type: card.result, requirePop: false });
          else await showStandardAlert({ message: failureMessage(card.message) });
          return route.pop();
        }
        const { member, prefill: p } = card;
        // Has to be set before checkMobile runs below, which reads the number from this ref.
        phone.current = card.phone;
        setDobStart(p.dobStart);
        setF({ salutation: p.salutation, fullName: p.fullName, identity: p.identity, dob: p.dob, gender: p.gender, email: p.email });
        await checkMobile(member, null);
      },
    },
  );
  // The expired card as read: its member, the number the phone field starts from, and which of
  // its salutation and birth date the member may fill in.
  const card = data?.kind === 'found' ? data : null;
  const shopper = card?.member ?? null;
  const initialPhone = card?.phone ?? noPhone;
  // Both count as locked until the card is read, so no picker is offered over values that have not
  // arrived.
  const locked = { salutation: card?.prefill.salutationLocked ?? true, dob: card?.prefill.dobKnown ?? true };
  const latest = useLatest({ f, dobStart, shopper });

  const pickSalutation = async () => {
    pageHostPort.get().blurFocus();
    const v = await showOverlay<string>(<ChoiceSheet label="Salutation" choices={['Mr', 'Ms']} initial="Mr" look="wheel" />, {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'Salutation',
    });
    if (v) set({ salutation: v });
  };
  const pickDob = async () => {
    pageHostPort.get().blurFocus();
    // Taken once, so the sheet and the comparison after it work from the same date.
    const start = latest.current.dobStart;
    const v = await showOverlay<Date>(<BirthDateSheet start={start} />, {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'Date of Birth',
    });
    if (!v || sameDay(v, start)) return;
    // `dobStart` keeps the Date itself and `f.dob` the text shown, so opening the sheet again
    // starts from the date just picked.
    setDobStart(v);
    set({ dob: SHOWN_DATE.format(v) });
    dobButton.current?.focus();
  };

  const next = async () => {
    pageHostPort.get().blurFocus();
    const { f: now, shopper: member } = latest.current;
    if (!member) return;
    // The mobile number comes from its text controller because `f` does not hold it. The test is
    // for exactly empty text, and one empty value among the seven is enough to stop.
    if ([now.salutation, now.fullName, now.identity, now.dob, now.gender, now.email, parts.mobile.text].some((t) => t === '')) {
      return showStandardAlert({ title: 'Oops!', message: 'All fields are required' });
    }
    // The new card's receipts go to this address: it must be one whole address.
    if (!isWholeEmail(now.email.trim())) return showStandardAlert({ title: 'Oops!', message: EMAIL_ERROR });
    // Later sources win: the class's defaults, then FromAccount, then the personal fields built
    // from the page.
    const record = Object.assign(
      new ApplicantData(),
      { FromAccount: false },
      reapplyPersonalFields(member.shopperId, { ...now, international: phone.current.phoneNumber ?? '' }),
    );
    await checkMobile(member, record);
  };

  // With `onTap` the value is a button that opens a picker; without it, a disabled input. The
  // non-breaking space gives an empty picker a line of text to hold its height.
  const shown = (title: string, value: string, onTap?: () => void, button?: RefObject<HTMLButtonElement | null>) => (
    <div className={styles.field}>
      <span className={styles.label}>{title}</span>
      {onTap ? (
        <button
          ref={button}
          type="button"
          aria-label={pickerName(title, value)}
          className={`${styles.picker} ${value ? '' : styles.pickerEmpty}`}
          onClick={onTap}
        >
          {value || '\u00a0'}
        </button>
      ) : (
        <input aria-label={title} className={styles.input} value={value} disabled style={{ color: '#9e9e9e' }} />
      )}
    </div>
  );

  return (
    <StepFrame
      panel
      title="Account Verification"
      bottom={
        <div className={styles.buttonRow}>
          <LongButton text="Back" onPressed={() => route.pop()} />
          <LongButton text="Next" onPressed={() => void run(next)} />
        </div>
      }
    >
      <h2 className={styles.heading}>Complete your personal info</h2>
      {shown('Salutation', f.salutation, locked.salutation ? undefined : () => void pickSalutation())}
      {shown('Full Name on your ID', f.fullName)}
      {shown('Identity Number', f.identity)}
      {shown('Date of Birth', f.dob, locked.dob ? undefined : () => void pickDob(), dobButton)}
      {shown('Gender', f.gender)}
      <div className={styles.field}>
        <span className={styles.label}>Email</span>
        <input
          aria-label="Email"
          ref={emailRef}
          className={styles.input}
          value={f.email}
          maxLength={100}
          inputMode="email"
          enterKeyHint="done"
          onChange={(e) => set({ email: e.target.value })}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      </div>
      <div className={styles.field}>
        <MyInternationalPhoneNumberInput
          onInputChanged={(v) => (phone.current = v)}
          selectorConfig={{ selectorType: 'dialog', showFlags: true }}
          textFieldController={parts.mobile}
          focusNode={parts.mobileNode}
          inputDecoration={{ labelText: 'Contact No / Mobile No' }}
          textStyle={{ fontSize: 16 }}
          selectorTextStyle={{ fontSize: 15 }}
          cursorColor={theme.primary}
          countries={['MY', 'SG']}
          initialValue={initialPhone}
          keyboardType="number"
        />
      </div>
      <div style={{ height: 50 }} />
      <KeyboardToolbar fields={toolbarFields} />
    </StepFrame>
  );
}
