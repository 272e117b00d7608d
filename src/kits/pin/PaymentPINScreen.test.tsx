/*
 * Exercises the payment PIN sheet from outside, through its heading, status line, alerts, closing
 * result and callbacks, against the sandbox server. Before each test a member is signed in and
 * saved, and the hosts are rendered; a test then opens the sheet, types whole PINs and answers the
 * alerts laid over it. Service replies are overridden per test where a failure is wanted, and the
 * recovery flow is replaced by a function that returns a chosen outcome. The cases cover verify
 * mode, recovery, and set mode, including the passage from one to another within a single open
 * sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, json, text } from '../../../sandbox/kit/walletKit';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { world } from '../../../sandbox/world/world';
import { renderWithHosts } from '../../testKit/testHosts';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { resetNavigation } from '../../core/nav/navigator';
import { SecureKeys } from '../../core/prefKeys';
import { secureStorePort } from '../../platform/secureStore';
import { setPinRecovery, type PinRecoveryOutcome } from './pinRecovery';
import type { PaymentPINScreenProps } from './PaymentPINScreen';
import { showPaymentPINScreen } from './showPaymentPINScreen';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * The PIN the sandbox accepts for the signed-in member until a test sets another.
 */
const RIGHT_PIN = '654321';

/**
 * Opens the sheet for a payment, which means verify mode, unless the given props override that;
 * they are spread last, so they may replace the two mocks as well.
 */
async function openSheet(props: Partial<PaymentPINScreenProps> = {}) {
  const onDone = vi.fn();
  const onPin = vi.fn();
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Assigned and not awaited, since this promise settles only when the sheet closes.
    result = showPaymentPINScreen({ title: 'Pay to Kopi Corner', amount: '12.50', purpose: 'Scan And Pay', onDone, onPin, ...props });
  });
  await screen.findByRole('heading', { level: 2 });
  // The sheet reads the member record after its first frame.
  await act(async () => {});
  // The promise travels inside an object because an async function that returned it bare would
  // wait for the sheet to close.
  return { onDone, onPin, result };
}

const pinField = () => screen.getByRole('textbox', { name: /PIN|Password/ });
const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Gives null when there is no status line, so a test can assert that no message is shown.
 */
const status = () => screen.queryByRole('status')?.textContent ?? null;

/**
 * Puts all six digits in with one change event, then waits until the spinner is gone, meaning the
 * service has answered. The first entry of set mode makes no call, so there the wait ends at once.
 */
async function enter(pin: string) {
  await act(async () => {
    fireEvent.change(pinField(), { target: { value: pin } });
  });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * An alert and the sheet under it both have the dialog role, so the last one found is the alert.
 * The button name is matched by case: standard alerts here are closed with "Ok", service result
 * alerts with "OK".
 */
async function pressAlert(button = 'Ok') {
  const dialogs = await screen.findAllByRole('dialog');
  const top = dialogs[dialogs.length - 1];
  await act(async () => fireEvent.click(within(top).getByRole('button', { name: button })));
}

// The member must be saved before a sheet opens: without a record, both the PIN check and "Forgot
// Payment PIN" return without doing anything.
beforeEach(async () => {
  signInAs(world.members[0].cardNumber);
  await getShopperInfo({ tesseraNumber: null, saveResponse: true });
  renderWithHosts();
});

afterEach(() => {
  resetNavigation();
  // The recovery function is shared module state, so one test's outcome would otherwise carry over
  // to the next.
  setPinRecovery(null);
});

describe('headings', () => {
  it.each<[string, boolean, string, string]>([
    ['Scan And Pay', true, 'Enter Payment PIN', 'Forgot Payment PIN'],
    ['Vessa Tutorial', true, 'Set Payment PIN', 'Cancel'],
    ['Profile Setting', true, 'Set Payment PIN', 'Cancel'],
    ['Profile Setting', false, 'Set Login Password', 'Cancel'],
  ])('purpose %s (payment PIN %s) shows %s', async (purpose, isUpdatePaymentPin, title, button) => {
    await openSheet({ purpose, isUpdatePaymentPin });
    expect(heading()).toBe(title);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.getByText('RM 12.50')).toBeInTheDocument();
    // The title line belongs to verify mode only; the amount above is shown in both modes.
    expect(screen.queryByText('Pay to Kopi Corner') !== null).toBe(title === 'Enter Payment PIN');
  });

  it('hides the amount line for an empty amount', async () => {
    await openSheet({ amount: '' });
    expect(screen.queryByText(/^RM/)).toBeNull();
  });
});

