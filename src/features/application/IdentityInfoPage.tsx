// The personal step: salutation, name, nationality, identity number, birth date, country,
// gender and e-mail, prefilled from the record and the document's reading; "Next" checks
// them in order and that no member holds the identity number yet.

import { useRef, useState, type ReactNode } from 'react';
import type { ApplicantData } from '../../api/records/application/applicantData';
import { checkIfICExist, checkIfPassportExist } from '../../api/shopper/identityChecks';
import { DatePattern } from '../../core/datePattern';
import { showOverlay } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { AlphanumericTextInputFormatter } from '../../core/textFormatters/AlphanumericTextInputFormatter';
import { MaskedTextInputFormatter } from '../../core/textFormatters/MaskedTextInputFormatter';
import { isWholeEmail } from '../../core/validators';
import { pageHostPort } from '../../platform/pageHost';
import { BirthDateSheet, birthDateStart } from '../../ui/controls/BirthDateSheet';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useLatest } from '../../ui/inputs/useLatest';
import {
  ageRefusal,
  icBirthDate,
  identityFailure,
  isServiceFailure,
  prefilledSalutation,
  unknownBirthDateStart,
  type IdentityField,
} from './applicationRules';
import { countryList, readCountries } from './applicationLoads';
import { CountryPicker } from './CountryPicker';
import { StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';
import { pickerName } from '../../ui/inputs/pickerName';
import { maskedEdit, useCaretMemory } from '../../ui/inputs/caretMemory';
import { failureMessage } from '../../core/commonTexts';

const SCREEN = 'Sign Up Identity Info';
const RECORD_DATE = new DatePattern('dd/MM/yyyy');
const SHOWN_DATE = new DatePattern('dd/MMM/yyyy');
const IC_MASK = { mask: '######-##-####', filter: { '#': /[0-9]/ } };
const icMask = new MaskedTextInputFormatter(IC_MASK);
const empty = (t: string | null | undefined) => !t || t.trim() === '' || t === 'null';

type Fields = Record<'salutation' | 'fullName' | 'nationality' | 'identity' | 'country' | 'gender' | 'email', string>;

/** The step's fields as the stored record and the document's reading fill them. */
function prefilled(r: ApplicantData) {
  const next: Fields = { salutation: '', fullName: '', nationality: 'Malaysian', identity: '', country: '', gender: '', email: '' };
  if (!empty(r.FullName)) next.fullName = r.FullName ?? '';
  Object.assign(next, prefilledSalutation(next.fullName, r.Salutation, r.EkycGender));
  next.identity = [r.NewNRICNumber, r.PassportNumber, r.EkycIcPassport].find((t) => !empty(t)) ?? '';
  const kind = !empty(r.VerifyMethod) && (r.VerifyMethod ?? '').toLowerCase() === 'passport' ? 'passport' : 'ic';
  const icDate = next.identity.length >= 6 && kind === 'ic' ? icBirthDate(next.identity) : undefined;
  if (kind === 'ic') next.identity = icMask.maskText(next.identity);
  else Object.assign(next, { nationality: 'Others', identity: AlphanumericTextInputFormatter.filterAlphanumeric(next.identity) });
  next.country = r.Country ?? '';
  if (r.Gender === 1) next.gender = 'Male';
  else if (r.Gender === 0) next.gender = 'Female';
  next.email = r.EmailAddress ?? '';
  return { fields: next, kind, icDate, dob: RECORD_DATE.parse(r.DOB ?? '') } as const;
}

export function IdentityInfoPage() {
  const route = usePageRoute();
  const [f, setF] = useState<Fields>({
    salutation: '',
    fullName: '',
    nationality: 'Malaysian',
    identity: '',
    country: '',
    gender: '',
    email: '',
  });
  const [type, setType] = useState<'ic' | 'passport'>('ic');
  const [dob, setDob] = useState<Date | null>(null);
  const [icDate, setIcDate] = useState<Date | null>(null);
  const [errors, setErrors] = useState<Partial<Record<IdentityField, string>>>({});
  const busy = useRef(false);
  const refs = useRef<Partial<Record<IdentityField, HTMLElement | null>>>({});
  const latest = useLatest({ f, dob });
  const set = (change: Partial<Fields>) => setF((old) => ({ ...old, ...change }));
  const icCaret = useCaretMemory();

  // The sheet reuses the countries the opening read; none read yet, it asks for them.
  const cachedCountries = async () => (countryList.data?.length ? countryList.data : readCountries());

  const { save } = useApplicant(
    { screen: SCREEN, className: 'IdentityAState' },
    {
      read: async (r) => r && readCountries(),
      onLoad: (r) => {
        if (!r) return;
        const p = prefilled(r);
        if (p.icDate !== undefined) setIcDate(p.icDate);
        setDob(p.dob);
        setType(p.kind);
        setF(p.fields);
      },
    },
  );

  const choose = async <T extends string>(label: string, choices: readonly T[], current: string): Promise<T | undefined> => {
    pageHostPort.get().blurFocus();
    const initial = choices.includes(current as T) ? (current as T) : choices[0];
    return showOverlay<T>(<ChoiceSheet<T> label={label} choices={choices} initial={initial} look="wheel" />, {
      kind: 'sheet',
      barrierDismissible: true,
      label,
    });
  };

  const focusNext = (field: IdentityField) => setTimeout(() => openField(field), 0);

  const pickSalutation = async () => {
    const v = await choose('Salutation', ['Mr', 'Ms'] as const, latest.current.f.salutation);
    if (!v) return;
    set({ salutation: v });
    if (!latest.current.f.fullName) refs.current.fullName?.focus();
  };
  const pickNationality = async () => {
    const v = await choose('Nationality', ['Malaysian', 'Others'] as const, latest.current.f.nationality);
    if (!v) return;
    const id = latest.current.f.identity;
    if (v === 'Malaysian') {
      setType('ic');
      set({ nationality: 'Malaysian', identity: icMask.maskText(id.replace(/-/g, '')) });
    } else {
      setType('passport');
      set({ nationality: 'Others', identity: AlphanumericTextInputFormatter.filterAlphanumeric(id) });
    }
    if (!id) refs.current.identity?.focus();
  };
  const pickGender = async () => {
    const v = await choose('Gender', ['Male', 'Female'] as const, latest.current.f.gender);
    if (!v) return;
    set({ gender: v === 'Male' ? 'Male' : 'Female' });
    if (!latest.current.f.email) refs.current.email?.focus();
  };
  const pickCountry = async () => {
    pageHostPort.get().blurFocus();
    const list = await cachedCountries();
    const v = await showOverlay<string>(<CountryPicker countries={list} field={latest.current.f.country} />, {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'Country',
    });
    if (!v) return;
    set({ country: v });
    if (!latest.current.f.gender) focusNext('gender');
  };
  const pickDob = async () => {
    pageHostPort.get().blurFocus();
    const start = birthDateStart(latest.current.dob, icDate, new Date(), unknownBirthDateStart());
    if (!latest.current.dob && icDate) setDob(icDate);
    const v = await showOverlay<Date>(<BirthDateSheet start={start} />, {
      kind: 'sheet',
      barrierDismissible: true,
      label: 'Date of Birth',
    });
    if (!v) return;
    setDob(v);
    const refusal = ageRefusal(v);
    setErrors((e) => ({ ...e, dob: refusal ?? undefined }));
    if (!refusal && !latest.current.f.country) focusNext('country');
  };

  const openField = (field: IdentityField) => {
    const pickers: Partial<Record<IdentityField, () => Promise<void>>> = {
      salutation: pickSalutation,
      nationality: pickNationality,
      dob: pickDob,
      country: pickCountry,
      gender: pickGender,
    };
    const picker = pickers[field];
    if (picker) void picker();
    else refs.current[field]?.focus();
  };

  const editIdentity = (text: string, el: HTMLInputElement) => {
    const shown = type === 'ic' ? maskedEdit(IC_MASK, icCaret, f.identity, el) : /^[a-zA-Z0-9]*$/.test(text) ? text : f.identity;
    set({ identity: shown });
    let error: string | undefined;
    if (shown.length >= 6 && type === 'ic') {
      const read = icBirthDate(shown);
      setIcDate(read);
      if (!read) error = 'Invalid IC';
    }
    setErrors((e) => ({ ...e, identity: error }));
  };

  const submit = async () => {
    const number = f.identity.trim().replace(/-/g, '');
    const reply = type === 'ic' ? await checkIfICExist(number) : await checkIfPassportExist(number);
    if (isServiceFailure(reply)) return void (await handleAPIMessageAlert({ type: reply, requirePop: false }));
    if (reply === 'true')
      return void (await showStandardAlert({ message: 'You are an existing Tessera member. Please proceed to our member login page' }));
    if (reply !== 'false') return void (await showStandardAlert({ message: failureMessage(reply) }));
    const saved = await save((r) =>
      Object.assign(r, {
        FullName: f.fullName,
        NewNRICNumber: number,
        EmailAddress: f.email.trim(),
        DOB: dob ? RECORD_DATE.format(dob) : '',
        Nationality: f.nationality === 'Malaysian' ? 1 : 0,
        Salutation: f.salutation === 'Ms' ? 1 : 0,
        Gender: f.gender === 'Male' ? 1 : 0,
        Race: 'Others',
        Country: f.country,
      }),
    );
    if (saved) await openPage('IdentityAddress', undefined, { screenName: SCREEN });
  };

  const next = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      setErrors({});
      const failure = identityFailure({ ...f, identityType: type, dob, icDate }, isWholeEmail);
      if (failure) {
        setErrors({ [failure.field]: failure.message });
        if (failure.focus) openField(failure.field);
        return;
      }
      await submit();
    } finally {
      busy.current = false;
    }
  };

  const row = (field: IdentityField, title: string, control: ReactNode) => (
    <div className={styles.field} data-field={field}>
      <span className={styles.label}>{title}</span>
      {control}
      {errors[field] && (
        <div className={styles.error} role="alert">
          {errors[field]}
        </div>
      )}
    </div>
  );
  const picker = (field: IdentityField, title: string, value: string) =>
    row(
      field,
      title,
      <button
        type="button"
        aria-label={pickerName(title, value)}
        ref={(el) => void (refs.current[field] = el)}
        className={`${styles.picker} ${value ? '' : styles.pickerEmpty}`}
        onClick={() => openField(field)}
      >
        {value || '\u00a0'}
      </button>,
    );
  const text = (
    field: 'fullName' | 'email' | 'identity',
    title: string,
    value: string,
    onChange: (t: string, el: HTMLInputElement) => void,
    mode: 'text' | 'email' = 'text',
  ) =>
    row(
      field,
      title,
      <input
        aria-label={title}
        ref={(el) => void (refs.current[field] = el)}
        className={styles.input}
        value={value}
        inputMode={mode}
        enterKeyHint="next"
        onChange={(e) => onChange(e.target.value, e.currentTarget)}
        onSelect={field === 'identity' ? (e) => icCaret.remember(e.currentTarget) : undefined}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          if (field === 'fullName') openField('nationality');
          else if (field === 'identity') openField('dob');
          else e.currentTarget.blur();
        }}
      />,
    );

  const idTitle = type === 'ic' ? 'MyKad Number' : 'Passport Number';
  return (
    <StepFrame
      title="Account Verification"
      systemBack="pop"
      bottom={
        <div className={styles.buttonRow}>
          <LongButton text="Back" onPressed={() => route.pop()} />
          <LongButton text="Next" onPressed={() => void next()} />
        </div>
      }
    >
      <h2 className={styles.heading}>Complete your personal info</h2>
      {picker('salutation', 'Salutation', f.salutation)}
      {text('fullName', 'Full Name on your ID', f.fullName, (t) => set({ fullName: t }))}
      {picker('nationality', 'Nationality', f.nationality)}
      {text('identity', idTitle, f.identity, editIdentity)}
      {picker('dob', 'Date of Birth', dob ? SHOWN_DATE.format(dob) : '')}
      {picker('country', 'Country', f.country)}
      {picker('gender', 'Gender', f.gender)}
      {text('email', 'Email', f.email, (t) => set({ email: t }), 'email')}
    </StepFrame>
  );
}
