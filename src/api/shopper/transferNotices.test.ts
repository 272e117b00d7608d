import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { clearLog, getTransferLog } from './transferNotices';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('getTransferLog and clearLog', () => {
  it('list the unread notices, and a cleared one is gone', async () => {
    signInAs('6018000001');
    const seen = spy('get', 'URL_GET_TRANSFER_LOG');
    const r = await getTransferLog('CNY2026', 'S1001');
    expect(seen[0].url.search).toBe('?recipientId=S1001&promoCode=CNY2026&isRead=0');
    expect([r.result, r.list.map((l) => [l.LogId, l.SenderName, l.Amount])]).toEqual(['Success', [[9001, 'Daniel Tan', 8.88]]]);
    expect(await clearLog('9001')).toBe('true');
    expect((await getTransferLog('CNY2026', 'S1001')).list).toEqual([]);
  });

  it('reads numbers given as text, and fails on one that does not parse', async () => {
    signInAs();
    spy('get', 'URL_GET_TRANSFER_LOG', '', () => HttpResponse.json([{ Amount: '8.80', LogId: '7', SenderIsKids: 'true' }]));
    const [log] = (await getTransferLog('-', '0')).list;
    expect([log.Amount, log.LogId, log.SenderIsKids, log.Message1]).toEqual([8.8, 7, false, '']);
    spy('get', 'URL_GET_TRANSFER_LOG', '', () => HttpResponse.json([{ Amount: 'eight' }]));
    expect(await getTransferLog('-', '0')).toMatchObject({ result: 'Something went wrong', list: [] });
  });

  it.each([
    ['a 200, whatever it says', () => HttpResponse.text('Already cleared'), 'Already cleared'],
    ['a refusal naming the device', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 400 }), 'Invalid Device Id'],
    ['another refusal', () => HttpResponse.json({ Detail: 'Nope' }, { status: 400 }), 'Something went wrong'],
    ['a refusal that is not JSON', () => new HttpResponse('<html/>', { status: 502 }), 'Something went wrong'],
    ['a broken connection', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('clearLog answered with %s', async (_n, reply, text) => {
    signInAs();
    spy('get', 'URL_CLEAR_LOG', '', reply);
    expect(await clearLog('1')).toBe(text);
  });
});
