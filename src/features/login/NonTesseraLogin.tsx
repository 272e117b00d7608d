// A visitor without a card identifies for gift redemption: the details are kept on the
// device once the service confirms the identity number is not a member's.

import { isSuccessText } from '../../api/apiStatus';
import { useEffect, useState } from 'react';
import { checkExistIdentityUser } from '../../api/shopper/identityChecks';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { saveNonTesseraLoginSP } from '../../core/memberPrefs';
import { usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, pushReplacementNamed } from '../../core/nav/routes';
import { NonTesseraLoginModal } from '../../core/records/NonTesseraLoginModal';
import { isEmail } from '../../core/validators';
import { useNotifier } from '../../core/ChangeNotifier';
import { theme } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { PhoneNumberValue } from '../../ui/inputs/phoneNumbers';
import { PrimaryInputBoxWidget, type PrimaryInputBoxWidgetProps } from '../../ui/inputs/PrimaryInputBoxWidget';
import { FocusNode, TextController } from '../../ui/inputs/textController';
import { focusNodeFields, KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { FormField, PhoneField, REQUIRED_TEXT } from './fields';
import { cleanEmail, cleanIdentity } from './nonMemberFields';
import { isTryAgain, SignInTexts } from './signInChecks';
import styles from './forms.module.css';
import { pageHostPort } from '../../platform/pageHost';

export const NonMemberTexts = {
  intro: 'Please enter the required information to login',
  required: REQUIRED_TEXT,
  invalidEmail: 'Please enter valid email.',
  existingMember: 'Existing Tessera member. Please proceed with Tessera login.',
} as const;

/**
 * These names key the texts, the controllers and TEXT_FIELDS, and with "Focus" appended they also
 * pick the focus node. A new name therefore needs an entry in each of them.
 */
type TextFieldName = 'name' | 'identity' | 'email';

/** The form's text fields as they are drawn, and what each lets in as it is typed. */
const TEXT_FIELDS: Record<TextFieldName, PrimaryInputBoxWidgetProps & { clean?: (typed: string) => string }> = {
  name: { title: 'Full Name', textCapitalization: 'characters', textInputAction: 'next' },
  identity: { title: 'IC or Passport Number', textInputAction: 'next', clean: cleanIdentity },
  email: { title: 'Email Address', keyboardType: 'email', textInputAction: 'done', clean: cleanEmail },
};

/**
 * Each text lives twice: in a controller that the input draws from and in state that validateForm
 * reads. textField keeps the two in step, and the phone field does the same through onReported.
 */
export function NonTesseraLogin() {
  const route = usePageRoute();
  const [texts, setTexts] = useState<Record<TextFieldName, string>>({ name: '', identity: '', email: '' });
  const { name, identity, email } = texts;
  const [fields] = useState(() => ({
    name: new TextController(),
    identity: new TextController(),
    email: new TextController(),
    emailFocus: new FocusNode(),
    nameFocus: new FocusNode(),
    identityFocus: new FocusNode(),
    mobileFocus: new FocusNode(),
  }));
  // The bar above the keyboard steps through the four fields in form order.
  // The fields draw their label in the highlight while focused; the form is drawn again each time
  // the focus moves, so the highlight follows it.
  useNotifier(fields.nameFocus);
  useNotifier(fields.identityFocus);
  useNotifier(fields.mobileFocus);
  useNotifier(fields.emailFocus);
  // The order of this list is the order in which the bar steps, so it has to match the fields as
  // drawn: the mobile number sits between identity and email.
  const [toolbarFields] = useState(() => focusNodeFields([fields.nameFocus, fields.identityFocus, fields.mobileFocus, fields.emailFocus]));
  const [mobileInput] = useState(() => new TextController());
  // The raw text, used to tell whether the field was filled in. The record is built from
  // reportedMobile, the number as the phone field reports it.
  const [mobile, setMobile] = useState('');
  const [reportedMobile, setReportedMobile] = useState<string | null>(null);
  // Starts the field on Malaysia with no number, and stays the same object through all renders.
  const [initialValue] = useState(() => new PhoneNumberValue(null, null, 'MY'));
  // Turned on by a submit with gaps, so an untouched form shows no marks; turned off again once a
  // submit passes the local checks.
  const [showRequired, setShowRequired] = useState(false);
  const [editing, setEditing] = useState(false);

  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Non Tessera Login').catch(() => undefined);
  }, []);

  // Local checks come first and each one stops at its own alert, so the service is asked only
  // about a complete form with a well-formed email. Only the identity number is sent; the other
  // details go into the local record.
  async function validateForm() {
    pageHostPort.get().blurFocus();
    if (!name || !identity || !mobile || !email) {
      setShowRequired(true);
      await showStandardAlert({ title: 'Oops!', message: SignInTexts.allRequired });
      return;
    }
    if (!isEmail(email)) {
      // The focus was taken away at the start of the submit; the alert's callback puts it back on
      // the email field that needs correcting.
      await showStandardAlert({ message: NonMemberTexts.invalidEmail, function: () => fields.emailFocus.requestFocus() });
      return;
    }
    setShowRequired(false);
    void showProgressDialog();
    const r = await checkExistIdentityUser(identity);
    dismissProgressDialog();
    // Success means the identity number is not a member's, so the visitor may go on. The try-again
    // result is the one treated as an existing member.
    if (isSuccessText(r.result)) {
      const visitor = new NonTesseraLoginModal(name, identity, reportedMobile, email);
      // Not awaited: the gift page receives the visitor as an argument and doesn't have to wait
      // for the stored copy.
      void saveNonTesseraLoginSP(visitor);
      // The gifts open with the visitor's details; without the gift page the visitor goes back
      // to where the form was opened, the record kept for the next visit.
      if (hasRoute('EGift')) void pushReplacementNamed('EGift', { nonTesseraInfo: visitor });
      else route.pop();
    } else if (isTryAgain(r.result)) {
      // The service's own message is replaced by a fixed text that points the member to the
      // Tessera login. Other failures show what the service sent.
      await handleAPIMessageAlert({ type: r.result, title: 'Sorry!', message: NonMemberTexts.existingMember, requirePop: false });
    } else {
      await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
    }
  }

  // Follows the current text, so a field's mark disappears as soon as something is typed, without
  // another submit.
  const missing = (value: string) => showRequired && value === '';
  const textField = (key: TextFieldName) => {
    // Takes clean out of the entry so it isn't passed on to the input as a prop. A field without
    // one, such as the name, keeps its text as typed.
    const { clean = (typed: string) => typed, ...look } = TEXT_FIELDS[key];
    return (
      <FormField missing={missing(texts[key])}>
        <PrimaryInputBoxWidget
          {...look}
          controller={fields[key]}
          focusNode={fields[`${key}Focus`]}
          onChanged={(typed) => {
            const kept = clean(typed);
            // The cleaned text is written back to the controller as well, otherwise the input
            // would go on showing characters that the state has dropped.
            fields[key].setText(kept);
            setTexts((t) => ({ ...t, [key]: kept }));
          }}
        />
      </FormField>
    );
  };
  // Preventing the default on mouse down keeps the focus in the field. A blur would turn editing
  // off and move the button to its other place before the click landed.
  const login = (
    <div onMouseDown={(e) => e.preventDefault()} className={styles.bottom}>
      <LongButton text="Login Now" onPressed={() => void validateForm()} />
    </div>
  );

  // While a field is focused the button scrolls with the form; otherwise it stands below the
  // scroll area. The blur handler ignores focus that moves to another element inside the area, so
  // stepping between fields doesn't make the button jump.
  return (
    <div className={styles.page}>
      <AllAppBar title="Non-Tessera Login" />
      <div
        className={styles.scroll}
        onFocus={() => setEditing(true)}
        onBlur={(e) => !e.currentTarget.contains(e.relatedTarget as Node | null) && setEditing(false)}
      >
        <p className={styles.intro}>{NonMemberTexts.intro}</p>
        {textField('name')}
        {textField('identity')}
        <FormField missing={missing(mobile)}>
          <PhoneField
            label="Mobile Number"
            controller={mobileInput}
            focusNode={fields.mobileFocus}
            initialValue={initialValue}
            showFlags
            labelColour={fields.mobileFocus.hasFocus ? theme.goldText : undefined}
            onReported={(v) => {
              setMobile(mobileInput.text);
              setReportedMobile(v.phoneNumber);
            }}
          />
        </FormField>
        {textField('email')}
        {editing && <div style={{ marginTop: 40 }}>{login}</div>}
      </div>
      {!editing && login}
      <KeyboardToolbar fields={toolbarFields} />
    </div>
  );
}
