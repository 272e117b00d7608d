/*
 * Runs five operations against the sandbox server and checks the headers of the first request that
 * leaves. A listener on the server's events copies the requests, so the sandbox still answers them
 * as usual.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sandboxServer } from '../../sandbox/serve/node';
import { signInAs } from '../../sandbox/kit/sessionKit';
import { getMerchantByCategory, getParkingLots } from './content/contentLists';
import { getAllNotification } from './content/inbox';
import { getMerchantByLot } from './content/merchant';
import { requestOTPWithoutSMS } from './shopper/oneTimeCodes';
import { installSandboxServer } from '../../sandbox/kit/serverKit';

installSandboxServer();

// The listener that firstRequest adds is not removed there, so it would stay on for later tests.
afterEach(() => sandboxServer.events.removeAllListeners());

async function firstRequest(run: () => Promise<unknown>): Promise<Request> {
  const seen: Request[] = [];
  sandboxServer.events.on('request:start', ({ request }) => void seen.push(request.clone()));
  await run();
  // When nothing was sent this is undefined in spite of the return type, and the header checks
  // then fail.
  return seen[0];
}

describe('operations that send "Accept" in place of the content type', () => {
  it.each([
    ['requestOTPWithoutSMS', () => requestOTPWithoutSMS('S1001')],
    ['getMerchantByCategory', () => getMerchantByCategory('Name')],
    ['getParkingLots', () => getParkingLots()],
    ['getAllNotification', () => getAllNotification()],
    ['getMerchantByLot', () => getMerchantByLot('1')],
  ])('%s sends no Content-Type', async (_name, run) => {
    signInAs();
    const sent = await firstRequest(run);
    expect(sent.headers.get('Accept')).toBe('application/json');
    expect(sent.headers.has('Content-Type')).toBe(false);
    expect(sent.headers.get('Authorization')).toMatch(/^Basic /);
  });
});
