/*
 * Mounts the template page through the real route and holder registration and checks what a member
 * sees while the service's replies are scripted. Each test sets the replies for URL_FEATURES_PROMO
 * before the visit that asks for them, then reads the screen by role. The list that `answer`
 * returns collects the requests made, so its length shows how often the page asked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, pushNamed } from '../../core/nav/routes';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

// Routes, page stack and holders live at module level, so a pick or loaded titles would otherwise
// carry into the next test.
afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

/**
 * `void` drops what `pushNamed` returns, so `act` runs synchronously and doesn't wait on it.
 */
const visit = () => act(() => void pushNamed('Template Page', { title: 'Template' }));

function open() {
  registerHolders();
  registerRoutes();
  renderWithHosts(undefined, { strict: true });
  visit();
}

const row = (name: string) => screen.getByRole('button', { name });

describe('template page', () => {
  it("opens by its route and, under StrictMode's double start, asks once", async () => {
    const asked = answer('URL_FEATURES_PROMO', json({ Result: 'Success', Sliders: [{ PromoTitle: 'Once' }] }));
    open();
    expect(await screen.findByText('Once')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Template' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(asked).toHaveLength(1);
  });

  it.each([
    [
      'a success in any case counts; a title missing reads "Untitled"',
      json({ Result: 'SUCCESS', Sliders: [{ PromoTitle: 'A' }, {}] }),
      ['A', 'Untitled'],
    ],
    ['an empty list draws no rows', json({ Result: 'Success', Sliders: [] }), []],
  ])('%s', async (_name, reply, rows) => {
    answer('URL_FEATURES_PROMO', reply);
    open();
    // The area's chunk loads lazily, so before the page is up there is no progressbar either.
    // Without this wait the next check could pass too early.
    await screen.findByRole('heading', { name: 'Template' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByRole('listitem').map((li) => li.textContent)).toEqual(rows);
  });

  it('shows a failed load in the result text; Try Again, tapped twice, asks once and draws the titles', async () => {
    const asked = answer('URL_FEATURES_PROMO', json({}, 500), json({ Result: 'Success', Sliders: [{ PromoTitle: 'Back again' }] }));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please try again');
    const again = screen.getByRole('button', { name: 'Try Again' });
    // Both clicks fall in one `act`, so the second lands before the button is redrawn away. Two
    // requests in all means the failed load plus one retry.
    act(() => {
      again.click();
      again.click();
    });
    expect(await screen.findByText('Back again')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(asked).toHaveLength(2);
  });

  it("keeps the member's pick for the next visit, and the last visit's titles under a failure", async () => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Park without a card' }));
    expect(row('Park without a card')).toHaveAttribute('aria-pressed', 'true');
    // Popping removes the page but not its holder, which carries the pick and titles into the
    // second visit.
    act(() => pageStack.pop());
    answer('URL_FEATURES_PROMO', json({}, 500));
    visit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please try again');
    expect(row('Park without a card')).toHaveAttribute('aria-pressed', 'true');
    expect(row('Card members save more')).toHaveAttribute('aria-pressed', 'false');
  });
});
