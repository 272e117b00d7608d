// The child-card application: step 1 (the child), step 2 (the mailing address), step 3 (the
// child's PINs and the terms, then the one submission) and the result page. One `ApplyKid`
// is handed from step to step in memory; the result's "Done" closes all four pages.

import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import { ApplyKid } from '../../api/records/kids/kidsRecords';
import type { MalaysiaState } from '../../api/records/application/lookupRecords';
import { applyShopperSupplementaries } from '../../api/shopper/childrenCards';
import { isUnknownOutcome } from '../../api/sendOnce';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { config } from '../../core/config';
import { customDateFormatter } from '../../core/formatters';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import type { AppSetting } from '../../core/records/AppSetting';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { BirthDateSheet, birthDateStart } from '../../ui/controls/BirthDateSheet';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { LongButton } from '../../ui/controls/LongButton';
import { TermsLink, TermsTick } from '../../ui/controls/TermsTick';
import { getStatusIcon } from '../../ui/dialogs/ThemedPieces';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { useFieldRefs } from '../../ui/inputs/KeyboardToolbar';
import { pageHostPort } from '../../platform/pageHost';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import { applyCountries, applySetting, applyStates } from './kidsApplyLoad';
import { checkStep1, checkStep2, checkStep3, idNumberDate, isAdult, readApplication, REQUIRED, TOO_OLD } from './kidsApplyRules';
import type { MyKidsApplyArgs, MyKidsApplyFinalArgs, MyKidsIntroArgs } from './routes';
import { KidsStepForm } from './KidsStepForm';
import styles from './kidsApply.module.css';

/**
 * The pop value that means an application was sent, or may have been. On "Done" the result page
 * pops 'applied', step 3 sees it in `openNext` and pops 'applied' too, step 2 does the same, and
 * step 1 turns it into true. A page closed by going back pops without this value, so the page
 * beneath stays open with its answers.
 */
const APPLIED = 'applied';
const TITLE = 'Apply Tessera Kids';
/**
 * Step 3 shows this in two cases: the outcome of the call is unknown, or the reply says success
 * but its content cannot be read. In both, the pages then close as if applied, so the form is not
 * left open for a second submission.
 */
export const CHECK_APPLICATION =
  "We could not confirm whether the application went through. Please check your list of children's cards before you apply again.";

/**
 * A failed analytics call is swallowed here because the callers discard the promise; without the
 * catch it would surface as an unhandled rejection.
 */
const logScreen = (name: string, className: string) =>
  AnalyticHelper.updateFirebaseScreenEventNew(name, { className }).catch(() => undefined);

/**
 * The message needs both flags: `showRequired` is switched on for the whole step after a refusal,
 * while `empty` follows the live value. Filling a marked field therefore removes its message at
 * once, without another press of the button.
 */
function Field({ label, empty, showRequired, children }: { label: string; empty: boolean; showRequired: boolean; children: ReactNode }) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      {children}
      {showRequired && empty && <span className={styles.required}>This field is required</span>}
    </label>
  );
}

/** A labelled text box; the label names the box for screen readers too. */
function TextField({
  label,
  empty,
  showRequired,
  ...input
}: { label: string; empty: boolean; showRequired: boolean } & ComponentProps<'input'>) {
  // The rest props are spread last, so a caller can override the class or the aria-label. The
  // `ref` travels among them to the real input, which is how the focus calls and the keyboard bar
  // reach it.
  return (
    <Field label={label} empty={empty} showRequired={showRequired}>
      <input className={styles.input} aria-label={label} {...input} />
    </Field>
  );
}

/** One state for a step's text answers, with a setter per answer: `put('city')` takes the new text. */
function useAnswers<T extends Record<string, string>>(blank: T) {
  // `blank` seeds the first render only, so the callers may pass a fresh object literal each time
  // without resetting what was typed.
  const [answers, setAnswers] = useState(blank);
  // The update works from the latest state, not from the render's copy, so two setters called
  // before a redraw both keep their change.
  const put = (key: keyof T) => (text: string) => setAnswers((now) => ({ ...now, [key]: text }));
  return [answers, put] as const;
}

