// The application's first step: the visitor agrees to the terms, gives a Malaysian or
// Singaporean mobile number that no member holds, and proves it with the SMS code; a
// new application record holding the number is then stored.

import { useEffect, useRef, useState } from 'react';
import { ApplicantData } from '../../api/records/application/applicantData';
import { checkIsMobileExist } from '../../api/shopper/identityChecks';
import { requestOTPByMobile, verifyOTPByMobile } from '../../api/shopper/oneTimeCodes';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { clearApplicationSP, saveApplicationSP } from '../../core/applicationPrefs';
import { config } from '../../core/config';
import { overlays, type OverlayHandle } from '../../core/nav/overlay';
import { openPage } from '../../core/nav/routes';
import { theme } from '../../core/theme';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { pageHostPort } from '../../platform/pageHost';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { MyInternationalPhoneNumberInput } from '../../ui/inputs/MyInternationalPhoneNumberInput';
import { PhoneNumberValue } from '../../ui/inputs/phoneNumbers';
import { FocusNode, TextController } from '../../ui/inputs/textController';
import { usePageStart } from '../../ui/pages/usePageStart';
import { CodeCountdown } from '../../kits/pin/codeCountdown';
import { CODE_SHEET_OPTIONS, OneTimeCodeSheet } from '../../kits/pin/OneTimeCodeSheet';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { isServiceFailure, mobileForm } from './applicationRules';
import { TermsLink, TermsTick } from '../../ui/controls/TermsTick';
import { StepFrame } from './StepFrame';
import styles from './application.module.css';
import { afterNextFrame } from '../../core/nextTask';
import { failureMessage, MOBILE_TAKEN } from '../../core/commonTexts';

const SCREEN = 'Sign Up Verification';
const NOT_MALAYSIAN =
  'Sorry, please key in a valid Malaysia phone number. Alternatively, kindly proceed to any of our Customer Service Centres in Brightvale Shopping Centre.';
const EXISTENCE_FAILURES = ['No Connection', 'Something went wrong', 'Time Out', 'Invalid Device Id'];

