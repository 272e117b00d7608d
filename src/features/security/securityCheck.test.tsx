/*
 * Plays the security check through its rendered dialogs, with the sandbox server behind them. Most
 * cases open the check with runSecurityCheck, type into the dialog, close the alerts and then
 * await the outcome; the profile cases mount SecurityDialog directly and watch its callbacks, and
 * PIN recovery is entered through recoverPaymentPin. The count of wrong answers lives in a module
 * and not in a component, so it is cleared before each test. Every test also gets its own
 * signed-in member record, which many of them change before or even during the check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json, text } from '../../../sandbox/kit/walletKit';
import { memberById, world } from '../../../sandbox/world/world';
import { renderWithHosts } from '../../testKit/testHosts';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { SecurityQuestion } from '../../core/records/SecurityQuestion';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import { endpointAddress } from '../../core/endpoints';
import { HttpTimeoutError, httpPort } from '../../platform/http';
import { appLifecyclePort, type MemoryAppLifecycle } from '../../platform/appLifecycle';
import { preferencesPort } from '../../platform/preferences';
import { forgetAnswerAttempts } from './answerAttempts';
import { recoverPaymentPin } from './pinRecoveryFlow';
import { SecurityDialog, type SecurityDialogArgs } from './SecurityDialog';
import { runSecurityCheck, type SecurityCheckOptions, type SecurityCheckOutcome } from './securityCheck';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { refuseFocusUnderInert } from '../../testKit/inertFocus';

installSandboxServer();

/**
 * Matches a part of the suspension notice, which reads the same under the question title and the
 * identity title.
 */
const SUSPENDED = /your Vessa account has been suspended/;

/**
 * Loaded anew before each test, so a test may overwrite its numbers or questions without touching
 * the next one.
 */
let member: ShopperInfo;

/**
 * Takes the place of the real question page: the button shows the caller name the page was opened
 * with, and pressing it closes the page with true, as if a question had been set.
 */
function QuestionPage({ parentRoute }: { parentRoute: string }) {
  const route = useOverlayRoute();
  return (
    <button type="button" onClick={() => route.close(true)}>
      New question for {parentRoute}
    </button>
  );
}

// The order matters: the member has to be signed in before the record is fetched, and the question
// route has to be registered before a flow opens it. The record's questions are replaced by a
// single known one, so the dialog has something to ask.
beforeEach(async () => {
  forgetAnswerAttempts();
  signInAs(world.members[0].cardNumber);
  member = (await getShopperInfo({ tesseraNumber: null, saveResponse: true })).shopperInfo!;
  member.securityQuestions = [new SecurityQuestion(null, 'Q1', 'What was the name of your first school?')];
  registerRoute('UpdateSecurityQuestion', (args) => <QuestionPage {...(args as { parentRoute: string })} />);
  renderWithHosts();
});

// Real timers come back here because some tests fake the clock and could fail before restoring it
// themselves.
afterEach(() => {
  resetNavigation();
  clearRoutes();
  vi.useRealTimers();
});

/**
 * The promise settles only when the whole check is over, so it is handed back without being
 * awaited; a test that awaited it at once would hang. The act call lets the dialog render before
 * the test looks for it.
 */
function start(options: Partial<SecurityCheckOptions> = {}): Promise<SecurityCheckOutcome> {
  let outcome!: Promise<SecurityCheckOutcome>;
  act(() => {
    outcome = runSecurityCheck({ member, questionCaller: 'Profile Setting', ...options });
  });
  return outcome;
}

/**
 * Alerts and sheets open over the dialog that is already there, and the last one in the document
 * is taken as the one on top.
 */
const topDialog = () => {
  const all = screen.getAllByRole('dialog');
  return within(all[all.length - 1]);
};

/**
 * Looks the dialog up by its own name, so it types into the security check even if another dialog
 * is present.
 */