/**
 * A later step logs its screen as it opens (before its own read starts); going back, by the system
 * back or by the app bar's arrow it answers, logs the step before it under this step's screen
 * class and closes the page.
 */
function useStepScreens(step: 2 | 3): () => void {
  const route = usePageRoute();
  const className = `MyKidsApplyStep${step}State`;
  const logBack = () => void logScreen(`Kids Apply ${step - 1}`, className);
  // For step 2 this logs "Kids Apply 2" on opening and "Kids Apply 1" on going back, both under
  // the class MyKidsApplyStep2State.
  usePageStart(() => void logScreen(`Kids Apply ${step}`, className));
  // Returning false lets the page stack carry on and close the page itself; the result page
  // returns true instead, which holds it open.
  useBackHandler(() => {
    logBack();
    return false;
  });
  // The app bar's arrow does not pass through the back handler, so this function has to log and
  // pop by itself. It pops no value, which the `openNext` waiting beneath does not take for an
  // application.
  return () => {
    logBack();
    route.pop();
  };
}

/** Takes the focus from the input that holds it, so the keyboard closes. */
const dropFocus = () => pageHostPort.get().blurFocus();

/** Pages above step 1 hand "applied" down; step 1 then closes with true so the list reloads. */
async function openNext(route: { pop(v?: unknown): void }, opened: Promise<unknown>, onApplied: unknown) {
  // Waits until the opened page has closed. `onApplied` is what the page beneath should receive:
  // true from step 1 for the list, the same marker again from steps 2 and 3 so that the chain goes
  // on.
  if ((await opened) === APPLIED) route.pop(onApplied);
}

/**
 * The answers stay in this page's state until "Next" passes `checkStep1`; then they are copied
 * into a record for step 2. The page remains in the stack under the later steps, so going back
 * finds them as they were.
 */
