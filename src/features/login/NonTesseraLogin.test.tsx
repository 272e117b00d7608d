/*
 * Drives the non-member form through the real page stack against the sandbox server, filling the
 * fields as a user would. The first two tests share fillAndSubmit and differ only in whether an
 * EGift route is registered, which decides if the form is replaced or popped. Both then read the
 * stored visitor record back. The last test follows the label highlight as the focus moves.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { decodeNonTesseraLoginSP } from '../../core/memberPrefs';
import { pageStack } from '../../core/nav/pageStack';
import { registerRoute } from '../../core/nav/routes';
import { NonTesseraLoginModal } from '../../core/records/NonTesseraLoginModal';
import type { RouteArgs } from '../../core/nav/routes';
import { resetAll } from '../../testKit/testPages';
import { theme } from '../../core/theme';
import { NonTesseraLogin } from './NonTesseraLogin';

installSandboxServer();

beforeEach(() => renderWithHosts());
afterEach(() => resetAll());

/**
 * Prints the name it was given, so the test can tell that the visitor's details arrived as route
 * arguments.
 */
function GiftsStandIn(args: NonNullable<RouteArgs['EGift']> | undefined) {
  return <p>Gifts for {args?.nonTesseraInfo?.name ?? 'nobody'}</p>;
}

async function fillAndSubmit() {
  // The promise from push is dropped on purpose: it belongs to the page's closing, and waiting for
  // it before filling the form would block the test.
  act(() => void pageStack.push(<NonTesseraLogin />));
  await userEvent.type(await screen.findByRole('textbox', { name: 'Full Name' }), 'AINA');
  await userEvent.type(screen.getByRole('textbox', { name: 'IC or Passport Number' }), 'X1234567');
  await userEvent.type(screen.getByRole('textbox', { name: 'Mobile Number' }), '123456789');
  await userEvent.type(screen.getByRole('textbox', { name: 'Email Address' }), 'aina@example.com');
  await userEvent.click(screen.getAllByRole('button', { name: 'Login Now' })[0]);
}

describe('non-member sign-in', () => {
  it('hands the visitor to the gifts in place of the form', async () => {
    registerRoute('EGift', GiftsStandIn);
    await fillAndSubmit();
    expect(await screen.findByText('Gifts for AINA')).toBeInTheDocument();
    // Two entries are the opening page and the gifts. A third would mean the form had been left
    // beneath them.
    await waitFor(() => expect(pageStack.entries).toHaveLength(2));
    expect((await decodeNonTesseraLoginSP(NonTesseraLoginModal.fromJson))?.identity).toBe('X1234567');
  });

  // EGift isn't registered in this test, so hasRoute sends the form down its pop branch.
  it('without the gift page, goes back to the opener with the record kept', async () => {
    await fillAndSubmit();
    await waitFor(() => expect(pageStack.entries).toHaveLength(1));
    expect((await decodeNonTesseraLoginSP(NonTesseraLoginModal.fromJson))?.name).toBe('AINA');
  });

  it("lights only the focused field's label, moving with the focus through the four fields", async () => {
    act(() => void pageStack.push(<NonTesseraLogin />));
    const titles = ['Full Name', 'IC or Passport Number', 'Mobile Number', 'Email Address'];
    await screen.findByRole('textbox', { name: 'Full Name' });
    // The label drawn for each field: the highlight on the focused one only.
    const lit = () =>
      titles.filter((t) => {
        const label = document.querySelector(`label[for="${screen.getByRole('textbox', { name: t }).id}"]`) as HTMLElement;
        // An inline colour is read back in rgb() form, so the theme's hex value is converted
        // before comparing.
        return label.style.color === hexToRgb(theme.goldText);
      });
    for (const title of titles) {
      await userEvent.click(screen.getByRole('textbox', { name: title }));
      await waitFor(() => expect(lit()).toEqual([title]));
    }
    // Clicking outside the fields takes the focus away, and no label may stay lit.
    await userEvent.click(document.body);
    await waitFor(() => expect(lit()).toEqual([]));
  });
});

/**
 * Expects "#" and six digits; the slices start at 1 to skip the "#". For example "#c8a45c" gives
 * "rgb(200, 164, 92)".
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
