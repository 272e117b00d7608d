/*
 * Runs the log, theme, toast and receipt code for real and replaces only what lies at its edges:
 * stored preferences, the HTTP port, the PDF port and the sandbox server. Log cases write raw JSON
 * strings under PrefKeys.apiLog and read them back through getAPINetworkSP, so parsing is tested
 * along with pruning. Theme cases either install a stub port, to see timings and limits, or let
 * the request reach sandboxServer, to see real replies. A case that installs a stub or a handler
 * must do so before the call under test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../../../sandbox/serve/node';
import { PrefKeys } from '../../core/prefKeys';
import { toasts } from '../../core/toast';
import { HttpTimeoutError, httpPort } from '../../platform/http';
import { preferencesPort } from '../../platform/preferences';
import { APIHeaderLog, APINetworkLog } from './APINetworkLog';
import { filterAPINetworkSP, getAPINetworkSP } from './networkLogPrefs';
import { generatePDF, receiptPdfPort, type ReceiptPdfPort } from './receiptPdf';
import { showToast } from './sharedToast';
import { getThemeSettingAsString } from './themeFile';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const prefs = () => preferencesPort.get();
const entry = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('network-call log records', () => {
  it('round-trips, with a null header block when there is none', () => {
    const full = new APINetworkLog({
      httpMethod: 'POST',
      requestUrl: 'https://x/y',
      requestHeader: new APIHeaderLog({ 'Device-Id': 'd1', JAuth: 'brightvaleapptoken t' }),
      requestBody: '{}',
      requestTime: '2026-01-05T10:00:00.000',
      response: 'ok',
      contentLength: '2',
    });
    // Going through JSON text, as storage does, shows that the nested header block is rebuilt from
    // plain data and not merely passed along by reference.
    expect(APINetworkLog.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
    const bare = new APINetworkLog({ httpMethod: 'GET' }).toJson();
    expect(bare.requestHeader).toBeNull();
    // The list is compared in order, and it includes fields that were never set, such as
    // responseTime. A key left undefined would vanish from the stored text.
    expect(Object.keys(bare)).toEqual([
      'httpMethod',
      'requestUrl',
      'requestHeader',
      'requestBody',
      'requestTime',
      'response',
      'responseTime',
      'contentLength',
    ]);
  });

  // The third row has no httpMethod, yet that is not what fails it: the pruning case below reads
  // such a record without error. The wrong type inside the header block is the cause.
  it.each([
    ['a number for a text', { httpMethod: 1 }],
    ['a text for the header block', { httpMethod: 'GET', requestHeader: 'x' }],
    ['a header of another type', { requestHeader: { 'Device-Id': 5 } }],
  ])('fails the read on %s', (_name, json) => {
    prefs().setStringList(PrefKeys.apiLog, [entry(json)]);
    return expect(getAPINetworkSP()).rejects.toThrow();
  });

  it('an absent log reads as empty', async () => {
    expect(await getAPINetworkSP()).toEqual([]);
  });
});

describe('pruning the log', () => {
  // Built from local parts because keepsLogRecord measures from local midnight, so the cut falls
  // on the same entries whatever the machine's time zone. Month 0 is January.
  const local = (d: number, h: number, m = 0, s = 0) => new Date(2026, 0, d, h, m, s).toISOString();

  it('keeps what is younger than two whole days before today’s midnight', async () => {
    // Midnight is 10 January 00:00. The first entry is 47:59:59 before it, which truncates to 1
    // day and stays; the second is exactly 48 hours, gives 2 and goes. Today's 09:00 lies after
    // midnight, so its difference is negative and also stays.
    const stored = [
      entry({ httpMethod: 'GET', requestTime: local(8, 0, 0, 1) }), // D-2 00:00:01 stays
      entry({ httpMethod: 'GET', requestTime: local(8, 0, 0, 0) }), // D-2 00:00:00 goes
      entry({ httpMethod: 'GET', requestTime: local(7, 23) }), // D-3 23:00 goes
      entry({ httpMethod: 'GET', requestTime: local(10, 9) }), // D 09:00 stays
      entry({ requestTime: local(10, 9) }), // no method: goes
      entry({ httpMethod: 'GET', requestTime: 'yesterday' }), // unreadable time: goes
    ];
    prefs().setStringList(PrefKeys.apiLog, stored);
    await filterAPINetworkSP(new Date(2026, 0, 10, 10, 0, 0));
    const kept = (await getAPINetworkSP()).map((r) => r.requestTime);
    expect(kept).toEqual([local(8, 0, 0, 1), local(10, 9)]);
  });
});

describe('theme file', () => {
  afterEach(() => vi.useRealTimers());

  it('retries a 503 three times after 500, 750 and 1125 ms, each try bounded by ten seconds, then gives up', async () => {
    vi.useFakeTimers();
    const at: number[] = [];
    const limits: number[] = [];
    httpPort.install({
      send: async (req) => {
        at.push(Date.now());
        limits.push(req.timeoutMs);
        return { status: 503, headers: {}, bodyText: 'busy' };
      },
    });
    const pending = getThemeSettingAsString();
    // The call is started but not awaited before this line, since its pauses end only when the
    // fake clock moves. The async form also lets each retry schedule its own timer before the
    // clock goes on.
    await vi.runAllTimersAsync();
    expect(await pending).toBeNull();
    // Dropping the first time pairs each try with the one before it: tries at 0, 500, 1250 and
    // 2375 ms give 500, 750 and 1125, each pause 1.5 times the last.
    expect(at.slice(1).map((t, i) => t - at[i])).toEqual([500, 750, 1125]);
    expect(limits).toEqual([10_000, 10_000, 10_000, 10_000]);
  });

  it('a try that times out gives none and is not retried', async () => {
    let calls = 0;
    httpPort.install({ send: (req) => (calls++, Promise.reject(new HttpTimeoutError(req.url))) });
    // Array elements are evaluated left to right, so calls is read only after the fetch has
    // settled; listed first, it would be read as 0.
    expect([await getThemeSettingAsString(), calls]).toEqual([null, 1]);
  });

  it.each([
    ['a 2xx gives the text', () => HttpResponse.text('{"v":1}'), '{"v":1}', 1],
    ['a 404 gives none at once', () => new HttpResponse('no', { status: 404 }), null, 1],
    ['a connection failure is not retried', () => HttpResponse.error(), null, 1],
  ])('%s', async (_name, reply, text, calls) => {
    let count = 0;
    sandboxServer.use(http.get('*/Files/app/theme/theme.json', () => (count++, reply())));
    expect(await getThemeSettingAsString()).toBe(text);
    expect(count).toBe(calls);
  });

  it('a 503 followed by a success gives the text', async () => {
    let count = 0;
    sandboxServer.use(
      http.get('*/Files/app/theme/theme.json', () => (++count === 1 ? new HttpResponse('', { status: 503 }) : HttpResponse.text('ok'))),
    );
    expect(await getThemeSettingAsString()).toBe('ok');
  });
});

