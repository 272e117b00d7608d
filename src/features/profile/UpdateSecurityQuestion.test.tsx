/*
 * Drives the security question screen through roles and visible text, with requests going to a
 * sandbox server. A test prepares the cached settings or a request spy where it needs one, then
 * opens the screen as a stack page or an overlay layer. The promise in the shared `result` settles
 * with the value the screen closes with, so a test awaits it only after the clicks or back steps
 * that close the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { handleBack } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { PrefKeys } from '../../core/prefKeys';
import { overlays } from '../../core/nav/overlay';
import { preferencesPort } from '../../platform/preferences';
import { resetAll } from '../../testKit/testPages';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { UpdateSecurityQuestion } from './UpdateSecurityQuestion';

installSandboxServer();

let result: Promise<unknown>;
beforeEach(() => {
  signInAs('6018000012');
  renderWithHosts();
});
afterEach(() => resetAll());

function open(parentRoute?: string) {
  act(() => {
    // The push promise is stored rather than awaited, since it settles only when the page closes.
    result = pageStack.push(<UpdateSecurityQuestion parentRoute={parentRoute} />);
  });
}

/**
 * Must run before `open`, because the screen asks for its questions as it renders.
 */
const cacheQuestions = (n: number) =>
  preferencesPort.get().setString(
    PrefKeys.appSettings,
    JSON.stringify({
      SecurityQuestions: Array.from({ length: n }, (_, i) => ({
        Answer: null,
        Question: `Q${i + 1}`,
        QuestionDescription: `Question ${i + 1}?`,
      })),
    }),
  );

describe('security question screen', () => {
  it('lists every cached question without a fetch, numbered from 1', async () => {
    const fetches = spy('get', 'URL_VESSA_APP_SETTING');
    cacheQuestions(5);
    open('Profile Setting');
    // The label joins index 4 plus 1 with `QuestionDescription`, not `Question`. Waiting for it
    // puts the fetch count check after the list has loaded.
    expect(await screen.findByRole('button', { name: '5. Question 5?' })).toBeInTheDocument();
    expect(fetches).toHaveLength(0);
  });

  it('fetches the questions when the cached configuration has none', async () => {
    preferencesPort.get().setString(PrefKeys.appSettings, JSON.stringify({ SecurityQuestions: [] }));
    open('Profile Setting');
    expect(await screen.findAllByRole('button', { name: /^\d\. / })).toHaveLength(3);
  });

  it('saves the chosen question with the answer as typed and closes with true', async () => {
    const saves = spy('put', 'URL_VESSA_SET_SECURITY_QUESTION');
    open('Profile Setting');
    await userEvent.click(await screen.findByRole('button', { name: /^2\. / }));
    // Confirming an empty answer returns before any request and keeps the question chosen, so
    // `saves[0]` below is the request with the typed answer.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Please enter your answer.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await userEvent.type(screen.getByLabelText('Your answer'), ' Laksa ');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The screen closes only after the success alert is dismissed; without this click `result`
    // would stay pending.
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(await result).toBe(true);
    expect(JSON.parse(saves[0].body).SecurityQuestions[0]).toMatchObject({ Answer: ' Laksa ' });
  });

  it('opened over the PIN sheet, as a full-screen layer, saves the question and closes with true', async () => {
    // As the PIN sheet's security check opens it, over the sheet.
    act(() => {
      // An overlay hands back a handle, so its `result` is what gets awaited here; the screen
      // closes through the overlay context when it has no page context.
      result = overlays.show(<UpdateSecurityQuestion parentRoute="Scan And Pay" />, {
        kind: 'fullscreen',
        barrierDismissible: false,
      }).result;
    });
    await userEvent.click(await screen.findByRole('button', { name: /^1\. / }));
    await userEvent.type(screen.getByLabelText('Your answer'), 'Sri Petaling');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(await result).toBe(true);
    expect(screen.queryByRole('heading', { name: 'Security Question' })).toBeNull();
  });

  it('goes back from the answer to the list, then closes with false', async () => {
    open('Profile Setting');
    await userEvent.click(await screen.findByRole('button', { name: /^1\. / }));
    act(() => void handleBack());
    // The first back only clears the chosen question. Waiting for the list ensures the second back
    // finds none chosen and closes the screen.
    expect(await screen.findByRole('button', { name: /^1\. / })).toBeInTheDocument();
    act(() => void handleBack());
    expect(await result).toBe(false);
  });

  it('opened from home, cannot be left while there are questions', async () => {
    open('/');
    // Back is also withheld while the questions load, so the check has to wait for the list to
    // cover the loaded state.
    await screen.findByRole('button', { name: /^1\. / });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('opened from home, can still be left when no question is offered at all', async () => {
    spy('get', 'URL_VESSA_APP_SETTING', '', () => Response.json({}));
    open('/');
    // Back appears only once the read has ended with an empty list; until then the screen opened
    // from "/" holds the member.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument());
  });
});
