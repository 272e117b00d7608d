// The member's personal information: reviewed, checked and sent as one profile update.
// Data only customer service may change is shown locked.

import { useContext, useEffect, useState } from 'react';
import { validateEmail, validateNumber } from '../../core/validators';
import type { StoredFile } from '../../platform/files';
import type { ImageSource } from '../../platform/imagePicker';
import { Form, FormKey } from '../../ui/inputs/form';
import { FocusNode } from '../../ui/inputs/textController';
import { useLatest } from '../../ui/inputs/useLatest';
import { scrollWithin } from '../../ui/controls/scrollWithin';
import { ProfilePhoto, showPickerSelection } from './ProfilePhoto';
import { pickProfilePhoto } from './profilePhoto';
import { overlays } from '../../core/nav/overlay';
import { AlphanumericTextInputFormatter } from '../../core/textFormatters/AlphanumericTextInputFormatter';
import { BirthDateSheet, birthDateStart } from '../../ui/controls/BirthDateSheet';
import { PickerSheet, type PickerConfig } from './PickerSheet';
import { DatePattern } from '../../core/datePattern';
import { NOT_FOR_NON_IC, profilePickers } from './profilePickers';
import { IncomeRangeDto, MalaysiaState, ProfessionDto } from '../../api/records/application/lookupRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { OverlayRouteContext } from '../../core/nav/overlay';
import { PageRouteContext } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { showToast } from '../../core/toast';
import { theme } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { MyInternationalPhoneNumberInput } from '../../ui/inputs/MyInternationalPhoneNumberInput';
import { PhoneNumberValue } from '../../ui/inputs/phoneNumbers';
import { PrimaryInputBoxWidget } from '../../ui/inputs/PrimaryInputBoxWidget';
import { TextController } from '../../ui/inputs/textController';
import {
  birthDateOrNull,
  ERROR_ORDER,
  identityFields,
  validateProfile,
  type IdentityType,
  type ProfileErrors,
  type ProfileForm,
} from './profileRules';
import {
  formTexts,
  ProfileFormTexts,
  sendProfileUpdate,
  type FieldName,
  type LoadedProfile,
  type ProfileLoadFailure,
} from './profileUpdateFlow';
import { profileForm } from './profileFormLoad';
import { useResource } from '../../core/useResource';
import styles from './profileForm.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { pageHostPort } from '../../platform/pageHost';

/**
 * The pattern of a date picked on the sheet: 1 January 1990 is written as "01/Jan/1990".
 */
const DOB_PICKED = new DatePattern('dd/MMM/yyyy');

/**
 * The fields filled from a list of choices. The birth date opens a sheet as well but has no list,
 * so it is kept apart in `SheetField`.
 */
type ListField = 'state' | 'incomeRange' | 'profession' | 'natureBusiness' | 'nationality';
type SheetField = ListField | 'dob';
/**
 * Must name every member of `SheetField`. The focus nodes are built from this list and cast to a
 * full record, so the compiler would not notice a missing one, and that field would get no node.
 */
const SHEET_FIELDS: SheetField[] = ['state', 'incomeRange', 'profession', 'natureBusiness', 'nationality', 'dob'];
/** A controller for every text field: the checked ones, and the two address lines no rule checks. */
const FIELDS: FieldName[] = [...ERROR_ORDER, 'address2', 'address3'];

/**
 * Changes nothing; it only tells the member by a toast why the field beside it cannot be edited.
 */
function LockButton() {
  return (
    <button
      type="button"
      className={styles.lock}
      aria-label="Locked"
      onClick={() => showToast({ message: ProfileFormTexts.lockToast, gravity: 'center', durationMs: 3500 })}
    >
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
        <path d="M7 10V7a5 5 0 0 1 10 0v3h1v11H6V10zm2 0h6V7a3 3 0 0 0-6 0z" fill="#757575" />
      </svg>
    </button>
  );
}

