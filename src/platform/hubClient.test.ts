/*
 * Runs the real SignalR client against a fake socket and a fake HTTP client, taking one connection
 * from its start through a lost socket to the end of its reconnection attempts. The library
 * constructs the socket itself, so the test reaches it through the static `last`. Negotiations are
 * recorded with their times, which show the reconnection schedule. Fake timers go on before the
 * connection starts, so the waits and the recorded times share one clock.
 */
import { HttpClient, HttpResponse, type HttpRequest } from '@microsoft/signalr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHubClient } from './hubClient';

/**
 * Ends each message of the JSON hub protocol; without it the client takes the handshake reply as
 * incomplete.
 */
const RS = '\u001e';

/** A socket whose server answers the handshake; a test drops it. */
class FakeSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  static last: FakeSocket | null = null;
  readyState = FakeSocket.CONNECTING;
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: ((e: { code: number; reason: string; wasClean: boolean }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.last = this;
    // Opens in a microtask, after the constructor has returned and the client could set `onopen`;
    // opening at once would find no handler.
    void Promise.resolve().then(() => {
      this.readyState = FakeSocket.OPEN;
      this.onopen?.({});
    });
  }
  send(text: string) {
    // An empty object carries no error, so the client takes the handshake as accepted.
    if (text.includes('"protocol":"json"')) void Promise.resolve().then(() => this.onmessage?.({ data: `{}${RS}` }));
  }
  close() {
    this.drop(1000);
  }
  drop(code = 1006) {
    if (this.readyState === FakeSocket.CLOSED) return;
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.({ code, reason: '', wasClean: code === 1000 });
  }
}

/** The negotiation: answered while `open`, refused with 503 after. */
class FakeNegotiation extends HttpClient {
  open = true;
  readonly asked: { at: number; request: HttpRequest }[] = [];
  send(request: HttpRequest): Promise<HttpResponse> {
    this.asked.push({ at: Date.now(), request });
    if (!this.open) return Promise.resolve(new HttpResponse(503, 'Unavailable', ''));
    // With version 1 the socket URL's `id` carries the token, not the connection id, hence `id=t`
    // below.
    const body = {
      connectionId: 'c',
      connectionToken: 't',
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
    return Promise.resolve(new HttpResponse(200, 'OK', JSON.stringify(body)));
  }
}

afterEach(() => vi.useRealTimers());

describe('the hub client', () => {
  it('negotiates with the shopper header, then after a lost socket tries 8 times 3 to 384 ms apart and closes', async () => {
    vi.useFakeTimers();
    const http = new FakeNegotiation();
    const connection = createBrowserHubClient({ WebSocket: FakeSocket, httpClient: http }).build({
      url: 'https://green.test:8095/signalr-greengame',
      headers: { ShopperId: 'S1001' },
      requestTimeoutMs: 2000,
      reconnectDelaysMs: [3, 6, 12, 24, 48, 96, 192, 384],
    });
    const seen: string[] = [];
    connection.onReconnecting(() => seen.push('reconnecting'));
    connection.onClose(() => seen.push('closed'));
    const started = connection.start();
    await vi.advanceTimersByTimeAsync(5);
    await started;
    expect(connection.state).toBe('Connected');
    expect(http.asked[0].request).toMatchObject({
      method: 'POST',
      url: expect.stringContaining('/signalr-greengame/negotiate'),
      headers: expect.objectContaining({ ShopperId: 'S1001' }),
      timeout: 2000,
    });
    expect(FakeSocket.last?.url).toContain('id=t');

    http.open = false;
    const dropAt = Date.now();
    FakeSocket.last!.drop();
    expect(connection.state).toBe('Reconnecting');
    await vi.advanceTimersByTimeAsync(2000);
    const attempts = http.asked.slice(1).map((a) => a.at - dropAt);
    // Running sums of the delays: 3, 3 + 6 = 9, 9 + 12 = 21, up to 381 + 384 = 765. A refused
    // negotiation takes no fake time, so each wait starts at the previous attempt.
    expect(attempts).toEqual([3, 9, 21, 45, 93, 189, 381, 765]);
    expect([connection.state, seen]).toEqual(['Disconnected', ['reconnecting', 'closed']]);
  });
});