export function MyKidsApplyStep1({ shopperInfo }: MyKidsIntroArgs) {
  const route = usePageRoute();
  const [fullName, setFullName] = useState('');
  // -1 stands for not chosen yet, 1 for "Male" and 2 for "Female"; the field's text and its empty
  // check both read these numbers.
  const [gender, setGender] = useState(-1);
  const [idNumber, setIdNumber] = useState('');
  const [country, setCountry] = useState('');
  const [dob, setDob] = useState<Date | null>(null);
  // The date read from the identity number, kept apart from `dob` so that the date sheet can still
  // start there after "Cancel" has emptied the field. It is a ref because nothing drawn depends on
  // it.
  const idDob = useRef<Date | null>(null);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [showRequired, setShowRequired] = useState(false);
  // Filled on the first successful read and reused while the page lives, so later taps open the
  // sheet without a spinner.
  const countries = useRef<string[]>([]);
  const nameField = useRef<HTMLInputElement>(null);
  const genderField = useRef<HTMLInputElement>(null);
  const idField = useRef<HTMLInputElement>(null);
  const dobField = useRef<HTMLInputElement>(null);
  const mobileField = useRef<HTMLInputElement>(null);
  const emailField = useRef<HTMLInputElement>(null);

  usePageStart(() => void logScreen('Kids Apply 1', 'MyKidsApplyStep1State'));

  const onIdNumber = (raw: string) => {
    // Whitespace goes before the cut, so pasted spaces do not use up any of the 15 characters.
    const text = raw.replace(/\s/g, '').slice(0, 15);
    setIdNumber(text);
    const d = idNumberDate(text);
    idDob.current = d;
    // Text that yields no date leaves the birth date as it is, so a date picked by hand survives
    // further typing here. `idDob` has already been reset by then.
    if (!d) return;
    setDob(d);
    // The over-age date stays in the field. The alert's function clears just `idDob`, so the date
    // sheet no longer starts from it, and the focus returns to the identity number for correction.
    if (isAdult(d)) void showStandardAlert({ message: TOO_OLD, function: () => (idDob.current = null), focusAfter: () => idField.current });
  };

  const pickGender = async () => {
    // The gender box opens its sheet on focus, so it must give the focus up first: while it held
    // it, another tap would raise no focus event and the sheet could not be opened again.
    dropFocus();
    const picked = await showOverlay<string>(<ChoiceSheet label="Gender" choices={['Male', 'Female']} look="wheel" />, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Gender',
    });
    // Dismissing this sheet keeps the earlier choice, unlike the country and birth date sheets,
    // where leaving without a value clears it.
    if (picked === undefined) return;
    const g = picked === 'Male' ? 1 : 2;
    // The focus moves on to the identity number when the gender changed; choosing the same one
    // again leaves the keyboard closed.
    if (g !== gender) {
      setGender(g);
      idField.current?.focus();
    }
  };

  const pickDob = async () => {
    dropFocus();
    // An identity number can yield a date that is still to come. Such a date is not offered as the
    // starting point, and `birthDateStart` gets null in its place.
    const start = birthDateStart(null, idDob.current && idDob.current < new Date() ? idDob.current : null);
    const picked = await showOverlay<Date>(<BirthDateSheet start={start} />, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Date of Birth',
    });
    // "Cancel" empties the date, also one the identity number filled in.
    setDob(picked ?? null);
    // After a real choice the focus skips ahead to the mobile number; after "Cancel" it stays
    // nowhere, so the keyboard does not open.
    if (picked) mobileField.current?.focus();
  };

  const pickCountry = async () => {
    dropFocus();
    // A failed read stores an empty list, and an empty list is what triggers a read, so the next
    // tap tries again.
    if (countries.current.length === 0) {
      void showProgressDialog();
      const read = await applyCountries.reload();
      countries.current = read.status === 'ready' ? read.data : [];
      dismissProgressDialog();
    }
    // Reached with an empty list after a failed read or an empty reply. The sheet is not opened,
    // so a country chosen earlier is kept.
    if (countries.current.length === 0) return void showStandardAlert({ message: 'Sorry, failed to load country list. Please try again.' });
    const picked = await showOverlay<string>(<CountrySheet countries={countries.current} />, {
      kind: 'sheet',
      barrierDismissible: false,
      backDismissible: true,
      label: 'Country',
    });
    // "Cancel" clears an earlier choice.
    setCountry(picked ?? '');
  };

  const next = () => {
    dropFocus();
    // The verdict has three outcomes: a refusal worded through the service alert, an ordinary
    // refusal, or acceptance. On acceptance it also carries the identity, passport and mobile
    // numbers in the form the record takes, which is why those are copied from it and not from the
    // state.
    const verdict = checkStep1({ fullName, gender, idNumber, country, dob, mobile, email });
    if (!verdict.ok && verdict.serviceAlert) return void handleAPIMessageAlert({ message: verdict.message, requirePop: false });
    if (!verdict.ok) {
      return void showStandardAlert({
        title: 'Oops!',
        message: verdict.message,
        // The markers are switched on from the alert's function, and just for refusals that ask
        // for them; a refusal about the content of a filled field need not mark the others.
        function: () => verdict.showRequired && setShowRequired(true),
        focusAfter: verdict.focusEmail ? () => emailField.current : undefined,
      });
    }
    setShowRequired(false);
    // Each accepted "Next" makes a new record, so going back to step 1 and on again carries
    // nothing over from an earlier visit to the later steps.
    const kid = new ApplyKid();
    // `race` and `nationality` are not asked on this form and go out with fixed values. The keys
    // here are the record's own field names, and `Object.assign` accepts a misspelt one without a
    // type error.
    Object.assign(kid, {
      fullName,
      newNRICNumber: verdict.newNRICNumber,
      passportNumber: verdict.passportNumber,
      dob,
      gender,
      race: 'Others',
      nationality: 1,
      mobileNumber: verdict.mobileNumber,
      emailAddress: email,
      country,
    });
    // Passes true, not the marker, because step 1 is the end of the chain and its opener expects a
    // flag.
    void openNext(route, openPage('MyKidsApplyStep2', { shopperInfo, applyItem: kid }, { screenName: 'Kids Apply 1' }), true);
  };

  return (
    <div className={styles.page}>
      <AllAppBar title={TITLE} />
      {/* The keyboard bar's order leaves the country out. */}
      <KidsStepForm
        fields={[nameField, genderField, idField, dobField, mobileField, emailField]}
        buttons={<LongButton text="Next" onPressed={next} />}
      >
        <TextField
          label="Full Name"
          ref={nameField}
          empty={!fullName.trim()}
          showRequired={showRequired}
          autoCapitalize="characters"
          value={fullName}
          onChange={(e) => setFullName(e.target.value)}
        />
        <TextField
          label="Gender"
          empty={gender < 0}
          showRequired={showRequired}
          readOnly
          ref={genderField}
          value={gender === 1 ? 'Male' : gender === 2 ? 'Female' : ''}
          onFocus={() => void pickGender()}
        />
        <TextField
          label="My Kid/Birth Cert No"
          empty={!idNumber}
          showRequired={showRequired}
          ref={idField}
          value={idNumber}
          onChange={(e) => onIdNumber(e.target.value)}
        />
        <TextField
          label="Country"
          empty={!country}
          showRequired={showRequired}
          readOnly
          value={country}
          onClick={() => void pickCountry()}
        />
        <TextField
          label="Date of Birth"
          empty={!dob}
          showRequired={showRequired}
          readOnly
          ref={dobField}
          value={dob ? customDateFormatter(dob, 'dd-MMM-yyyy') : ''}
          onFocus={() => void pickDob()}
        />
        <Field label="Mobile Number" empty={!mobile} showRequired={showRequired}>
          <span className={styles.phone}>
            <span className={styles.dial}>+60</span>
            <input
              ref={mobileField}
              className={styles.input}
              aria-label="Mobile Number"
              inputMode="tel"
              value={mobile}
              onChange={(e) => setMobile(e.target.value.replace(/[^0-9 -]/g, ''))}
            />
          </span>
        </Field>
        <TextField
          label="Email Address"
          empty={!email}
          showRequired={showRequired}
          ref={emailField}
          inputMode="email"
          value={email}
          onChange={(e) => setEmail(e.target.value.replace(/\s/g, ''))}
        />
      </KidsStepForm>
    </div>
  );
}