export function MobileVerificationPage() {
  const [phoneInput] = useState(() => new TextController());
  const [phoneNode] = useState(() => new FocusNode());
  // The keyboard bar's one input: the phone field the focus handle is attached to.
  const [barFields] = useState(() => [
    {
      get current() {
        return phoneNode.attached as HTMLInputElement | null;
      },
    },
  ]);
  const [countdown] = useState(() => new CodeCountdown());
  const [agreed, setAgreed] = useState(false);
  const phone = useRef<PhoneNumberValue | null>(null);
  const valid = useRef(false);
  const sheet = useRef<OverlayHandle<boolean> | null>(null);
  const stopObserving = useRef<(() => void) | null>(null);
  // "Verify" and "Resend" share one guard: a second tap before the first request is answered sends nothing.
  const { run } = useActionGuard();

  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'ApplicationMobileVerificationState' }).catch(() => undefined);
    void clearPaymentSP();
    void clearApplicationSP();
    stopObserving.current = appLifecyclePort.get().observe((state) => {
      if (state === 'resumed') countdown.resume();
      else stopUpdateBalanceTimer();
    });
    // Only the ticker stops: a disposed countdown would draw nothing after the page's second start.
    return () => {
      stopObserving.current?.();
      countdown.cancel();
    };
  });

  // Focusing the number puts the caret after its last digit, wherever the tap landed.
  useEffect(() => {
    let pending = () => {};
    const toEnd = () => {
      if (!phoneNode.hasFocus) return;
      pending();
      // After the tap: the browser places the caret at the tap point once the focus is given.
      pending = afterNextFrame(() => {
        const el = phoneNode.attached;
        if (el instanceof HTMLInputElement && phoneNode.hasFocus) el.setSelectionRange(el.value.length, el.value.length);
      });
    };
    phoneNode.addListener(toEnd);
    return () => {
      pending();
      phoneNode.removeListener(toEnd);
    };
  }, [phoneNode]);

  const form = () => (phone.current ? mobileForm(phone.current.phoneNumber ?? '', phone.current.dialCode ?? '') : '');

  /** Asks for a code; true when one was sent. */
  const requestCode = async (resend: boolean): Promise<boolean> => {
    countdown.markRequested();
    if (!valid.current) {
      await showStandardAlert({ message: 'Please enter a valid mobile number to proceed.' });
      return false;
    }
    void showProgressDialog();
    const dial = phone.current?.dialCode;
    if (dial !== '+65' && dial !== '+60') {
      dismissProgressDialog();
      await handleAPIMessageAlert({ message: NOT_MALAYSIAN, requirePop: false });
      return false;
    }
    const exists = await checkIsMobileExist(form());
    if (isServiceFailure(exists, EXISTENCE_FAILURES)) {
      dismissProgressDialog();
      await handleAPIMessageAlert({ type: exists, requirePop: false });
      return false;
    }
    if (exists.toLowerCase() !== 'false') {
      dismissProgressDialog();
      await showStandardAlert({ message: exists.toLowerCase() === 'true' ? MOBILE_TAKEN : failureMessage(exists) });
      return false;
    }
    const reply = await requestOTPByMobile(form());
    dismissProgressDialog();
    if (isServiceFailure(reply)) {
      // A lost reply closes what lies under the alert: the page on a first request, the code sheet on a resend.
      await handleAPIMessageAlert({ type: reply, requirePop: !resend });
      if (resend && reply.toLowerCase() === 'time out') sheet.current?.close();
      return false;
    }
    let list: unknown;
    try {
      list = JSON.parse(reply);
    } catch {
      list = null;
    }
    if (!Array.isArray(list)) {
      await handleAPIMessageAlert({ type: 'Something went wrong', requirePop: false });
      return false;
    }
    if (list.length !== 2 || String(list[1]) !== form()) {
      await showStandardAlert({ message: failureMessage(reply) });
      return false;
    }
    if (resend) countdown.start();
    return true;
  };

  const verify = async (code: string) => {
    void showProgressDialog();
    const reply = await verifyOTPByMobile(form(), code.trim());
    dismissProgressDialog();
    if (reply.toLowerCase() === 'true') return { result: 'Success', message: null };
    const message = reply.toLowerCase() === 'false' ? 'Invalid OTP' : reply;
    return { result: message, message };
  };

  const openSheet = () => {
    countdown.start();
    const handle = overlays.show<boolean>(
      <OneTimeCodeSheet
        sentTo={phone.current?.phoneNumber ?? ''}
        countdown={countdown}
        onResend={async () => {
          const sent = await run(() => requestCode(true));
          return sent.ran && sent.value ? { sentTo: null } : false;
        }}
        verify={verify}
      />,
      CODE_SHEET_OPTIONS,
    );
    sheet.current = handle;
    void handle.result.then((verified) => {
      sheet.current = null;
      countdown.cancel();
      if (!verified) return;
      // The guard is taken again at once and held while the next step is up: a "Verify" tapped
      // while it is being drawn would ask for another code.
      void run(async () => {
        const record = Object.assign(new ApplicantData(), { MobileNumber: form(), FromAccount: false });
        await saveApplicationSP(record);
        stopObserving.current?.();
        stopObserving.current = null;
        await openPage('VerifyMethod', undefined, { screenName: SCREEN });
      });
    });
  };

  const verifyMobile = async () => {
    pageHostPort.get().blurFocus();
    if (!valid.current) return showStandardAlert({ message: 'Phone number is incorrect.' });
    if (!agreed) return showStandardAlert({ message: 'Please review and agree to PDPA T&C' });
    if (await requestCode(false)) openSheet();
  };

  const terms = () =>
    void openPage(
      'PDFViewerFromUrl',
      { title: 'T&Cs', url: `${config().BASE_URL_MEMBERSHIP_WEB.replace(/\/+$/, '')}/Files/TermsAndCondition.pdf` },
      { screenName: SCREEN },
    );

  return (
    <StepFrame title="Mobile Number Verification" bottom={<LongButton text="Verify" onPressed={() => void run(verifyMobile)} />}>
      <p className={styles.centre}>Thank you for applying Tessera. Please verify your mobile number to proceed with the application.</p>
      <MyInternationalPhoneNumberInput
        onInputChanged={(v) => (phone.current = v)}
        onInputValidated={(v) => (valid.current = v)}
        selectorConfig={{ selectorType: 'dialog', showFlags: true }}
        textFieldController={phoneInput}
        focusNode={phoneNode}
        inputDecoration={{ labelText: 'Mobile Number' }}
        textStyle={{ fontSize: 16 }}
        selectorTextStyle={{ fontSize: 15 }}
        cursorColor={theme.primary}
        countries={['MY', 'SG']}
        initialValue={new PhoneNumberValue(null, null, 'MY')}
        keyboardType="number"
      />
      <TermsTick
        checked={agreed}
        onChange={(value) => {
          pageHostPort.get().blurFocus();
          setAgreed(value);
        }}
        className={`${styles.radioRow} ${styles.screenWide}`}
        style={{ fontSize: 14 }}
      >
        I agree to Vessa e-Wallet and Tessera member{' '}
        <TermsLink onTap={terms} style={{ color: theme.primary }}>
          Terms and Conditions
        </TermsLink>{' '}
        of use.
      </TermsTick>
      <KeyboardToolbar fields={barFields} />
    </StepFrame>
  );
}