async function submit(value: string) {
  const dialog = within(screen.getByRole('dialog', { name: 'Security check' }));
  await act(async () => {
    fireEvent.change(dialog.getByRole('textbox'), { target: { value } });
    fireEvent.click(dialog.getByRole('button', { name: 'Submit' }));
  });
  // The spinner covers the time of the service call; once it has gone, the reply has been handled
  // and the alert can be read.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * Button names are matched with their letter case. Standard alerts carry "Ok" while alerts for a
 * service result carry "OK", so the tests close the latter themselves.
 */
async function alertSays(title: string, message: RegExp | string) {
  const alert = await screen.findByRole('dialog', { name: title });
  expect(alert).toHaveTextContent(message);
  await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Ok' })));
}

const press = (name: string) => act(async () => fireEvent.click(topDialog().getByRole('button', { name })));

describe('security question', () => {
  // One row per focus path: the empty answer gets it back from the alert in submit, the wrong one
  // from the alert in wrongAnswer.
  it.each([
    ['an empty answer', '', 'Oops!'],
    ['a wrong answer', 'wrong', 'Security Question'],
  ])('after the alert for %s the answer field has the focus', async (_name, typed, title) => {
    // Undone in the finally block, so a failed expectation here does not leave the changed focus
    // behaviour to later tests.
    const stop = refuseFocusUnderInert();
    try {
      void start();
      await screen.findByRole('dialog', { name: 'Security check' });
      await submit(typed);
      // The pattern accepts any text, since just the title and what happens after closing matter
      // here.
      await alertSays(title, /./);
      const field = within(screen.getByRole('dialog', { name: 'Security check' })).getByRole('textbox');
      // The dialog focuses its field in a zero timeout after the alert, so the expectation is
      // retried until that has run.
      await waitFor(() => expect(field).toHaveFocus());
    } finally {
      stop();
      vi.restoreAllMocks();
    }
  });

  it('a right answer ends the check', async () => {
    const outcome = start();
    await submit('Sri Petaling');
    expect(await outcome).toEqual({ kind: 'answered' });
  });

  // Three tries become 2, then 1, then 0, and at 0 the dialog shows the suspension notice in place
  // of a count. The outcome arrives after that notice is closed, and the sandbox's own member
  // shows that the lock reached the server.
  it('counts down 2, 1, then locks the wallet', async () => {
    const outcome = start();
    await submit('wrong');
    await alertSays('Security Question', 'Incorrect answer. You have 2 attempts left. Please try again.');
    await submit('wrong');
    await alertSays('Security Question', 'Incorrect answer. You have 1 attempt left. Please try again.');
    await submit('wrong');
    await alertSays('Security Question', SUSPENDED);
    expect(await outcome).toEqual({ kind: 'locked', via: 'question' });
    expect(memberById('S1001')?.walletLocked).toBe(true);
  });

  // One wrong answer before the dialog is closed and two in the identity view of the next one add
  // up to three. The reopened dialog therefore says 1 left where a fresh count would say 2, and
  // the lock names the identity view.
  it('gives no fresh tries for a closed and reopened dialog, nor for a switch of views', async () => {
    let outcome = start();
    await submit('wrong');
    await alertSays('Security Question', /2 attempts left/);
    await act(async () => fireEvent.keyDown(screen.getByRole('dialog', { name: 'Security check' }), { key: 'Escape' }));
    // Escape closes the dialog without a result, which the check reports as "dismissed".
    expect(await outcome).toEqual({ kind: 'dismissed' });

    outcome = start();
    await press('Forgot Security Question');
    await submit('000000');
    await alertSays('Verify Your Identity', 'Incorrect answer. You have 1 attempt left. Please try again.');
    await submit('111111');
    await alertSays('Verify Your Identity', SUSPENDED);
    expect(await outcome).toEqual({ kind: 'locked', via: 'identity' });
  });

  // The first real wrong answer still leaves 2, which proves the empty one was not counted.
  it('an empty answer uses no try and calls no service', async () => {
    const sent = answer('URL_VESSA_VERIFY_SECURITY_ANSWER', text('false'));
    start();
    await submit('');
    await alertSays('Oops!', 'All fields are required');
    expect(sent).toHaveLength(0);
    await submit('wrong');
    await alertSays('Security Question', /2 attempts left/);
  });

  // The lock is refused the first time and granted the second. Between the two the count rests at
  // 0, because countWrongAnswer takes max(0, 0 - 1), so the fourth wrong answer goes to the lock
  // again.
  it('a failed lock keeps the dialog open and is asked again on the next wrong answer, with no negative count', async () => {
    const locks = answer('URL_VESSA_LOCK_EWALLET', text('false'), text('true'));
    const outcome = start();
    for (const left of [2, 1]) {
      await submit('wrong');
      await alertSays('Security Question', new RegExp(`${left} attempt`));
    }
    await submit('wrong');
    const failure = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(failure).toHaveTextContent('There was some error while processing your request. Please try again later.');
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: 'OK' })));
    expect(screen.getByRole('dialog', { name: 'Security check' })).toBeInTheDocument();
    await submit('wrong');
    await alertSays('Security Question', SUSPENDED);
    expect(await outcome).toEqual({ kind: 'locked', via: 'question' });
    expect(locks).toHaveLength(2);
    // Neither a negative number nor a "0 attempts left" may be left on the page by the extra wrong
    // answer.
    expect(document.body.textContent).not.toMatch(/-1|0 attempt/);
  });

  it('a lock that times out from the PIN sheet closes the dialog with its alert, locking nothing', async () => {
    // The lock request alone gets no answer in time.
    const original = httpPort.get();
    // Only the address of the lock request is rejected; the answer checks before it still reach
    // the sandbox and use up the tries in the normal way.
    httpPort.install({
      send: (request) => {
        if (request.url.includes(endpointAddress('URL_VESSA_LOCK_EWALLET'))) return Promise.reject(new HttpTimeoutError(request.url));
        return original.send(request);
      },
    });
    const outcome = start({ timeoutClosesDialog: true });
    for (const left of [2, 1]) {
      await submit('wrong');
      await alertSays('Security Question', new RegExp(`${left} attempt`));
    }
    await submit('wrong');
    const timeout = await screen.findByRole('dialog', { name: 'Timeout' });
    await act(async () => fireEvent.click(within(timeout).getByRole('button', { name: 'OK' })));
    // The timeout alert closes the dialog without a result, so the check ends as dismissed and not
    // as locked, in line with the sandbox's wallet, which stays open.
    expect(await outcome).toEqual({ kind: 'dismissed' });
    expect(memberById('S1001')?.walletLocked).toBe(false);
  });
});

