// The member sign-in: card number and mobile number, the security image, the login PIN and
// the one-time SMS code; then the session is stored and a fresh home page replaces the stack.

import { isSuccessText } from '../../api/apiStatus';
import { useRef, useState } from 'react';
import { requestOTP, verifyOTP } from '../../api/shopper/oneTimeCodes';
import { updateSecurityPhase } from '../../api/shopper/securityImage';
import { verifyLoginPassword } from '../../api/shopper/signIn';
import { updateShopperDevice } from '../../api/shopper/deviceRegistration';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { overlays, useOverlayRoute, type OverlayHandle } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { pushNamedAndRemoveUntil } from '../../core/nav/routes';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { screenSize, sp } from '../../core/theme';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { FocusNode, TextController } from '../../ui/inputs/textController';
import { focusNodeFields, KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { push } from '../../core/nav/pagePush';
import { PhoneField } from './fields';
import type { LoginPageArgs } from './routes';
import { PinSheet, SHEET_OPTIONS } from './sheets';
import { CodeCountdown } from '../../kits/pin/codeCountdown';
import { CODE_SHEET_OPTIONS, OneTimeCodeSheet } from '../../kits/pin/OneTimeCodeSheet';
import { cardCheckOutcome, isTryAgain, signInFormProblem, SignInTexts } from './signInChecks';
import styles from './loginPage.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';
import { pageHostPort } from '../../platform/pageHost';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { failureMessage } from '../../core/commonTexts';
import { storeSignedInMember } from '../../coordination/signedInMember';

const SCREEN = 'Login';
const COUNTRIES = ['MY', 'SG'];
/**
 * The sign-in can be closed back to a page waiting beneath it only for these values of
 * returnRoute. leave pops with false for them; another route, or null, replaces the whole stack
 * with the home page.
 */
const RETURNING_ROUTES = new Set(['/', '/Webview/Game', '/Webview/Voucher']);

/**
 * Closes its own overlay before it reports the answer, because "Yes" goes on to open the PIN sheet
 * and the dialog must not stay on the stack beneath it.
 */
function ImageQuestion({ url, onAnswer }: { url: string; onAnswer(yes: boolean): void }) {
  const overlay = useOverlayRoute();
  // The limit is exclusive: a height of 751 gives the 15 point text, while exactly 750 still gives
  // 13.
  const tall = screenSize().height > 750;
  const answer = (yes: boolean) => {
    overlay.close();
    onAnswer(yes);
  };
  return (
    <div className={styles.imageDialog}>
      <p style={{ fontSize: sp(tall ? 15 : 13) }}>{SignInTexts.isThisYourImage}</p>
      <CustomNetworkImage url={url} width={150} height={150} borderRadius={12} boxFit="cover" alt="Your security image" />
      <div className={styles.imageAnswers}>
        <LongButton text="No" color="transparent" size={{ width: '30vw', height: 44 }} onPressed={() => answer(false)} />
        <LongButton text="Yes" size={{ width: '30vw', height: 44 }} onPressed={() => answer(true)} />
      </div>
    </div>
  );
}

/**
 * The steps run as a chain: validateLogin checks card and mobile, askImage or the image page
 * follows, openPinSheet hands the PIN to validateConfirmPassword, requestCode sends the SMS,
 * openCodeSheet verifies it and completeSignIn stores the session. The refs carry values between
 * these steps without drawing the page again, and release and clearForm undo them when an attempt
 * ends early.
 */
export function LoginPage({ returnRoute = null, updateStatus = false, title, message }: Partial<LoginPageArgs>) {
  const route = usePageRoute();
  const [cardNumber, setCardNumber] = useState('');
  // Built by a lazy initialiser, like the focus nodes below, so that one instance lives through
  // all renders and the typed text and focus survive a redraw.
  const [mobileInput] = useState(() => new TextController());
  // The bar above the keyboard steps between the card number and the mobile number.
  const [cardFocus] = useState(() => new FocusNode());
  const [mobileFocus] = useState(() => new FocusNode());
  const [toolbarFields] = useState(() => focusNodeFields([cardFocus, mobileFocus]));
  // The number as PhoneField reports it, or null while the field is empty. The service calls use
  // this value, not the raw text in mobileInput, so both have to be cleared together.
  const [reportedMobile, setReportedMobile] = useState<string | null>(null);
  // True while an input in the column has the focus; it decides in which of two places the Sign In
  // button is drawn.
  const [editing, setEditing] = useState(false);

  // What the steps after the form carry along; none of it is drawn.
  const flow = useRef({ imageUrl: '', imageIsNew: false, pin: '', member: null as ShopperInfo | null });
  // One countdown serves the whole page: requestCode marks it, openCodeSheet starts it, the
  // lifecycle observer resumes it and the sheet displays it.
  const [countdown] = useState(() => new CodeCountdown());
  // The function that ends the current lifecycle subscription, or null when release has already
  // ended it.
  const stopObserving = useRef<(() => void) | null>(null);
  // Holds the sheet opened last, whether for the PIN or for the code. There is a single slot, so
  // the PIN sheet has to be closed before the code sheet takes its place.
  const sheet = useRef<OverlayHandle<unknown> | null>(null);

  // Ends an earlier subscription before making a new one, so restore can call it again without
  // leaving two observers that both act on one change.
  const observeLifecycle = () => {
    stopObserving.current?.();
    stopObserving.current = appLifecyclePort.get().observe((state) => {
      // Coming back to the foreground picks the countdown up again; the other lifecycle states
      // stop the balance timer instead.
      if (state === 'resumed') countdown.resume();
      else stopUpdateBalanceTimer();
    });
  };

  /** Stops the countdown; with `nextPage` also stops observing the app's lifecycle. */
  const release = (nextPage = false) => {
    countdown.cancel();
    // Observing goes on when the member stays on this page, for example after cancelling the PIN
    // sheet, since another attempt can start from the same form.
    if (nextPage) {
      stopObserving.current?.();
      stopObserving.current = null;
    }
  };

  // The controller's text and the reported number are separate copies, so both are emptied.
  // Replacing the whole flow object also drops the PIN and the member record of the abandoned
  // attempt.
  const clearForm = () => {
    setCardNumber('');
    mobileInput.clear();
    setReportedMobile(null);
    flow.current = { imageUrl: '', imageIsNew: false, pin: '', member: null };
  };

  // For coming back from a page that was opened after release(true): the lifecycle subscription
  // was ended then and has to be made again along with the empty form.
  const restore = () => {
    clearForm();
    observeLifecycle();
  };

  // A failed analytics call is swallowed so that it can't disturb the sign-in. The cleanup cancels
  // the countdown and the subscription before it disposes of the countdown.
  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'LoginPageState' }).catch(() => undefined);
    observeLifecycle();
    return () => {
      release(true);
      countdown.dispose();
    };
  });

  const leave = () => {
    if (!updateStatus) release(true);
    // With returnRoute '/Webview/Game' the opener gets false, meaning no sign-in took place. With
    // null there is no listed page to return to, so the stack is rebuilt from '/'.
    if (returnRoute !== null && RETURNING_ROUTES.has(returnRoute)) route.pop(false);
    else void pushNamedAndRemoveUntil('/', () => false);
  };
  // The page runs its own closing steps; the back key never pops it by itself.
  useBackHandler(() => (leave(), true));

  const blur = () => pageHostPort.get().blurFocus();

  // First check, made without a PIN. cardCheckOutcome turns the reply into one of five kinds, and
  // two of them, confirmImage and chooseImage, lead on to the PIN sheet.
  async function validateLogin() {
    blur();
    const problem = signInFormProblem(cardNumber, reportedMobile);
    // The problem is itself the text to show; as long as there is one, the service isn't called.
    if (problem) {
      await showStandardAlert({ title: 'Oops!', message: problem });
      return;
    }
    // Not awaited, so the request goes out while the spinner is up. The spinner is dismissed
    // before the outcome is handled, which keeps it from covering the alert, dialog or page that
    // comes next.
    void showProgressDialog();
    const r = await verifyLoginPassword({ tesseraNumber: cardNumber, phoneNumber: reportedMobile });
    dismissProgressDialog();
    const outcome = cardCheckOutcome(r);
    switch (outcome.kind) {
      case 'confirmImage':
        // The member already has this picture, so imageIsNew is false and completeSignIn won't
        // save it again.
        flow.current.imageUrl = outcome.imageUrl;
        flow.current.imageIsNew = false;
        askImage(outcome.imageUrl);
        return;
      case 'chooseImage': {
        // Emptied before the image page opens, so a picture from an earlier attempt can't be taken
        // for the new choice.
        flow.current.imageUrl = '';
        flow.current.imageIsNew = true;
        const chosen = await push<unknown>(SCREEN, 'LoginPageState', { route: 'UpdateSecurityImage', args: { fromPage: 'Login' } });
        // The image page closes with the picture's URL, or with false when the member goes back.
        // After false the URL stays empty, the PIN sheet still opens, and completeSignIn skips
        // saving a picture.
        if (typeof chosen === 'string' && chosen !== '') flow.current.imageUrl = chosen;
        openPinSheet();
        return;
      }
      // The typed card and mobile number are kept, so the member can correct them and press Sign
      // In again.
      case 'refused':
        await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
        return;
      case 'reApplyKids':
        await showStandardAlert({ message: failureMessage(r.message) });
        // The member stays on this page, so the lifecycle subscription is kept and only the
        // countdown and the form are reset.
        release();
        clearForm();
        return;
      case 'reApply':
        // Declining leaves the form untouched. Accepting hands the card number to the next page,
        // and restore empties the form once that page has closed.
        if (await askYesNo({ message: failureMessage(r.message), secondButtonName: 'Cancel', buttonName: 'ReApply' })) {
          release(true);
          void push(SCREEN, 'LoginPageState', { route: 'ReApplyInfo', args: { cardNumber } }).then(restore);
        }
    }
  }

  // Neither the barrier nor the back key dismisses the dialog, so the member has to answer it with
  // one of the two buttons.
  function askImage(url: string) {
    overlays.show(
      <ImageQuestion
        url={url}
        onAnswer={(yes) => {
          if (yes) openPinSheet();
          else {
            // "No" empties just the inputs. The picture left in flow does no harm, because the
            // next card check sets imageUrl and imageIsNew again before a PIN sheet can open.
            setCardNumber('');
            mobileInput.clear();
            setReportedMobile(null);
          }
        }}
      />,
      { kind: 'dialog', barrierDismissible: false, backDismissible: false, label: SignInTexts.isThisYourImage },
    );
  }

  // Can be called when no sheet is open, and clearing the ref keeps a later call from closing the
  // same handle twice.
  function closeSheet() {
    sheet.current?.close();
    sheet.current = null;
  }

  // The sheet doesn't close itself through these callbacks: each way out calls closeSheet here,
  // and a PIN worth retrying leaves it open.
  function openPinSheet() {
    sheet.current = overlays.show(
      <PinSheet
        onPin={validateConfirmPassword}
        onForgot={() => {
          blur();
          closeSheet();
          release(true);
          // The subscription has just been released, so the page is made usable again through
          // onReturn, and only when that is called with a truthy value.
          void push(SCREEN, 'LoginPageState', {
            route: 'ForgotPasswordPage',
            args: { cardNumber, mobileNumber: reportedMobile ?? '', onReturn: (back) => back && restore() },
          });
        }}
        onCancel={() => {
          release();
          clearForm();
          closeSheet();
        }}
      />,
      { ...SHEET_OPTIONS, label: 'Enter Login Password' },
    );
  }

  /** The PIN check; true asks the sheet to empty its field for another try. */
  async function validateConfirmPassword(pin: string): Promise<boolean> {
    // Remembered because completeSignIn needs the PIN after the SMS code is verified, when the PIN
    // sheet is long gone. Another try overwrites it.
    flow.current.pin = pin;
    void showProgressDialog();
    // The same service call as in validateLogin, now with the PIN and a request for the member
    // record. Card and mobile number come from the render in which Sign In was pressed, so the PIN
    // is checked against the pair that passed the first check.
    const r = await verifyLoginPassword({ needShopperInfo: true, tesseraNumber: cardNumber, phoneNumber: reportedMobile, pinNumber: pin });
    dismissProgressDialog();
    if (isSuccessText(r.result)) {
      // Closed before the code is requested, since openCodeSheet overwrites the shared sheet ref
      // and the PIN sheet could then no longer be closed through it.
      closeSheet();
      flow.current.member = r.shopperInfo;
      blur();
      // The code sheet opens only after the SMS request succeeded. Otherwise the member is back at
      // the form with the typed numbers still in it.
      if (await requestCode(false)) openCodeSheet();
      return false;
    }
    await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
    // The sheet stays open and empties its field. Other refusals end the PIN step below, but keep
    // the form because clearForm isn't called.
    if (isTryAgain(r.result)) return true;
    release();
    closeSheet();
    return false;
  }

  /** Asks for a code by SMS; true when it was sent. */
  async function requestCode(resend: boolean): Promise<boolean> {
    const shopperId = flow.current.member?.shopperId;
    // A resend that fails leaves "Resend" on offer rather than a wait that never runs.
    if (!resend) countdown.markRequested();
    // Without a shopper id there is nobody to send a code to, so the answer is false and no
    // request is made.
    if (!shopperId) return false;
    void showProgressDialog();
    const r = await requestOTP(shopperId);
    dismissProgressDialog();
    if (isSuccessText(r.result)) {
      // On a first request the mark is set before the call and openCodeSheet starts the countdown.
      // A resend happens with the sheet already open, so it does both here, after success.
      if (resend) {
        countdown.markRequested();
        countdown.start();
      }
      return true;
    }
    await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
    // This exact text ends the whole sign-in and returns to a fresh home page. After other
    // refusals the page, and the code sheet if it is open, stay as they are.
    if (r.result === 'Please try again') {
      release(true);
      void pushNamedAndRemoveUntil('/', () => false);
    }
    return false;
  }

  function openCodeSheet() {
    countdown.start();
    // Read once when the sheet opens, so verification keeps using this record even if flow is
    // replaced later.
    const member = flow.current.member;
    const handle = overlays.show<boolean>(
      <OneTimeCodeSheet
        sentTo={reportedMobile ?? ''}
        countdown={countdown}
        onResend={async () => ((await requestCode(true)) ? { sentTo: null } : false)}
        verify={async (code) => {
          // Without a shopper id no verification request is made; the sheet receives an empty
          // result instead.
          if (!member?.shopperId) return { result: null, message: null };
          return verifyOTP(member.cardNumber ?? '', code, member.shopperId);
        }}
      />,
      CODE_SHEET_OPTIONS,
    );
    sheet.current = handle;
    // A truthy result means the code was accepted. Anything else abandons the attempt, which also
    // wipes the PIN and the member record from flow.
    void handle.result.then((verified) => {
      if (verified) return completeSignIn();
      release();
      clearForm();
    });
  }

  // Takes its values out of flow before the first await, so a later reset of the ref can't change
  // what is stored.
  async function completeSignIn() {
    const { member, pin, imageUrl, imageIsNew } = flow.current;
    const prefs = preferencesPort.get();
    prefs.setBool(PrefKeys.loggedIn, true);
    storeSignedInMember({ cardNumber: member?.cardNumber ?? '' });
    // The PIN goes into secure storage in encrypted form, not as typed. The write is awaited, so
    // the shopper id, the device update and the new home page follow only once it has finished.
    await secureStorePort.get().set(SecureKeys.loginPin, getActionOpenSSLModExpEnc(pin));
    storeSignedInMember({ shopperId: member?.shopperId ?? '', mobile: member?.mobileNumber ?? '' });
    // A newly chosen image is kept only once the member has proved the phone.
    if (imageIsNew && imageUrl) void updateSecurityPhase(imageUrl, { shopperId: member?.shopperId }).catch(() => undefined);
    // Runs in the background with failures swallowed, like the image save and the analytics call,
    // so that none of them can hold up or undo a finished sign-in.
    void updateShopperDevice().catch(() => undefined);
    prefs.remove(PrefKeys.nonTesseraInfo);
    void AnalyticHelper.updateFirebaseUserId().catch(() => undefined);
    // Timers and the subscription are ended before the stack, this page included, is replaced.
    release(true);
    // The new home page opens the games screen when the member came from there.
    void pushNamedAndRemoveUntil('/', () => false, { startRoute: returnRoute });
  }

  // Opening the application ends the countdown and the lifecycle subscription first, as for the
  // other pages that take over from this one.
  const applyNow = () => {
    blur();
    release(true);
    void push(SCREEN, 'LoginPageState', { route: 'ApplicationMobileVerification' });
  };

  const tall = screenSize().height > 750;
  // Pressing the button keeps the focus where it is, so the button stays put under the finger.
  const signIn = (
    <div onMouseDown={(e) => e.preventDefault()}>
      <LongButton text="Sign In" onPressed={() => void validateLogin()} />
    </div>
  );
  // Sign In is drawn once: inside the column while editing, otherwise at the bottom. Moving from
  // one field to another keeps editing on, because the new focus is still inside the column. A
  // press blurs only when it lands on the bare page, not on a child. The card input keeps digits
  // only, so a pasted "2510-12345" becomes "251012345". An emptied mobile field is reported as
  // null, whatever phoneNumber still holds.
  return (
    <div className={styles.page} data-editing={editing || undefined} onPointerDown={(e) => e.target === e.currentTarget && blur()}>
      <button type="button" className={styles.close} aria-label="Close" onClick={leave}>
        ×
      </button>
      {/* Only a text field lays the page out for typing: a focused link or button must stay under the finger. */}
      <div
        className={styles.column}
        onFocus={(e) => e.target.tagName === 'INPUT' && setEditing(true)}
        onBlur={(e) => !e.currentTarget.contains(e.relatedTarget as Node | null) && setEditing(false)}
      >
        {(title || message) && (
          <div className={styles.notice}>
            {title && <h1 className={styles.noticeTitle}>{title}</h1>}
            {message && <p className={styles.noticeMessage}>{message}</p>}
          </div>
        )}
        <div className={styles.logo} aria-label="Brightvale" role="img">
          <span>Bright</span>vale
        </div>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>Tessera Number</span>
          <span className={styles.cardRow}>
            <span className={styles.cardIcon} aria-hidden>
              T
            </span>
            <input
              className={styles.input}
              inputMode="numeric"
              placeholder="2510xxxxxx"
              maxLength={10}
              ref={(el) => cardFocus.attach(el)}
              value={cardNumber}
              onChange={(e) => setCardNumber(e.target.value.replace(/\D/g, '').slice(0, 10))}
            />
          </span>
        </label>
        <div className={styles.field}>
          <PhoneField
            label="Mobile Number"
            controller={mobileInput}
            focusNode={mobileFocus}
            countries={COUNTRIES}
            onReported={(v) => setReportedMobile(mobileInput.text ? v.phoneNumber : null)}
          />
        </div>
        <p className={styles.apply} style={{ fontSize: sp(tall ? 14 : 12) }}>
          Not a member yet?{' '}
          <button type="button" className={styles.applyLink} onClick={applyNow}>
            Apply NOW
          </button>
        </p>
        {editing && signIn}
      </div>
      {!editing && <div className={styles.bottom}>{signIn}</div>}
      <KeyboardToolbar fields={toolbarFields} />
    </div>
  );
}