describe('verify mode', () => {
  // The count runs from 3 to 2, 1 and 0, and only 2 takes the plural. At 0 the sheet marks the PIN
  // as needing a reset and shows the alert whose closing starts recovery.
  it('counts three wrong PINs with the plural rule and then asks for the security question', async () => {
    // A dismissed recovery resets the sheet only because the tries had run out; with tries left,
    // the count and the message would stay.
    const recovery = vi.fn(async (): Promise<PinRecoveryOutcome> => ({ kind: 'dismissed' }));
    setPinRecovery(recovery);
    const { onDone } = await openSheet();
    await enter('000001');
    expect(status()).toBe('Invalid Payment PIN. You have 2 attempts left. Please try again.');
    await enter('000002');
    expect(status()).toBe('Invalid Payment PIN. You have 1 attempt left. Please try again.');
    await enter('000003');
    expect(status()).toBe('Invalid Payment PIN. You have 0 attempt left. Please try again.');
    expect(await screen.findByText(/Kindly proceed to reset your payment PIN/)).toBeInTheDocument();
    await pressAlert();
    expect(recovery).toHaveBeenCalledOnce();
    // Closing the dialog after the tries ran out gives three new tries and no message.
    await waitFor(() => expect(status()).toBeNull());
    await enter('000004');
    // "2 attempts left" after a fourth wrong PIN shows that counting began again from 3.
    expect(status()).toBe('Invalid Payment PIN. You have 2 attempts left. Please try again.');
    expect(onDone).not.toHaveBeenCalled();
  });

  it('stores a verified PIN, hands it to the caller and closes', async () => {
    const { onDone, onPin, result } = await openSheet({ purpose: '/myQR' });
    await enter(RIGHT_PIN);
    expect(onPin).toHaveBeenCalledWith(RIGHT_PIN);
    expect(onDone).toHaveBeenCalledOnce();
    // A verified PIN closes the sheet without a value, so callers learn of success through the
    // callbacks and not from this result.
    expect(await result).toBeUndefined();
    expect(await secureStorePort.get().get(SecureKeys.paymentPin)).toBe(RIGHT_PIN);
  });

  // The reply is compared in lower case, so "TRUE" and "FALSE" count as answers. Anything else, a
  // failed call included, ends in an alert, uses up no try and stores nothing.
  it.each<[string, string, 'verified' | 'wrong' | string]>([
    ['FALSE', 'FALSE', 'wrong'],
    ['TRUE', 'TRUE', 'verified'],
    ['an unknown reply', 'maybe', 'Sorry, something went wrong. Please try again.'],
    ['a server failure', '', 'Sorry, something went wrong. Please try again.'],
  ])('%s', async (_name, reply, expected) => {
    answer('URL_VESSA_VERIFY_PIN', reply === '' ? text('', 500) : text(reply));
    const { onDone } = await openSheet();
    await enter('123456');
    if (expected === 'verified') {
      expect(onDone).toHaveBeenCalledOnce();
      return;
    }
    expect(onDone).not.toHaveBeenCalled();
    if (expected === 'wrong') {
      expect(status()).toMatch(/2 attempts left/);
      return;
    }
    expect(await screen.findByText(expected)).toBeInTheDocument();
    expect(status()).toBeNull();
    expect(await secureStorePort.get().get(SecureKeys.paymentPin)).toBeNull();
  });

  // Neither failure clears the entered digits, unlike a wrong PIN, which empties the cells.
  // Closing the alert then returns the focus to the field.
  it.each<[string, () => void, string]>([
    [
      'a lost connection',
      () => spy('put', 'URL_VESSA_VERIFY_PIN', '', socketFailure),
      'Sorry, we are unable to connect now. Please try again.',
    ],
    ['an unknown reply', () => answer('URL_VESSA_VERIFY_PIN', text('maybe')), 'Sorry, something went wrong. Please try again.'],
  ])('after %s the alert closes onto the kept digits, focused, so the member can go on typing', async (_name, reply, alert) => {
    reply();
    await openSheet();
    await enter('123456');
    expect(await screen.findByText(alert)).toBeInTheDocument();
    await pressAlert('OK');
    await waitFor(() => expect(pinField()).toHaveFocus());
    expect(pinField()).toHaveValue('123456');
    expect(status()).toBeNull();
  });

  it('a time-out counts no try and its alert closes the sheet', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The reply never comes, so only the call's own time limit can end it.
      spy('put', 'URL_VESSA_VERIFY_PIN', '', () => new Promise<Response>(() => undefined));
      const { onDone, result } = await openSheet();
      // The entry and the clock's advance share one step; enter() would wait for the spinner to go
      // before the clock was moved on.
      await act(async () => {
        fireEvent.change(pinField(), { target: { value: '123456' } });
        await vi.advanceTimersByTimeAsync(11_000);
      });
      expect(await screen.findByRole('dialog', { name: 'Timeout' })).toBeInTheDocument();
      expect(status()).toBeNull();
      await pressAlert('OK');
      expect(await result).toBeUndefined();
      expect(onDone).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('recovery outcomes', () => {
  // Answering the question changes the mode of the open sheet; it is not closed and opened again.
  it('a right security answer turns the sheet into set mode', async () => {
    setPinRecovery(async () => ({ kind: 'answered' }));
    await openSheet();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Forgot Payment PIN' })));
    await waitFor(() => expect(heading()).toBe('Set Payment PIN'));
  });

  it('a lock from the identity view ends the sheet as suspended', async () => {
    setPinRecovery(async () => ({ kind: 'locked', via: 'identity' }));
    const { onDone, result } = await openSheet();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Forgot Payment PIN' })));
    // This value is how the caller tells a locked wallet from a plain close, which gives
    // undefined.
    expect(await result).toBe('suspended');
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('after a lock from the question view', () => {
  // This lock leaves by navigation and not by the sheet's own close, so the result is undefined
  // and not "suspended".
  it('gives way to the home page', async () => {
    setPinRecovery(async () => ({ kind: 'locked', via: 'question' }));
    const { result } = await openSheet();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Forgot Payment PIN' })));
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});

describe('set mode', () => {
  it('a PIN the service refuses shows its message and starts again, storing nothing', async () => {
    answer('URL_VESSA_UPDATE_PAYMENT_PIN', json({ Type: 1, ErrorMessage: 'This PIN is too easy to guess. Please choose another.' }));
    await openSheet({ purpose: 'Profile Setting' });
    // The first entry is only remembered; the second, being equal, is sent to the service and
    // meets the refusal.
    await enter('135246');
    await enter('135246');
    const alert = await screen.findByRole('dialog', { name: 'Set Payment PIN' });
    expect(alert).toHaveTextContent('This PIN is too easy to guess. Please choose another.');
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'OK' })));
    expect(heading()).toBe('Set Payment PIN');
    expect(await secureStorePort.get().get(SecureKeys.paymentPin)).toBeNull();
  });

  it('a time-out of the PIN set closes the sheet with its alert, calling nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      spy('put', 'URL_VESSA_UPDATE_PAYMENT_PIN', '', () => new Promise<Response>(() => undefined));
      // A successful set with this purpose would call onDone, so the check below that it was not
      // called tells the two endings apart.
      const { onDone, result } = await openSheet({ purpose: 'Vessa Tutorial' });
      // No call is made for the first entry, so enter() serves here; the second one starts the
      // call that hangs and needs the clock moved with it.
      await enter('135246');
      await act(async () => {
        fireEvent.change(pinField(), { target: { value: '135246' } });
        await vi.advanceTimersByTimeAsync(11_000);
      });
      expect(await screen.findByRole('dialog', { name: 'Timeout' })).toBeInTheDocument();
      await pressAlert('OK');
      expect(await result).toBeUndefined();
      expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
      expect(onDone).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // 246802 and 246803 differ in the last digit, so nothing is sent. Closing the alert also forgets
  // the first entry, and the member starts over.
  it('two different entries start again at the first heading', async () => {
    await openSheet({ purpose: 'Profile Setting' });
    await enter('246802');
    expect(heading()).toBe('Confirm Payment PIN');
    await enter('246803');
    expect(await screen.findByText('Please enter same PIN.')).toBeInTheDocument();
    await pressAlert();
    expect(heading()).toBe('Set Payment PIN');
  });

  it('a PIN set for a payment is then asked for in verify mode, and only the verified PIN completes it', async () => {
    const { onDone } = await openSheet({ purpose: 'Scan And Pay' });
    // Setting the outcome after the sheet has opened is early enough, as recovery runs only when
    // the button is pressed.
    setPinRecovery(async () => ({ kind: 'answered' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Forgot Payment PIN' })));
    await waitFor(() => expect(heading()).toBe('Set Payment PIN'));
    await enter('246802');
    await enter('246802');
    expect(await screen.findByText(/New Payment PIN has been set/)).toBeInTheDocument();
    await pressAlert();
    expect(heading()).toBe('Enter Payment PIN');
    // Setting a PIN does not approve the payment: the sheet returns to verify mode with three
    // tries, and onDone waits for a verified entry.
    expect(onDone).not.toHaveBeenCalled();
    // The old PIN is now the wrong one, since the sandbox has taken 246802 in its place; it costs
    // one try, from 3 to 2.
    await enter(RIGHT_PIN);
    expect(status()).toMatch(/2 attempts left/);
    await enter('246802');
    expect(onDone).toHaveBeenCalledOnce();
  });

  // The login password goes to a different service call, and its success alert does nothing but
  // close the sheet.
  it('a login password never calls onDone', async () => {
    const { onDone, result } = await openSheet({ purpose: 'Profile Setting', isUpdatePaymentPin: false });
    await enter('864213');
    expect(heading()).toBe('Confirm Login Password');
    await enter('864213');
    expect(await screen.findByText('New Login Password has been set.')).toBeInTheDocument();
    await pressAlert();
    expect(await result).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });
});