describe('identity and one-time code', () => {
  // The dialog reads the record afresh at each submit, so the passport number set halfway through
  // takes effect while the dialog is open. The "2 attempts left" after it shows that the submit
  // without any number on record cost nothing.
  it('a member with neither number is told something is not right, and no try is counted', async () => {
    member.newNRICNumber = null;
    member.passportNumber = null;
    start();
    await press('Forgot Security Question');
    await submit('123456');
    await alertSays('Oops!', 'Something is not right');
    member.passportNumber = 'A12345678';
    await submit('nope');
    await alertSays('Verify Your Identity', /2 attempts left/);
  });

  // The typed text is exactly the passport number, so it would pass if that were the one compared.
  // It counts as wrong because the identity number goes first when both are on record.
  it('is compared with the identity number even beside a passport number, case and all', async () => {
    member.passportNumber = 'X99999';
    start();
    await press('Forgot Security Question');
    await submit('X99999');
    await alertSays('Verify Your Identity', /2 attempts left/);
  });

  it('counts down, offers a resend at 0, keeps it after a failed one, restarts after a sent one, and leads to a new question', async () => {
    // The fake clock also advances with real time, which keeps the retrying queries working while
    // the countdown is moved by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const outcome = start();
    await press('Forgot Security Question');
    await submit('145678');
    const code = within(await screen.findByRole('dialog', { name: 'One-time code' }));
    expect(code.getByText(/Enter the OTP sent to/)).toHaveTextContent('Enter the OTP sent to 60123456789');
    expect(code.getByText(/Resend In/)).toHaveTextContent('Resend In 02:00');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(code.getByText(/Resend In/)).toHaveTextContent('Resend In 01:59');
    // Together with the second above this makes 120, the whole wait, so the countdown is at 0 and
    // the resend button takes its place.
    await act(async () => vi.advanceTimersByTimeAsync(119_000));
    expect(code.getByText(/Didn't receive the code\?/)).toBeInTheDocument();

    // Two replies are lined up for the two presses of "Resend": a refusal with a message, then one
    // that names where the code went.
    answer('URL_VESSA_REQUEST_OTP', json(['S1001', '', 'Too many requests.']), json(['S1001', '******6789']));
    await act(async () => fireEvent.click(code.getByRole('button', { name: 'Resend' })));
    const refused = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(refused).toHaveTextContent('Too many requests.');
    await act(async () => fireEvent.click(within(refused).getByRole('button', { name: 'OK' })));
    // resend returns before it restarts the countdown when no code was sent, so the button is
    // still there for a second press.
    expect(code.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
    await act(async () => fireEvent.click(code.getByRole('button', { name: 'Resend' })));
    // The second request succeeded, and the wait begins again from the full two minutes.
    await waitFor(() => expect(code.getByText(/Resend In/)).toHaveTextContent('Resend In 02:00'));

    const cells = code.getByRole('textbox', { name: 'OTP' });
    // Filling all six cells starts the check by itself; there is no button to press.
    await act(async () => fireEvent.change(cells, { target: { value: '000000' } }));
    const wrong = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(wrong).toHaveTextContent('Invalid OTP');
    await act(async () => fireEvent.click(within(wrong).getByRole('button', { name: 'OK' })));
    // Closing the alert empties the cells, so the next code does not have to be typed over the
    // wrong one.
    expect(cells).toHaveValue('');

    // The accepted code closes the sheet and opens the question page under the caller name given
    // to start. Once that page closes the check ends as "returned", since this test did not ask
    // for the new question to be put.
    await act(async () => fireEvent.change(cells, { target: { value: '123123' } }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'New question for Profile Setting' })));
    expect(await outcome).toEqual({ kind: 'returned' });
    expect(preferencesPort.get().getBool(PrefKeys.loggedIn)).toBe(true);
  });

  it('asks the newly set question when the check goes on after the identity path', async () => {
    // The member's own record with another question in it, so the new text can appear only if the
    // check reads the record again.
    const record = {
      ...member.toJson(),
      SecurityQuestions: [{ Answer: null, Question: 'Q2', QuestionDescription: 'What is your favourite food?' }],
    };
    start({ afterIdentity: 'askQuestion', questionCaller: 'Verify Identity Form' });
    await press('Forgot Security Question');
    await submit('145678');
    const code = within(await screen.findByRole('dialog', { name: 'One-time code' }));
    // Set after the code sheet is up, so it answers the refresh that follows the question page and
    // not an earlier read.
    answer('URL_SHOPPER_INFO', json(record));
    await act(async () => fireEvent.change(code.getByRole('textbox'), { target: { value: '123123' } }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'New question for Verify Identity Form' })));
    expect(await screen.findByText('What is your favourite food?')).toBeInTheDocument();
  });
});