export function UpdateProfileSetting() {
  // A page of its own, or a full-screen layer over the update prompt that opened it.
  const pageRoute = useContext(PageRouteContext);
  const overlay = useContext(OverlayRouteContext);
  // Closes whichever of the two hosts the form. The value reaches the opener: true after a saved
  // update, nothing after the back button or a failed load.
  const route = { pop: (value?: unknown) => (pageRoute ? pageRoute.pop(value) : overlay?.close(value)) };
  // Created once and kept for the life of the form. The texts live in these controllers and not in
  // React state, so code that reads them gets the current text even between two draws.
  const [inputs] = useState(() => Object.fromEntries(FIELDS.map((f) => [f, new TextController()])) as Record<FieldName, TextController>);
  // Kept apart from `inputs` because the phone number is not one of the `FieldName` fields.
  const [mobileInput] = useState(() => new TextController());
  // Null until the record is read. It decides the label and lock of the identity field, whether
  // nationality can be chosen, and which rules apply on update.
  const [type, setType] = useState<IdentityType | null>(null);
  const [phone, setPhone] = useState<PhoneNumberValue>(() => new PhoneNumberValue(null, null, 'MY'));
  // What the phone input last reported and what is sent. `phone` above is only the value the input
  // starts from.
  const [currentPhone, setCurrentPhone] = useState<PhoneNumberValue | null>(null);
  // The date worked out from an identity-card number. `selectedDOB` is the one recorded or picked;
  // the rules receive both, so that they can be held against each other.
  const [identityDOB, setIdentityDOB] = useState<Date | null>(null);
  const [selectedDOB, setSelectedDOB] = useState<Date | null>(null);
  const [errors, setErrors] = useState<ProfileErrors>({});
  // Taken in the tap's own task, so a second tap before the redraw sends nothing.
  const { run: guarded, busy: submitting } = useActionGuard();
  const [pickers] = useState(() => profilePickers());
  // A passport number is letters and digits; an edit that brings anything else is refused.
  const [passportMask] = useState(() => new AlphanumericTextInputFormatter(false));
  const [formKey] = useState(() => new FormKey());
  // The file is what the update sends and the blob is what the page draws; they are set together
  // so that both show the same picture.
  const [picked, setPicked] = useState<{ file: StoredFile; bytes: Blob } | null>(null);
  // The fields whose list or date sheet opens when they gain the focus.
  const [sheetFocus] = useState(() => Object.fromEntries(SHEET_FIELDS.map((f) => [f, new FocusNode()])) as Record<SheetField, FocusNode>);

  // A snapshot of the checked fields at the moment of the call, so call it again after any
  // `setText`.
  const form = (): ProfileForm => ({
    nationality: inputs.nationality.text,
    identity: inputs.identity.text,
    dob: inputs.dob.text,
    natureBusiness: inputs.natureBusiness.text,
    profession: inputs.profession.text,
    incomeRange: inputs.incomeRange.text,
    email: inputs.email.text,
    address1: inputs.address1.text,
    postcode: inputs.postcode.text,
    city: inputs.city.text,
    state: inputs.state.text,
  });

  // Reporting the screen is left to run by itself, and its failure is swallowed so that it cannot
  // disturb the form.
  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Sign Up Identity Info', { className: 'UpdateProfileSettingState' }).catch(
      () => undefined,
    );
  });
  // An empty form must never be sent over the stored profile: a refused read says why and closes.
  const refused = async (failure: ProfileLoadFailure) => {
    // A refusal carries the service's result, from which the alert takes its words; any other
    // failure has only the form's general text. In both cases the page closes from the alert's own
    // button, after the member has read it.
    if (failure.kind === 'refused')
      await handleAPIMessageAlert({
        type: failure.result,
        message: ProfileFormTexts.loadFailed,
        requirePop: false,
        function: () => route.pop(),
      });
    else await showStandardAlert({ message: ProfileFormTexts.loadFailed, function: () => route.pop() });
  };
  // Puts a loaded record into the form. The texts go in first because `form()` reads them back for
  // the check at the end. The values set as state are also passed to that check directly, since
  // state changes show only in the next draw.
  const fill = (loaded: LoadedProfile) => {
    const { record, phone: value, dob } = loaded;
    const identity = identityFields(record);
    // The keys that `formTexts` returns must all be `FieldName`s; one without a controller would
    // throw here.
    for (const [name, text] of Object.entries(formTexts(record, identity, dob))) inputs[name as FieldName].setText(text);
    // Only an identity-card number of at least 12 characters is read for a date. A shorter one, or
    // a passport number, gives null.
    const fromIc = identity.type === 'ic' && identity.identity.length > 11 ? birthDateOrNull(identity.identity) : null;
    setType(identity.type);
    setPhone(value);
    setCurrentPhone(value);
    setSelectedDOB(dob);
    setIdentityDOB(fromIc);
    // Checks the record at once, so a member with gaps sees the missing fields marked on opening
    // and not only after tapping "Update".
    setErrors(
      validateProfile(
        { ...form(), nationality: identity.nationality, identity: identity.identity },
        { type: identity.type, isKids: record.isKids === true, identityDOB: fromIc, selectedDOB: dob },
      ),
    );
  };
  const opening = useResource(profileForm, [], {
    onSettled: (s) => void (s.status === 'ready' ? fill(s.data) : refused(s.failure)),
  });
  // The form shows once the record is read, and behind the alert of a read that failed.
  const loading = opening.status === 'idle' || opening.status === 'loading';
  // Null while loading and after a failed read. `update` refuses to run without it, so an unread
  // profile cannot be overwritten.
  const member = opening.status === 'ready' ? opening.data.record : null;

  // Any edit clears the old error first. A passport number gets no further check here. Otherwise
  // the date is read from the sixth character on: five characters are left alone, six are tried,
  // and text that gives no date is marked "Invalid IC".
  const onIdentityChanged = (text: string) => {
    setErrors((e) => ({ ...e, identity: undefined }));
    if (text.length > 5 && (type === 'ic' || type === null)) {
      const d = birthDateOrNull(text);
      setIdentityDOB(d);
      if (!d) setErrors((e) => ({ ...e, identity: 'Invalid IC' }));
    }
  };

  // Where each list field moves the member on to, 250 ms after a choice, while that field is empty.
  const NEXT: Record<ListField, keyof ProfileForm> = {
    state: 'postcode',
    incomeRange: 'email',
    profession: 'incomeRange',
    natureBusiness: 'profession',
    nationality: 'identity',
  };

  /** Focuses an input and brings it to 30 % from the top of the form's scrolling part. */
  const focusField = (name: keyof ProfileForm) => {
    // Finds the input through the `data-field` wrapper that `field` puts around it. A field that
    // is not drawn, such as the profession of a child's account, is not found and the call does
    // nothing.
    const el = pageHostPort.get().find<HTMLElement>(`[data-field="${name}"] :is(input, textarea)`);
    if (!el) return;
    // The browser's own jump is suppressed so that the measured scroll below is the only movement.
    // Focusing a list field also opens its sheet, through the focus listeners.
    el.focus({ preventScroll: true });
    const box = el.closest<HTMLElement>(`.${styles.scroll}`);
    if (box) scrollWithin(box, el, 0.3, 700);
  };

  // Shows the sheet of one list field and writes the choice back. `highlighted` is the entry that
  // matches the field's text and `same` tells how to recognise it in the list.
  async function showPicker<T>(name: ListField, config: PickerConfig<T>, highlighted: T | null, same: (a: T, b: T) => boolean) {
    // The field gives up the focus before the sheet opens. Sheets open on gaining the focus, so a
    // field that kept it could not be opened again by another tap.
    pageHostPort.get().blurFocus();
    let tapped: T | undefined;
    const done = await overlays.show<T>(<PickerSheet {...config} highlighted={highlighted} same={same} onPicked={(e) => (tapped = e)} />, {
      kind: 'sheet',
      label: config.title ?? name,
    }).result;
    // An entry reported by a tap comes before the one the sheet closes with. If both are undefined
    // the sheet was cancelled, and the field keeps its text.
    const picked = tapped ?? done;
    // The sheet itself refuses a refused entry; "Done" on one takes nothing either.
    if (picked === undefined || config.refusal?.(picked)) return;
    // The value may differ from the label: the row can read "Education" while the field takes
    // "Education" with its line break, exactly as the service sent it.
    inputs[name].setText((config.value ?? config.label)(picked));
    // A new nationality puts the identity number under scrutiny again: characters a passport
    // number may not have are taken out, and the old error, which belonged to the earlier choice,
    // is dropped.
    if (name === 'nationality') {
      inputs.identity.setText(AlphanumericTextInputFormatter.filterAlphanumeric(inputs.identity.text));
      setErrors((e) => ({ ...e, identity: undefined }));
    }
    const next = NEXT[name];
    // The text is tested when the timer ends, not when it starts. After a nature of business is
    // chosen, an empty profession gets the focus and so opens its own sheet, while a filled one
    // ends the chain.
    setTimeout(() => {
      if (!inputs[next].text) focusField(next);
    }, 250);
  }

  // Compares names, not objects: the highlighted entry is newly built from the field's text and is
  // never the same object as the one in the list.
  const byName = (a: { Name: string | null }, b: { Name: string | null }) => a.Name === b.Name;
  const byText = (a: string, b: string) => a === b;
  const openPicker = (name: ListField) => {
    const text = inputs[name].text;
    switch (name) {
      // With "Kuala Lumpur" in the field, an entry of that name is built just to be matched. An
      // empty field passes null, so nothing is highlighted and "Done" has nothing to take.
      case 'state':
        return void showPicker(name, pickers.state, text ? new MalaysiaState(text) : null, byName);
      case 'incomeRange':
        return void showPicker(name, pickers.incomeRange, text ? new IncomeRangeDto(text) : null, byName);
      case 'profession':
        return void showPicker(name, pickers.profession, text ? new ProfessionDto(text) : null, byName);
      case 'natureBusiness':
        return void showPicker(name, pickers.natureBusiness, text || null, byText);
      case 'nationality':
        // An identity-card member's nationality is fixed.
        if (type === 'ic') return void pageHostPort.get().blurFocus();
        // The refusal is added on opening because it depends on the member's identity type, which
        // is not yet known when `pickers` is created.
        return void showPicker(
          name,
          { ...pickers.nationality, refusal: (e: string) => (type === 'passport' && e === 'Malaysia' ? NOT_FOR_NON_IC : null) },
          text || null,
          byText,
        );
    }
  };
  async function displayDOBDatePicker() {
    pageHostPort.get().blurFocus();
    // A birth date on record cannot be changed: the field just loses the focus again and no sheet
    // opens.
    if (member?.dOBFormatted) return;
    const start = birthDateStart(selectedDOB, identityDOB);
    if (!selectedDOB && identityDOB) setSelectedDOB(identityDOB);
    const picked = await overlays.show<Date>(<BirthDateSheet start={start} />, { kind: 'sheet', label: 'Date of Birth' }).result;
    // A sheet closed without a date leaves the field's text as it was.
    if (!picked) return;
    // The date and its text are set together: the rules and the update use the `Date`, the page
    // shows the text.
    setSelectedDOB(picked);
    inputs.dob.setText(DOB_PICKED.format(picked));
  }

  // A list or date field opens its sheet on gaining the focus, however the focus came.
  const onSheetFocus = useLatest((name: SheetField) => (name === 'dob' ? void displayDOBDatePicker() : openPicker(name)));
  // Registers one listener per sheet field and normally keeps it for the life of the form. The
  // handler is called through the `useLatest` ref, so it sees the current type, member and dates;
  // a handler captured here directly would keep those of the first draw, before the record was
  // read.
  useEffect(() => {
    const stops = SHEET_FIELDS.map((name) => {
      const node = sheetFocus[name];
      // The node reports losing the focus too; without this test the blur at the start of a sheet
      // would open it again.
      const listener = () => node.hasFocus && onSheetFocus.current(name);
      node.addListener(listener);
      return () => node.removeListener(listener);
    });
    return () => stops.forEach((stop) => stop());
  }, [sheetFocus, onSheetFocus]);

  // No copy means that no photo was chosen. A copy whose bytes cannot be read is passed over as
  // well, and the photo picked before stays. The file already picked is handed to
  // `pickProfilePhoto` along with the source.
  async function getFile(source: ImageSource) {
    const copy = await pickProfilePhoto(source, picked?.file ?? null);
    if (!copy) return;
    const bytes = await copy.read().catch(() => null);
    if (bytes) setPicked({ file: copy, bytes });
  }

  // Runs after the checks have passed. The alerts and the spinner are passed in as `prompts`, so
  // the sending code does not depend on this page. Without a successful update the form stays open
  // with everything typed.
  async function submitForm(member: ShopperInfo) {
    const updated = await sendProfileUpdate({
      member,
      type,
      // Reads the controllers when asked, so what is sent is the text as it stands at that moment.
      text: (n) => inputs[n].text,
      phoneNumber: currentPhone?.phoneNumber ?? '',
      selectedDOB,
      pickedPhoto: picked?.file ?? null,
      prompts: { serviceAlert: handleAPIMessageAlert, alert: showStandardAlert, closeSpinner: dismissProgressDialog },
    });
    if (updated) route.pop(true);
  }

  async function update() {
    if (!member) return;
    await guarded(async () => {
      pageHostPort.get().blurFocus();
      // An unknown identity type is checked under the passport rules.
      const found = validateProfile(form(), { type: type ?? 'passport', isKids: member.isKids === true, identityDOB, selectedDOB });
      // All errors are shown at once, before the inputs' own checks can end the update, so the
      // member sees every faulty field in one go.
      setErrors(found);
      // The e-mail and postcode inputs' own checks stop the update before anything travels or is sent.
      if (!formKey.validate()) return;
      // `ERROR_ORDER` decides which field is visited when several are wrong, not the order in
      // which the errors were found. The request goes out only when none is left.
      const first = ERROR_ORDER.find((k) => found[k]);
      if (first) focusField(first);
      else await submitForm(member);
    });
  }

  // A child's account has no nature of business, profession or income fields on the page. The
  // rules are given the same flag, so the two have to stay in step.
  const kids = member?.isKids === true;
  const identityLabel =
    type === 'ic' ? (kids ? 'MyKid Number' : 'MyKad Number') : type === 'passport' ? 'Passport Number' : 'Identity Number';
  // Wraps an input with its controller and error. The wrapper's `data-field` is what `focusField`
  // looks for, so a field drawn without it cannot be focused after an error. `more` is spread last
  // and may override the defaults.
  const field = (name: FieldName, title: string, more: Partial<Parameters<typeof PrimaryInputBoxWidget>[0]> = {}) => (
    <div data-field={name}>
      <PrimaryInputBoxWidget title={title} controller={inputs[name]} errorMessage={errors[name as keyof ProfileForm] ?? null} {...more} />
    </div>
  );
  // Read-only with the lock as suffix: used for an identity-card member's nationality and number,
  // a recorded birth date, and the two sources of money.
  const locked = { readOnly: true, suffix: <LockButton /> };

  return (
    <div className={styles.page}>
      <AllAppBar title={ProfileFormTexts.title} color={theme.primary} textColor={theme.white} leadingFunction={() => route.pop()} />
      {loading ? (
        <div className={styles.loading} role="progressbar" aria-label="Loading" />
      ) : (
        <>
          <div className={styles.header}>
            <div className={styles.band} />
            <ProfilePhoto
              url={member?.photoMobileUrl ?? null}
              picked={picked?.bytes ?? null}
              hasRecord={member !== null}
              onTap={() => void showPickerSelection().then((source) => source && getFile(source))}
            />
            <p className={styles.name}>{(member?.fullName ?? '').toUpperCase()}</p>
            {inputs.dob.text && <p className={styles.name}>{inputs.dob.text}</p>}
          </div>
          <Form formKey={formKey}>
            <div className={styles.scroll}>
              <div className={styles.lockedRow}>
                <MyInternationalPhoneNumberInput
                  onInputChanged={setCurrentPhone}
                  selectorConfig={{ selectorType: 'dialog', showFlags: false }}
                  textFieldController={mobileInput}
                  inputDecoration={{ labelText: 'Contact No / Mobile No' }}
                  textStyle={{ fontSize: 16 }}
                  selectorTextStyle={{ fontSize: 15 }}
                  cursorColor={theme.primary}
                  countries={['MY', 'SG']}
                  initialValue={phone}
                  isEnabled={false}
                />
                <LockButton />
              </div>
              {field('nationality', 'Nationality', { ...(type === 'ic' ? locked : { readOnly: true }), focusNode: sheetFocus.nationality })}
              {field(
                'identity',
                identityLabel,
                type === 'ic' ? locked : { inputFormatters: [passportMask], onChanged: onIdentityChanged, textInputAction: 'next' },
              )}
              {field('dob', 'Date of Birth', { ...(member?.dOBFormatted ? locked : { readOnly: true }), focusNode: sheetFocus.dob })}
              {!kids && field('natureBusiness', 'Nature of Business *', { readOnly: true, focusNode: sheetFocus.natureBusiness })}
              {!kids && field('profession', 'Profession *', { readOnly: true, focusNode: sheetFocus.profession })}
              {!kids && field('incomeRange', 'Income Range *', { readOnly: true, focusNode: sheetFocus.incomeRange })}
              {member?.sourceWealth && (
                <PrimaryInputBoxWidget
                  title="Source of Wealth"
                  defaultInput={member.sourceWealth}
                  containerBackgroundColor="#EEEEEE"
                  {...locked}
                />
              )}
              {member?.sourceFund && (
                <PrimaryInputBoxWidget
                  title="Source of Fund"
                  defaultInput={member.sourceFund}
                  containerBackgroundColor="#EEEEEE"
                  {...locked}
                />
              )}
              {field('email', 'Email Address', { keyboardType: 'email', textInputAction: 'next', validator: validateEmail })}
              {field('address1', 'Address Line 1', { maxLength: 50, textInputAction: 'next' })}
              {field('address2', 'Address Line 2', { maxLength: 50, textInputAction: 'next' })}
              {field('address3', 'Address Line 3', { maxLength: 50, textInputAction: 'next' })}
              {field('postcode', 'Postcode', {
                maxLength: 10,
                keyboardType: 'number',
                textInputAction: 'next',
                // Writes back only the digits, so typed or pasted text such as "47-800" becomes
                // "47800". The length is left to the validator and the rules.
                onChanged: (text) => inputs.postcode.setText(text.replace(/\D/g, '')),
                validator: validateNumber,
              })}
              {field('city', 'City', { maxLength: 50, textInputAction: 'next' })}
              {field('state', 'State', { readOnly: true, focusNode: sheetFocus.state })}
              <div className={styles.bottom}>
                <LongButton text="Update" enabled={!submitting} onPressed={() => void update()} />
              </div>
            </div>
          </Form>
        </>
      )}
    </div>
  );
}
