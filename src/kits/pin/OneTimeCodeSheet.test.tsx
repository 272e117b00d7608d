/*
 * Runs the one-time code sheet through a full wait and a resend on a faked clock. A small page
 * makes the countdown, starts it, and hands it to the sheet, which only reads the remaining
 * seconds. The resend callback restarts that same countdown before the sheet clears its cells.
 * Both variants push the page onto the page stack, so the shared reset after each test has to take
 * it off again.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { resetAll } from '../../testKit/testPages';
import { usePageStart } from '../../ui/pages/usePageStart';
import { CodeCountdown } from './codeCountdown';
import { CODE_SHEET_OPTIONS, OneTimeCodeSheet } from './OneTimeCodeSheet';

// A page that owns its countdown as the sign-in page and the card application's mobile step do:
// made with the page, stopped by the page's cleanup, started when the sheet opens.
function CodePage({ onResend }: { onResend: () => Promise<{ sentTo: string | null } | false> }) {
  // The initializer form makes one countdown per mounted page. A new one on each render would
  // leave the open sheet listening to an object that no longer ticks.
  const [countdown] = useState(() => new CodeCountdown());
  usePageStart(() => () => countdown.dispose());
  const open = () => {
    countdown.markRequested();
    countdown.start();
    void overlays.show(
      <OneTimeCodeSheet
        sentTo="+60123456789"
        countdown={countdown}
        resendPrompt
        onResend={async () => {
          // A false answer skips the restart, so the time of the last successful request stays in
          // force.
          const sent = await onResend();
          if (sent) {
            countdown.markRequested();
            countdown.start();
          }
          return sent;
        }}
        verify={async () => ({ result: 'Success', message: null })}
      />,
      CODE_SHEET_OPTIONS,
    ).result;
  };
  return (
    <button type="button" onClick={open}>
      Send code
    </button>
  );
}

const resendLine = () => screen.getByText(/Resend In|Didn't receive/);

// In development StrictMode runs effects, cleans them up and runs them again, which a countdown
// kept in state and stopped by a cleanup has to survive.
describe.each([
  ['as built', false],
  ['under StrictMode', true],
])('the code sheet of a page that owns its countdown, %s', (_, strict) => {
  // setTimeout stays real, because the sheet refocuses its field through one.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => {
    resetAll();
    vi.useRealTimers();
  });

  it('counts down from 02:00 once a second, offers "Resend" at zero and counts again after a resend', async () => {
    const onResend = vi.fn(async () => ({ sentTo: null }));
    renderWithHosts(<p>Home page</p>, { strict });
    act(() => void pageStack.push(<CodePage onResend={onResend} />, null, { routeName: 'Login' }));
    await userEvent.click(screen.getByRole('button', { name: 'Send code' }));

    expect(resendLine()).toHaveTextContent('Resend In 02:00');
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(resendLine()).toHaveTextContent('Resend In 01:57');
    // 3,000 ms plus 117,000 ms make the 120 seconds of 02:00, so the line has just reached zero.
    await act(async () => vi.advanceTimersByTimeAsync(117_000));
    expect(resendLine()).toHaveTextContent("Didn't receive the code? Resend");

    await userEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    // The answer's null address is still a sent code: the countdown restarts and the sheet keeps
    // showing the old number.
    expect(resendLine()).toHaveTextContent('Resend In 02:00');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(resendLine()).toHaveTextContent('Resend In 01:59');
  });
});
