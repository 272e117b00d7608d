/*
 * The tests open the steps of the child's application by route name against the sandbox server,
 * signed in as a member. One group goes back from steps 2 and 3 and reads the screen records left
 * in the memory analytics; the other raises alerts in step 1 and checks which field has the focus
 * once they are closed. Sign-in, holders and routes are set up anew in each test, before a step is
 * opened, because the cleanup resets holders, routes and navigation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { ApplyKid } from '../../api/records/kids/kidsRecords';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, pushNamed } from '../../core/nav/routes';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { refuseFocusUnderInert } from '../../testKit/inertFocus';
import { renderWithHosts } from '../../testKit/testHosts';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

/**
 * Does nothing until `openStep1` replaces it, so the cleanup can call it after the other tests
 * too.
 */
let stopRefusing = () => {};
afterEach(() => {
  stopRefusing();
  vi.restoreAllMocks();
  resetNavigation();
  clearRoutes();
  resetHolders();
});

/**
 * Keeps screen records only, each as name and class, such as "Kids_Apply_2 MyKidsApplyStep2State".
 */
const screens = () =>
  (analyticsPort.get() as MemoryAnalytics).records.flatMap((r) => (r.kind === 'screen' ? [`${r.screenName} ${r.screenClass}`] : []));

/**
 * Puts a plain page under the step, carrying step 1's route name, so that going back has somewhere
 * to land. It returns only once the step has logged its own screen; otherwise that record could be
 * counted among those of going back.
 */
async function openStep(step: 2 | 3) {
  signInAs('6018000001');
  registerHolders();
  registerRoutes();
  pageStack.push(<p>Step 1</p>, null, { routeName: 'MyKidsApplyStep1', animated: false });
  renderWithHosts();
  act(() => void pushNamed(step === 2 ? 'MyKidsApplyStep2' : 'MyKidsApplyStep3', { shopperInfo: null, applyItem: new ApplyKid() }));
  await screen.findByRole('heading', { name: 'Apply Tessera Kids' });
  await waitFor(() => expect(screens()).toContain(`Kids_Apply_${step} MyKidsApplyStep${step}State`));
}

describe("going back from a later step of a child's application logs the step before it", () => {
  it.each([
    [2, "the app bar's arrow"],
    [3, "the app bar's arrow"],
    [2, 'the system back'],
  ] as const)('step %i, by %s', async (step, how) => {
    await openStep(step);
    const before = screens().length;
    if (how === 'the system back')
      act(() => {
        // The top page is offered the back first, and the stack is popped only when the page does
        // not take it.
        if (!pageStack.offerBackToTop()) pageStack.pop();
      });
    else await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Step 1');
    // Exactly one new record, with the earlier step's name but the class of the step being left:
    // from step 3, "Kids_Apply_2 MyKidsApplyStep3State".
    expect(screens().slice(before)).toEqual([`Kids_Apply_${step - 1} MyKidsApplyStep${step}State`]);
  });
});

async function openStep1() {
  // Switched on before anything renders, so it covers the whole test; the returned function is
  // kept for the cleanup.
  stopRefusing = refuseFocusUnderInert();
  signInAs('6018000001');
  registerHolders();
  registerRoutes();
  renderWithHosts();
  act(() => void pushNamed('MyKidsApplyStep1', { shopperInfo: null }));
  await screen.findByRole('heading', { name: 'Apply Tessera Kids' });
}

/**
 * Finds the dialog by the text inside it, not by its accessible name, and waits until no dialog is
 * left, so the focus is checked only after the alert has gone.
 */
const closeAlert = async (text: string) => {
  const alert = await screen.findByRole('dialog', { name: (_n, el) => (el.textContent ?? '').includes(text) });
  await userEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

describe("the alerts of a child's application step 1 hand the focus to the field they are about", { timeout: 30_000 }, () => {
  it('an identity number of a child of 13 or more: the identity number field', async () => {
    await openStep1();
    // Typing the number is enough to raise this alert; "Next" is not pressed.
    await userEvent.type(screen.getByLabelText('My Kid/Birth Cert No'), '100304140022');
    await closeAlert('Only available for kid below 13 years old.');
    await waitFor(() => expect(screen.getByLabelText('My Kid/Birth Cert No')).toHaveFocus());
  });

  it('an e-mail address without its at sign: the Email Address field', async () => {
    await openStep1();
    // The other fields are filled in first, so that "Next" gets as far as the e-mail address.
    await userEvent.type(screen.getByLabelText('Full Name'), 'Nur Rahman');
    await userEvent.click(screen.getByLabelText('Gender'));
    await userEvent.click(await screen.findByRole('option', { name: 'Female' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The picker must be gone before typing goes on in the form beneath it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.type(screen.getByLabelText('My Kid/Birth Cert No'), '150304140022');
    await userEvent.click(screen.getByLabelText('Country'));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Search' }), 'Mala');
    // Choosing a country closes its picker by itself, whereas the gender picker needs "Done".
    await userEvent.click(await screen.findByRole('option', { name: 'Malaysia' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.type(screen.getByLabelText('Mobile Number'), '123456789');
    await userEvent.type(screen.getByLabelText('Email Address'), 'nur.example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await closeAlert('Please enter valid email.');
    await waitFor(() => expect(screen.getByLabelText('Email Address')).toHaveFocus());
  });
});
