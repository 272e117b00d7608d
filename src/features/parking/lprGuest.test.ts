/*
 * Checks how an answer to the cardless-parking invitation is recorded, using four replies from the
 * action log. Only the body "true" counts as recorded; the other replies must give false and raise
 * an alert with the expected text.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { overlays } from '../../core/nav/overlay';
import { proceedLPRGuestConfirmation } from './LPRGuestConfirmationPage';

installSandboxServer();

describe('recording an answer to the cardless-parking invitation', () => {
  it.each<[string, () => Response, boolean, string | null]>([
    ['accepted by the log', () => new HttpResponse('true'), true, null],
    ['answered false', () => new HttpResponse('false'), false, 'Request failed, please try again'],
    ['answered with no boolean', () => new HttpResponse('ok'), false, 'Request failed, please try again'],
    ['refused by the service', () => new HttpResponse('boom', { status: 500 }), false, 'Failed to update action log'],
  ])('%s', async (_n, reply, recorded, alert) => {
    signInAs('6018000016');
    const seen = watchRequests('*/actionlog', reply);
    // Not awaited yet, so the test can find and close an alert while the call is still pending.
    const done = proceedLPRGuestConfirmation(false, null);
    if (alert) {
      await expect.poll(() => overlays.top?.element !== undefined).toBe(true);
      // No hosts are drawn here, so the alert's text is looked for in the serialized element
      // instead of the DOM.
      const top = overlays.top!;
      expect(JSON.stringify(top.element)).toContain(alert);
      overlays.close(top.id);
    }
    expect(await done).toBe(recorded);
    // A record without a shopper id still sends its answer.
    expect(JSON.parse(seen[0].body)).toEqual({ ShopperId: null, Source: 'LPR', Description: 'Declined LPR guest invitation.' });
  });
});
