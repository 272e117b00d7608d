import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, pushNamed } from '../../core/nav/routes';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

function open() {
  registerHolders();
  registerRoutes();
  renderWithHosts();
  act(() => void pushNamed('Template Page', { title: 'Template' }));
}

describe('template page', () => {
  it("opens by its route and lists the sandbox's featured titles", async () => {
    open();
    expect(await screen.findByText('Card members save more')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Template' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failed load in the result text, and Try Again loads again', async () => {
    answer('URL_FEATURES_PROMO', json({}, 500), json({ Result: 'Success', Sliders: [{ PromoTitle: 'Back again' }] }));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please try again');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Back again')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
