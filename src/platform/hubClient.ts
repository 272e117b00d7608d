// The real-time hub port: one connection speaking the hub protocol in JSON over WebSockets.
// A browser cannot put custom headers on a socket upgrade: they go on the negotiation request
// only, and the game also names the member in its first call.

import { HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel, type HttpClient } from '@microsoft/signalr';
import { createPort } from './port';

export type HubState = 'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

export interface HubSettings {
  url: string;
  /** Sent with the negotiation request. */
  headers: Record<string, string>;
  requestTimeoutMs: number;
  /** Waits before each reconnection attempt; after the last one fails the connection closes. */
  reconnectDelaysMs: readonly number[];
}

export interface HubConnection {
  readonly state: HubState;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
  on(message: string, handler: (...args: unknown[]) => void): void;
  onClose(handler: (error?: Error) => void): void;
  onReconnecting(handler: (error?: Error) => void): void;
  onReconnected(handler: () => void): void;
}

export interface HubClient {
  build(settings: HubSettings): HubConnection;
}

const STATES: Record<HubConnectionState, HubState> = {
  [HubConnectionState.Disconnected]: 'Disconnected',
  [HubConnectionState.Connecting]: 'Connecting',
  [HubConnectionState.Connected]: 'Connected',
  [HubConnectionState.Disconnecting]: 'Disconnecting',
  [HubConnectionState.Reconnecting]: 'Reconnecting',
};

/** What the connection rides on: the browser's socket and HTTP client unless given (a native shell, a test). */
export interface HubTransport {
  WebSocket?: unknown;
  httpClient?: HttpClient;
}

export const createBrowserHubClient = (transport: HubTransport = {}): HubClient => ({
  build(settings) {
    const connection = new HubConnectionBuilder()
      .withUrl(settings.url, {
        transport: HttpTransportType.WebSockets,
        skipNegotiation: false,
        headers: settings.headers,
        logMessageContent: false,
        timeout: settings.requestTimeoutMs,
        ...transport,
      })
      .withAutomaticReconnect([...settings.reconnectDelaysMs])
      .configureLogging(LogLevel.None)
      .build();
    return {
      get state() {
        return STATES[connection.state];
      },
      start: () => connection.start(),
      stop: () => connection.stop(),
      invoke: (method, ...args) => connection.invoke(method, ...args) as Promise<unknown>,
      on: (message, handler) => connection.on(message, handler),
      onClose: (handler) => connection.onclose(handler),
      onReconnecting: (handler) => connection.onreconnecting(handler),
      onReconnected: (handler) => connection.onreconnected(() => handler()),
    };
  },
});

export const browserHubClient = createBrowserHubClient();

export const hubClientPort = createPort<HubClient>('hubClient', () => browserHubClient);

/** A hub in memory for tests: replies are scripted per method, and the test drives the connection's fate. */
export interface MemoryHub extends HubClient {
  readonly built: HubSettings[];
  readonly calls: { method: string; args: unknown[] }[];
  /** A method's answer: a value, or a function of the call's arguments that may throw or wait. */
  answer(method: string, reply: unknown): void;
  /** Makes the next start fail with this error. */
  failNextStart(error: Error): void;
  /** Sends a hub message to the handlers registered for it. */
  emit(message: string, ...args: unknown[]): void;
  /** The connection is lost and every reconnection fails. */
  close(error?: Error): void;
  reconnecting(): void;
  reconnected(): void;
  readonly connection: (HubConnection & { state: HubState }) | null;
}

export function memoryHub(): MemoryHub {
  const answers = new Map<string, unknown>();
  const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  const closed: ((e?: Error) => void)[] = [];
  const reconnecting: ((e?: Error) => void)[] = [];
  const reconnected: (() => void)[] = [];
  let startError: Error | null = null;
  const hub: MemoryHub = {
    built: [],
    calls: [],
    connection: null,
    build(settings) {
      hub.built.push(settings);
      const c = {
        state: 'Disconnected' as HubState,
        async start() {
          c.state = 'Connecting';
          await Promise.resolve();
          if (startError) {
            const e = startError;
            startError = null;
            c.state = 'Disconnected';
            throw e;
          }
          c.state = 'Connected';
        },
        async stop() {
          c.state = 'Disconnected';
          await Promise.resolve();
        },
        async invoke(method: string, ...args: unknown[]) {
          if (c.state !== 'Connected') throw new Error(`Cannot send data if the connection is not in the 'Connected' State.`);
          hub.calls.push({ method, args });
          const a = answers.get(method);
          return typeof a === 'function' ? (a as (...x: unknown[]) => unknown)(...args) : a;
        },
        on(message: string, handler: (...args: unknown[]) => void) {
          handlers.set(message, [...(handlers.get(message) ?? []), handler]);
        },
        onClose: (h: (e?: Error) => void) => void closed.push(h),
        onReconnecting: (h: (e?: Error) => void) => void reconnecting.push(h),
        onReconnected: (h: () => void) => void reconnected.push(h),
      };
      (hub as { connection: typeof c }).connection = c;
      return c;
    },
    answer: (method, reply) => void answers.set(method, reply),
    failNextStart(error) {
      startError = error;
    },
    emit: (message, ...args) => handlers.get(message)?.forEach((h) => h(...args)),
    close(error) {
      if (hub.connection) hub.connection.state = 'Disconnected';
      closed.forEach((h) => h(error));
    },
    reconnecting() {
      if (hub.connection) hub.connection.state = 'Reconnecting';
      reconnecting.forEach((h) => h());
    },
    reconnected() {
      if (hub.connection) hub.connection.state = 'Connected';
      reconnected.forEach((h) => h());
    },
  };
  return hub;
}
