import { delay, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { shopperState } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { toasts } from '../../core/toast';
import { DELETE_ACCOUNT_PROPERTIES, requestDeleteAccount } from './accountCancellation';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('requestDeleteAccount', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    toasts.clear();
  });

  it('sends the shopper id as bare text with the wallet credential and gives the reply', async () => {
    signInAs('6018000002');
    const seen = spy('post', 'URL_ACCOUNT_CANCELLATION');
    expect(await requestDeleteAccount()).toMatch(/successfully/);
    expect(seen[0].body).toBe('S1002');
    expect(seen[0].headers.get('Response-Properties')).toBe(DELETE_ACCOUNT_PROPERTIES);
    expect(shopperState.cancellations.has('S1002')).toBe(true);
  });

  it('hands back a 200 body that does not mention success', async () => {
    signInAs();
    spy('post', 'URL_ACCOUNT_CANCELLATION', '', () => HttpResponse.text('Please settle your balance first.'));
    expect(await requestDeleteAccount()).toBe('Please settle your balance first.');
  });

  it.each([
    ['a refusal without token words', () => HttpResponse.text('oops', { status: 500 }), 1],
    ['token words on every send', () => HttpResponse.text('JTokenExpired', { status: 401 }), 3],
  ])('%s shows the toast once and gives Failed', async (_n, reply, sends) => {
    signInAs();
    const shown = vi.spyOn(toasts, 'show');
    const seen = spy('post', 'URL_ACCOUNT_CANCELLATION', '', reply);
    expect(await requestDeleteAccount()).toBe('Failed');
    expect(seen.length).toBe(sends);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toMatchObject({ message: 'Response Error (DeleteAccoutSetting)' });
  });

  it('gives its own texts for a time-out and a broken connection', async () => {
    signInAs();
    spy('post', 'URL_ACCOUNT_CANCELLATION', '', socketFailure);
    expect(await requestDeleteAccount()).toBe('Sorry, we are unable to connect now. Please try again');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      spy('post', 'URL_ACCOUNT_CANCELLATION', '', async () => {
        await delay('infinite');
        return HttpResponse.text('');
      });
      const pending = requestDeleteAccount();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await pending).toBe('Timeout');
    } finally {
      vi.useRealTimers();
    }
  });
});
