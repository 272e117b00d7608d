// A member who has forgotten the login PIN asks for a new one by card, mobile and identity
// number; the new PIN itself never passes through the app.

import { isSuccessText } from '../../api/apiStatus';
import { useEffect, useState } from 'react';
import { resetNewPassword } from '../../api/shopper/loginPin';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { theme } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { PhoneNumberValue } from '../../ui/inputs/phoneNumbers';
import { PrimaryInputBoxWidget } from '../../ui/inputs/PrimaryInputBoxWidget';
import { FocusNode, TextController } from '../../ui/inputs/textController';
import { focusNodeFields, KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { PhoneField } from './fields';
import { resetRequestMobile, splitMobile } from './mobileForms';
import type { ForgotPasswordPageArgs } from './routes';
import { SignInTexts } from './signInChecks';
import styles from './forms.module.css';
import { pageHostPort } from '../../platform/pageHost';

/**
 * The countries PhoneField is given to offer.
 */
const COUNTRIES = ['MY', 'SG'];

export const ForgotPasswordTexts = {
  requested: 'New password requested. Please login with new password.',
} as const;

/**
 * The mobile number arrives whole and is split once into country, dial code and national digits;
 * the field edits the digits, and the two parts are joined again when the request is made. The
 * card number is shown read-only and sent just as it came in.
 */
export function ForgotPasswordPage({ cardNumber, mobileNumber, onReturn }: ForgotPasswordPageArgs) {
  const route = usePageRoute();
  // Split in a state initializer, so it happens on the first render only and a later render cannot
  // overwrite what the member has typed.
  const [start] = useState(() => splitMobile(mobileNumber));
  const [mobile] = useState(() => new TextController(start.national));
  // Without a recognised dial code the field starts on Malaysia with no number; otherwise the full
  // number is rebuilt from its parts, '+60' and '123456789' giving '+60123456789'.
  const [initialValue] = useState(() =>
    start.dialCode
      ? new PhoneNumberValue(`${start.dialCode}${start.national}`, start.dialCode, start.country)
      : new PhoneNumberValue(null, null, 'MY'),
  );
  // The dial code follows the country shown beside the number, also one picked by hand.
  const [dialCode, setDialCode] = useState(start.dialCode);
  const [identity, setIdentity] = useState('');
  // The bar above the keyboard closes it from the identity field.
  const [identityFocus] = useState(() => new FocusNode());
  // Kept in state so that the toolbar gets the same list on every render.
  const [toolbarFields] = useState(() => focusNodeFields([identityFocus]));

  useEffect(() => {
    // A failed analytics call is swallowed, so it neither disturbs the page nor surfaces as an
    // unhandled rejection.
    void AnalyticHelper.updateFirebaseScreenEventNew('Forgot Password').catch(() => undefined);
  }, []);

  // The one way out, shared by the app bar, the back key and the success alert. The caller gets
  // true in all three cases, so that value does not tell whether a new PIN was requested.
  const goBack = () => {
    onReturn(true);
    route.pop();
  };
  // The page runs its own closing steps; the back key never pops it by itself.
  useBackHandler(() => (goBack(), true));

  // Checks the two fields the member can edit, then sends the request behind a progress dialog.
  // The dialog is taken down before the result is looked at, so no alert has to share the screen
  // with it.
  async function validateResetNewPIN() {
    pageHostPort.get().blurFocus();
    if (identity === '' || mobile.text === '') {
      await showStandardAlert({ title: 'Oops!', message: SignInTexts.allRequired });
      return;
    }
    void showProgressDialog();
    // The dial code in state is used, not the one the page started with, so a country changed by
    // hand decides the form sent: a Malaysian number goes as 0123456789, a Singapore one as
    // 6591234567.
    const r = await resetNewPassword(identity, cardNumber, resetRequestMobile(dialCode, mobile.text));
    dismissProgressDialog();
    if (isSuccessText(r.result)) {
      // Leaving is tied to the alert's button, so the member can read the message before the page
      // closes.
      await showStandardAlert({ title: 'Success', message: ForgotPasswordTexts.requested, buttonName: 'Ok', function: goBack });
    } else {
      // goBack is not handed over here: after a refusal the member can correct the fields and try
      // again.
      await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
    }
  }

  return (
    <div className={styles.page}>
      <AllAppBar title="Forgot Login Password" color={theme.primary} textColor={theme.white} leadingFunction={goBack} />
      <div className={styles.scroll}>
        <h2 className={styles.heading}>Member&apos;s verification</h2>
        <PrimaryInputBoxWidget title="Tessera No." defaultInput={cardNumber} readOnly isEnabled={false} />
        <PhoneField
          label="Contact No / Mobile No"
          controller={mobile}
          countries={COUNTRIES}
          initialValue={initialValue}
          onReported={(v) => setDialCode(v.dialCode ?? '')}
        />
        <PrimaryInputBoxWidget
          title="IC No. / Passport No."
          keyboardType="email"
          textInputAction="done"
          focusNode={identityFocus}
          onChanged={setIdentity}
        />
      </div>
      <div className={styles.bottom}>
        <LongButton text="Send Me a New Password" onPressed={() => void validateResetNewPIN()} />
      </div>
      <KeyboardToolbar fields={toolbarFields} />
    </div>
  );
}
