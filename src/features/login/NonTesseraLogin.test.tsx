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
import { NonTesseraLogin } from './NonTesseraLogin';

installSandboxServer();

beforeEach(() => renderWithHosts());
afterEach(() => resetAll());

function GiftsStandIn(args: NonNullable<RouteArgs['EGift']> | undefined) {
  return <p>Gifts for {args?.nonTesseraInfo?.name ?? 'nobody'}</p>;
}

async function fillAndSubmit() {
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
    await waitFor(() => expect(pageStack.entries).toHaveLength(2));
    expect((await decodeNonTesseraLoginSP(NonTesseraLoginModal.fromJson))?.identity).toBe('X1234567');
  });

  it('without the gift page, goes back to the opener with the record kept', async () => {
    await fillAndSubmit();
    await waitFor(() => expect(pageStack.entries).toHaveLength(1));
    expect((await decodeNonTesseraLoginSP(NonTesseraLoginModal.fromJson))?.name).toBe('AINA');
  });
});