/**
 * Opened by `pickCountry` with a list that is not empty. It closes with a country's name, or with
 * no value on "Cancel", which the caller takes as clearing the field.
 */
function CountrySheet({ countries }: { countries: string[] }) {
  const route = useOverlayRoute();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(countries);
  const onSearch = (text: string) => {
    setSearch(text);
    // Filtering starts at three characters and ignores case. Typing "ma" leaves the list as it
    // stands and "mal" narrows it; deleting back to "ma" keeps the narrowed list, and emptying the
    // box brings all countries back.
    if (text === '') setShown(countries);
    else if (text.length >= 3) setShown(countries.filter((c) => c.toLowerCase().includes(text.toLowerCase())));
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" onClick={() => route.close()}>
          Cancel
        </button>
        <button type="button" onClick={() => route.close(countries[0])}>
          Done
        </button>
      </div>
      <input className={styles.search} aria-label="Search" placeholder="Search" value={search} onChange={(e) => onSearch(e.target.value)} />
      <div className={styles.countries} role="listbox" aria-label="Countries">
        {shown.map((c) => (
          <button key={c} type="button" role="option" aria-selected={false} className={styles.country} onClick={() => route.close(c)}>
            {c}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The order must match the refs `line1` to `line3`, which are picked by index when the boxes are
 * drawn. An optional line never shows the required message. `as const` keeps the keys literal, so
 * they can index the answers with type checking.
 */
const ADDRESS_LINES = [
  { key: 'address1', label: 'Mailing Address 1', optional: false },
  { key: 'address2', label: 'Mailing Address 2', optional: false },
  { key: 'address3', label: 'Mailing Address 3', optional: true },
] as const;

export function MyKidsApplyStep2({ shopperInfo, applyItem }: MyKidsApplyArgs) {
  const route = usePageRoute();
  // These keys are also field names of the record: "Next" copies the whole object into
  // `applyItem`, so renaming a key here changes what is submitted.
  const [address, put] = useAnswers({ address1: '', address2: '', address3: '', postCode: '', city: '', state: '' });
  const { postCode, city, state } = address;
  const [showRequired, setShowRequired] = useState(false);
  const back = useStepScreens(2);
  const read = useResource(applyStates, []);
  // While the states are loading, or after the read failed, the list is empty and the state box
  // opens nothing.
  const states: MalaysiaState[] = read.status === 'ready' ? read.data : [];
  const line1 = useRef<HTMLInputElement>(null);
  const line2 = useRef<HTMLInputElement>(null);
  const line3 = useRef<HTMLInputElement>(null);
  const postcodeField = useRef<HTMLInputElement>(null);
  const cityField = useRef<HTMLInputElement>(null);
  const stateField = useRef<HTMLInputElement>(null);

  const pickState = async () => {
    dropFocus();
    const names = states.map((s) => s.Name ?? '');
    // The focus was already dropped above, so tapping the box again raises a new focus event and
    // looks at whatever has loaded since.
    if (names.length === 0) return;
    const picked = await showOverlay<string>(<ChoiceSheet label="State" choices={names} look="wheel" />, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'State',
    });
    if (picked !== undefined && picked !== state) put('state')(picked);
  };

  const next = () => {
    dropFocus();
    const refusal = checkStep2(address);
    // `checkStep2` returns the message to show, or nothing when the address is accepted. Unlike in
    // the other steps, any refusal here turns the markers on.
    if (refusal) return void showStandardAlert({ title: 'Oops!', message: refusal, function: () => setShowRequired(true) });
    setShowRequired(false);
    // Writes into the very object step 1 created, not a copy. Coming back from step 3 and pressing
    // "Next" again overwrites the same fields, so the last accepted address is the one sent.
    Object.assign(applyItem, address);
    void openNext(route, openPage('MyKidsApplyStep3', { shopperInfo, applyItem }, { screenName: 'Kids Apply 2' }), APPLIED);
  };

  // Spaces alone count as empty for the marker.
  const blank = (t: string) => t.trim() === '';
  return (
    <div className={styles.page}>
      <AllAppBar title={TITLE} leadingFunction={back} />
      <KidsStepForm
        fields={[line1, line2, line3, postcodeField, cityField, stateField]}
        buttons={<LongButton text="Next" onPressed={next} />}
      >
        {ADDRESS_LINES.map(({ key, label, optional }, i) => (
          <TextField
            key={key}
            ref={[line1, line2, line3][i]}
            label={label}
            empty={!optional && blank(address[key])}
            showRequired={!optional && showRequired}
            value={address[key]}
            onChange={(e) => put(key)(e.target.value)}
          />
        ))}
        <TextField
          label="Postcode"
          ref={postcodeField}
          empty={blank(postCode)}
          showRequired={showRequired}
          inputMode="numeric"
          value={postCode}
          onChange={(e) => put('postCode')(e.target.value.replace(/[^0-9]/g, '').slice(0, 5))}
        />
        <TextField
          label="City"
          ref={cityField}
          empty={blank(city)}
          showRequired={showRequired}
          value={city}
          onChange={(e) => put('city')(e.target.value)}
        />
        <TextField
          label="State"
          ref={stateField}
          empty={!state}
          showRequired={showRequired}
          readOnly
          value={state}
          onFocus={() => void pickState()}
        />
      </KidsStepForm>
    </div>
  );
}

/**
 * The value is kept as text, so leading zeros survive. Non-digits are removed before the cut to
 * six: "01 23-4567" becomes "01234567" and then "012345".
 */
function PinField({
  label,
  inputRef,
  value,
  onChange,
  empty,
  showRequired,
}: {
  label: string;
  inputRef: React.RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (v: string) => void;
  empty: boolean;
  showRequired: boolean;
}) {
  // Each box has its own switch, so showing one secret leaves the other three masked.
  const [visible, setVisible] = useState(false);
  return (
    <Field label={label} empty={empty} showRequired={showRequired}>
      <span className={styles.phone}>
        <input
          ref={inputRef}
          className={styles.input}
          aria-label={label}
          type={visible ? 'text' : 'password'}
          inputMode="numeric"
          autoComplete="off"
          value={value}
          onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 6))}
        />
        <button type="button" className={styles.eye} aria-label={visible ? 'Hide' : 'Show'} onClick={() => setVisible(!visible)}>
          {visible ? 'Hide' : 'Show'}
        </button>
      </span>
    </Field>
  );
}

export function MyKidsApplyStep3({ shopperInfo, applyItem }: MyKidsApplyArgs) {
  const route = usePageRoute();
  // The four entries stay in this page's state; `confirm` copies just `login` and `pin` to the
  // record, while the repeated ones serve the comparison alone.
  const [secrets, put] = useAnswers({ login: '', loginAgain: '', pin: '', pinAgain: '' });
  const { login, pin } = secrets;
  const [terms, setTerms] = useState(false);
  const [showRequired, setShowRequired] = useState(false);
  // `run` ignores a tap while an earlier `confirm` is still going, and `busy` greys the button
  // meanwhile. This matters because `confirm` sends the application.
  const { run, busy } = useActionGuard();

  const back = useStepScreens(3);
  const read = useResource(applySetting, []);
  const fields = useFieldRefs(4);

  // Trailing slashes are stripped from the configured base, so the path is joined with exactly one
  // slash whether or not the base ends in some.
  const openTerms = () => {
    dropFocus();
    void openPage(
      'PDFViewerFromUrl',
      { title: 'T&Cs', url: `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Files/TermsAndCondition.pdf` },
      { screenName: 'Kids Apply 3' },
    );
  };

  const confirm = async () => {
    dropFocus();
    // The settings supply the excluded PINs and the texts for weak ones. Until they have loaded,
    // or when that read failed, `checkStep3` receives null for all three.
    const s: AppSetting | null = read.status === 'ready' ? read.data : null;
    const refusal = checkStep3({
      ...secrets,
      terms,
      pinExclusion: s?.PinExclusion ?? null,
      loginTooWeak: s?.LoginPasswordTooWeakErrorMessage ?? null,
      pinTooWeak: s?.PaymentPinTooWeakErrorMessage ?? null,
    });
    // Only the refusal for missing entries turns on the markers; for others, such as a weak PIN,
    // the boxes are filled and the message says enough.
    if (refusal)
      return showStandardAlert({ title: 'Oops!', message: refusal, function: () => refusal === REQUIRED && setShowRequired(true) });
    // Done after the checks have passed, so a refused entry never reaches the record. A retry
    // after a service refusal overwrites these fields with the current entries.
    Object.assign(applyItem, { loginPin: login, paymentPin: pin, parentShopperId: shopperInfo?.shopperId ?? '' });
    void showProgressDialog();
    const answer = await applyShopperSupplementaries(applyItem);
    // The spinner goes before any alert or page is shown, so it cannot lie over them.
    dismissProgressDialog();
    // A lost answer may have made the card: the list shows what the service holds, nothing is sent again.
    if (isUnknownOutcome(answer.result, { unreadableToo: true })) {
      // Awaited, so the message has been dealt with before the page closes. The pop then runs down
      // through steps 2 and 1 to the list the message refers to.
      await showStandardAlert({ title: 'Oops!', message: CHECK_APPLICATION });
      return route.pop(APPLIED);
    }
    const accepted = isSuccessText(answer.result) ? readApplication(answer.message) : null;
    if (!accepted) {
      // Success without a readable card number and expiry: the result page has nothing to show,
      // yet the card may exist, so this ends like an unknown outcome and not like a refusal.
      if (isSuccessText(answer.result))
        return showStandardAlert({ title: 'Oops!', message: CHECK_APPLICATION, function: () => route.pop(APPLIED) });
      // A plain refusal keeps the page open with its entries, so the user can change them and
      // confirm again.
      return handleAPIMessageAlert({ type: answer.result ?? undefined, message: answer.message ?? undefined, requirePop: false });
    }
    setShowRequired(false);
    // Not awaited, so the guarded action ends when the result page opens and not when it closes.
    void openNext(
      route,
      openPage('MyKidsApplyFinal', { cardNumber: accepted.cardNumber, expiry: accepted.expiry }, { screenName: 'Kids Apply 3' }),
      APPLIED,
    );
  };

  // Called as a plain function, not used as a component: a component defined inside this one would
  // be a new type on each render, so its box would be rebuilt and lose the focus at every
  // keystroke. `i` must follow the page order, since the keyboard bar walks `fields` by it.
  const f = (label: string, key: keyof typeof secrets, i: number) => (
    <PinField
      label={label}
      inputRef={fields[i]}
      value={secrets[key]}
      onChange={put(key)}
      empty={!secrets[key]}
      showRequired={showRequired}
    />
  );
  const buttons = (
    <>
      <TermsTick
        checked={terms}
        onChange={(value) => {
          // Ticking the box closes the keyboard, which also sends the buttons back below the form.
          dropFocus();
          setTerms(value);
        }}
        className={styles.terms}
      >
        I agree to the Tessera{' '}
        <TermsLink className={styles.link} onTap={openTerms}>
          Terms & Conditions.
        </TermsLink>
      </TermsTick>
      <LongButton text="Confirm" enabled={!busy} onPressed={() => void run(confirm)} />
    </>
  );
  return (
    <div className={styles.page}>
      <AllAppBar title={TITLE} leadingFunction={back} />
      <KidsStepForm fields={fields} buttons={buttons}>
        <p className={styles.heading}>Please enter your Login Password</p>
        {f('New Login Password (6-Digit)', 'login', 0)}
        {f('Confirm Login Password (6-Digit)', 'loginAgain', 1)}
        <p className={styles.heading}>Please enter your Payment PIN</p>
        {f('New Payment PIN (6-Digit)', 'pin', 2)}
        {f('Confirm Payment PIN (6-Digit)', 'pinAgain', 3)}
      </KidsStepForm>
    </div>
  );
}

/**
 * Draws what step 3 read from the reply and asks the service for nothing. With no arrow in the app
 * bar and the system back held, the user cannot return to step 3 and confirm a second time; "Done"
 * starts the chain that closes the pages beneath.
 */
export function MyKidsApplyFinal({ cardNumber, expiry }: MyKidsApplyFinalArgs) {
  const route = usePageRoute();
  usePageStart(() => void logScreen('Kids Apply Final', 'MyKidsApplyFinalState'));
  // Only "Done" leaves this page.
  useBackHandler(() => true);
  return (
    <div className={styles.page}>
      <AllAppBar title={TITLE} noLeading automaticallyImplyLeading={false} />
      <div className={styles.form}>
        <div className={styles.status}>{getStatusIcon(true)}</div>
        <p className={styles.thanks}>Thank you for your Tessera Sprout+ Application.</p>
        <p className={styles.result}>
          Your Tessera Sprout+ membership number is <span data-testid="new-card-number">{cardNumber}</span> and is valid until{' '}
          {customDateFormatter(expiry, 'dd/MM/yyyy')}.
        </p>
        <div className={styles.welcome}>
          <img src="assets/images/ApplyApplication/ekyc_status_verification.png" alt="" height={70} />
          <p>
            A welcome email will be sent to you shortly.
            <br />
            <br />
            Kindly present your My Kid/Birth Cert or such other personal identification upon card and goody collection, while stocks last at
            any Customer Service Centres in Brightvale within 30 days from the date of application.
          </p>
        </div>
      </div>
      <div className={styles.footer}>
        <LongButton text="Done" onPressed={() => route.pop(APPLIED)} />
      </div>
    </div>
  );
}
