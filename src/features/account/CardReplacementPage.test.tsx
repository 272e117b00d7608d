/*
 * Opens the card replacement page against the sandbox server, makes the first design's picture
 * fail, and expects the failure text inside that design's own row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { resetAll } from '../../testKit/testPages';
import { CardReplacementPage } from './CardReplacementPage';
import { cardReplacementHolder } from './cardPayHolders';

installSandboxServer();

beforeEach(() => {
  // The page calls cardReplacementHolder.get() as it renders, so the holder is registered before
  // anything is pushed.
  cardReplacementHolder.register();
  renderWithHosts();
});
afterEach(() => resetAll());

it('a card design whose picture cannot be loaded shows the failed-picture icon in its row', async () => {
  signInAs('6018000001');
  act(() => void pageStack.push(<CardReplacementPage />, 'CardReplacement', { routeName: 'CardReplacement' }));
  const designs = await screen.findByRole('radiogroup', { name: 'Card design' });
  const first = (await within(designs).findAllByRole('radio'))[0].closest('label')!;
  // The test DOM does not fetch pictures by itself, so the load failure is raised by hand on the
  // image element.
  fireEvent.error(first.querySelector('img')!);
  expect(await within(first).findByText('Failed to load.')).toBeVisible();
});