describe('toast and receipt PDF', () => {
  it('the shared toast is centred, brand-coloured, white on 16, for one second', () => {
    toasts.clear();
    showToast('Failed to retrieve ShopperInfo');
    expect(toasts.current).toMatchObject({
      message: 'Failed to retrieve ShopperInfo',
      gravity: 'center',
      background: '#88003B',
      color: '#FFFFFF',
      fontSize: 16,
      durationMs: 1000,
    });
    toasts.clear();
  });

  function fakePdf(fail?: Error): ReceiptPdfPort & { shared: string[] } {
    const shared: string[] = [];
    return {
      shared,
      renderHtml: async (_html, dir, name) => {
        // Thrown inside an async function, this becomes a rejected promise, which is how
        // generatePDF2 meets a renderer's failure.
        if (fail) throw fail;
        return `${dir}/${name}.pdf`;
      },
      shareFile: async (p) => void shared.push(p),
    };
  }

  it('names every receipt "receipt" and shares it', async () => {
    const pdf = fakePdf();
    receiptPdfPort.install(pdf);
    const alert = vi.fn();
    await generatePDF(alert, '<p>1</p>', '/storage/app');
    await generatePDF(alert, '<p>2</p>', '/storage/app');
    // Both paths are equal because the file name is the constant RECEIPT_FILE_NAME, whatever the
    // receipt holds; only the directory comes from the caller.
    expect(pdf.shared).toEqual(['/storage/app/receipt.pdf', '/storage/app/receipt.pdf']);
    expect(alert).not.toHaveBeenCalled();
    receiptPdfPort.reset();
  });

  it('a rendering failure goes to the alert with its text', async () => {
    receiptPdfPort.install(fakePdf(new Error('disk full')));
    const alert = vi.fn();
    await generatePDF(alert, '<p/>', '/tmp');
    expect(alert).toHaveBeenCalledWith('Error: disk full');
    receiptPdfPort.reset();
  });
});