/** Records the member-record requests while the sandbox answers them as usual. */
function watchShopperInfo(): { headers: string }[] {
  // Passes each request on to the port it found, so it has to be installed before the requests a
  // test wants to see. The headers are kept as JSON text to be searched with a plain toContain.
  const sent: { headers: string }[] = [];
  const original = httpPort.get();
  httpPort.install({
    send: (request) => {
      if (request.url.includes(endpointAddress('URL_SHOPPER_INFO'))) sent.push({ headers: JSON.stringify(request.headers ?? {}) });
      return original.send(request);
    },
  });
  return sent;
}

describe('profile security dialog', () => {
  // SecurityDialog renders nothing until the saved member is ready, so the record is saved first
  // and the heading awaited afterwards. A test must therefore change the member before calling
  // this.
  async function openDialog(args: Partial<SecurityDialogArgs> = {}) {
    const { saveShopperInfoSP } = await import('../../core/memberPrefs');
    await saveShopperInfoSP(member);
    const onSuccess = vi.fn();
    const onLocked = vi.fn();
    act(() => {
      // The args are spread last and can replace either callback. No name is given to the overlay,
      // so the tests in this group recognise the dialog by its heading.
      overlays.show(<SecurityDialog onSuccess={onSuccess} onLocked={onLocked} {...args} />, { kind: 'dialog' });
    });
    await screen.findByRole('heading', { name: 'Security Question' });
    return { onSuccess, onLocked };
  }

  // The handler closes the route before it calls onSuccess, so the heading must have gone by the
  // time the callback has run.
  it('runs onSuccess once the dialog has closed', async () => {
    const { onSuccess } = await openDialog();
    const field = screen.getByRole('textbox');
    await act(async () => {
      fireEvent.change(field, { target: { value: 'Sri Petaling' } });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(screen.queryByRole('heading', { name: 'Security Question' })).toBeNull();
  });

  // The rows are an empty record and two numbers of five characters, one short of what the check
  // needs. In the second row the typed text equals the stored number and is still refused, because
  // the length is tested before the comparison.
  it.each([
    [null, null],
    ['12345', null],
    [null, 'A1234'],
  ])('identity %j / passport %j on record: the member is sent to customer service and no try is counted', async (nric, passport) => {
    member.newNRICNumber = nric;
    member.passportNumber = passport;
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Forgot Security Question' })));
    // Three rounds would lock the wallet if these submits counted; the identity view is still
    // there afterwards.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.change(screen.getByRole('textbox'), { target: { value: '12345' } });
        fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      });
      const alert = await screen.findByRole('dialog', { name: 'Oops!' });
      expect(alert).toHaveTextContent('Kindly proceed to any Brightvale Customer Service Centre');
      await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Ok' })));
    }
    expect(screen.getByRole('heading', { name: 'Verify Your Identity' })).toBeInTheDocument();
  });

  // Cancelling closes the code sheet with no value, which ends the path before the question page.
  // With "identity" a fresh dialog opens in the identity view; with "return" the dialog closes as
  // well.
  it.each([
    ['identity', 'the identity view again', true],
    ['return', 'nothing more: the dialog is gone', false],
  ] as const)('"Cancel" on the code sheet with afterCodeCancel %j leads to %s', async (afterCodeCancel, _, dialogStays) => {
    await openDialog({ afterCodeCancel, questionCaller: 'Profile Setting', afterIdentity: 'return' });
    await press('Forgot Security Question');
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '145678' } });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    });
    const code = within(await screen.findByRole('dialog', { name: 'One-time code' }));
    await act(async () => fireEvent.click(code.getByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'One-time code' })).toBeNull());
    expect(screen.queryByRole('heading', { name: 'Verify Your Identity' }) !== null).toBe(dialogStays);
    expect(screen.queryByRole('button', { name: /New question/ })).toBeNull();
  });

  it.each([
    [true, 50],
    [false, 0],
  ] as const)('with codeFollowsClock %j, 50 s in the background take %i s off the wait on return', async (codeFollowsClock, taken) => {
    // Just the interval and the date are faked. Timeouts stay real, so the zero-timeout focus
    // calls and the waiting queries run as usual.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openDialog({ codeFollowsClock, afterCodeCancel: 'return', afterIdentity: 'return' });
    await press('Forgot Security Question');
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '145678' } });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    });
    const code = within(await screen.findByRole('dialog', { name: 'One-time code' }));
    // Twenty seconds off the 120 leave 100, shown as 01:40.
    await act(async () => vi.advanceTimersByTimeAsync(20_000));
    // The fake clock also runs with real time, so a loaded machine may show a second less than 01:40.
    const waitLeft = () => {
      // Turns "01:40" into 1 * 60 + 40 = 100. If the text is not found the parts are undefined and
      // the sum is NaN, which fails the comparisons below.
      const [, mm, ss] = /Resend In (\d\d):(\d\d)/.exec(code.getByText(/Resend In/).textContent ?? '') ?? [];
      return Number(mm) * 60 + Number(ss);
    };
    const before = waitLeft();
    expect(before).toBeGreaterThanOrEqual(98);
    expect(before).toBeLessThanOrEqual(100);
    const lifecycle = appLifecyclePort.get() as MemoryAppLifecycle;
    // Pausing comes first, then the jump of the clock, then resuming: the sheet has to notice on
    // return that more time has passed than it counted. Following the clock, 100 seconds left
    // become 50; otherwise they stay at 100.
    act(() => lifecycle.emit('paused'));
    // The ticker does not run while the app is away; only the clock moves.
    vi.setSystemTime(Date.now() + 50_000);
    act(() => lifecycle.emit('resumed'));
    // A second boundary the real time crosses between the two readings may take one more.
    expect(before - waitLeft()).toBeGreaterThanOrEqual(taken);
    expect(before - waitLeft()).toBeLessThanOrEqual(taken + (codeFollowsClock ? 1 : 0));
    await act(async () => fireEvent.click(code.getByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'One-time code' })).toBeNull());
    // Nothing may go on listening to the app's lifecycle once the sheet has closed, whichever way
    // it counted.
    expect(lifecycle.observers).toBe(0);
  });

  it('runs onLocked with the dialog still open', async () => {
    // Installed before the dialog opens, so the refresh after the lock is certain to be recorded.
    const sent = watchShopperInfo();
    const { onLocked } = await openDialog();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.change(screen.getByRole('textbox'), { target: { value: 'wrong' } });
        fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      });
      const alert = await screen.findByRole('dialog', { name: 'Security Question' });
      await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Ok' })));
    }
    // Called once for three wrong answers, after the suspension notice was closed. The heading is
    // still present because SecurityDialog leaves closing to its owner in this case.
    expect(onLocked).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Security Question' })).toBeInTheDocument();
    // The refresh after the lock asks for the standard fields, so the cache holds the locked wallet.
    expect(sent.at(-1)?.headers).toContain(SHOPPER_INFO_FIELDS);
  });
});

describe('PIN recovery', () => {
  // With no question on record the security dialog is skipped and the question page opens at once.
  // It carries the sheet's purpose, "Top Up", where the normal check would pass "Profile Setting",
  // and closing it gives "returned".
  it('sends a member without a question to set one, named by the sheet’s purpose, and back to PIN entry', async () => {
    member.securityQuestions = [];
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = recoverPaymentPin({ member, purpose: 'Top Up' });
    });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'New question for Top Up' })));
    expect(await outcome).toEqual({ kind: 'returned' });
  });
});
