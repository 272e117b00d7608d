/*
 * Checks what the security image page hands back and what it saves, depending on who opened it.
 * open pushes the page and stores the promise of its result, the tests tap pictures and buttons,
 * and spies record the save requests that reach the sandbox. Besides the two normal outcomes they
 * cover a refused save, a list that can't be loaded and going back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SECURITY_IMAGE_URLS } from '../../../sandbox/world/shopperState';
import { spy } from '../../../sandbox/kit/shopperKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { handleBack } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { resetAll } from '../../testKit/testPages';
import { UpdateSecurityImage } from './UpdateSecurityImage';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * Shared by the tests because it settles only when the page closes, long after open has returned.
 */
let result: Promise<unknown>;

/**
 * Resolves once the pictures are drawn, so a test that awaits it can tap them straight away.
 */
function open(fromPage: string) {
  renderWithHosts();
  act(() => {
    result = pageStack.push(<UpdateSecurityImage fromPage={fromPage} />);
  });
  return screen.findAllByRole('radio');
}

/**
 * Waits for the button, since the alert that holds it appears only after the work behind Confirm.
 */
const okButton = () => screen.findByRole('button', { name: 'Ok' });

// The profile save carries this id in its request body, so it has to be stored before the page is
// used.
beforeEach(() => preferencesPort.get().setString(PrefKeys.shopperId, 'S1013'));
afterEach(() => resetAll());

describe('security image screen', () => {
  it('opened by the sign-in, hands back the preselected first picture without saving it', async () => {
    const saves = spy('put', 'URL_SET_SECURITY_PHRASE');
    const cells = await open('Login');
    expect(cells[0]).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('New security image has been set.')).toBeInTheDocument();
    await userEvent.click(await okButton());
    expect(await result).toBe(SECURITY_IMAGE_URLS[0]);
    // The choice was only handed back; a recorded request would mean the page had saved it as
    // well.
    expect(saves).toHaveLength(0);
  });

  it('opened from the profile, saves the tapped picture and closes with true', async () => {
    const saves = spy('put', 'URL_SET_SECURITY_PHRASE');
    const cells = await open('Profile Setting');
    await userEvent.click(cells[2]);
    expect(cells[2]).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await userEvent.click(await okButton());
    expect(await result).toBe(true);
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0].body)).toMatchObject({ ShopperId: 'S1013' });
  });

  it('keeps the screen and the choice after a refused save, and saves again on a second confirm', async () => {
    // The server answers "false", which the page must treat as a refusal and not as a failed
    // connection.
    const saves = spy('put', 'URL_SET_SECURITY_PHRASE', '', () => HttpResponse.text('false'));
    const cells = await open('Profile Setting');
    await userEvent.click(cells[1]);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Failed to save security image.')).toBeInTheDocument();
    await userEvent.click(await okButton());
    expect(cells[1]).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // A second request can only come from a page that stayed open with Confirm still working.
    await waitFor(() => expect(saves).toHaveLength(2));
  });

  it('offers nothing to confirm when the list cannot be loaded', async () => {
    // An object instead of a list makes the load unsuccessful, so an alert appears and no picture
    // can be chosen.
    spy('get', 'URL_SECURITY_PHASE_URL', '', () => HttpResponse.json({ not: 'a list' }));
    renderWithHosts();
    act(() => {
      result = pageStack.push(<UpdateSecurityImage fromPage="Login" />);
    });
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-disabled', 'true');
  });

  // Both openers get the same false, which tells them that nothing was chosen.
  it.each([['Login'], ['Profile Setting']])('back from %s closes with false', async (fromPage) => {
    await open(fromPage);
    act(() => void handleBack());
    expect(await result).toBe(false);
  });

  it('cannot be left by going back when it must be set', async () => {
    await open('/');
    act(() => void handleBack());
    // The query form returns null for a missing button where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  });
});
