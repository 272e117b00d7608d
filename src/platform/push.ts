// Push registration: consent, the notification permission, the member's external
// id and tags, opt-in and the subscription id. No push service is reachable here:
// the browser stand-in records all of it and never receives a message.

import { createPort } from './port';
import { preferencesPort } from './preferences';

export interface PushClick {
  notificationId: string;
  additionalData: Record<string, unknown>;
}

export interface PushSubscriptionChange {
  id: string | null;
  optedIn: boolean;
}

export interface PushUserChange {
  externalId: string | null;
}

export interface PushService {
  initialize(appId: string): Promise<void>;
  /** How much the service writes to the debug log and shows on screen (0 none .. 6 everything). */
  setLogLevel(log: number, visual: number): Promise<void>;
  setConsentRequired(required: boolean): Promise<void>;
  setConsentGiven(given: boolean): Promise<void>;
  /** Asks for the notification permission; with `fallbackToSettings`, points the member to the settings where the system no longer prompts. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  setLocationShared(shared: boolean): Promise<void>;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  addTag(key: string, value: string): Promise<void>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  subscriptionId(): Promise<string | null>;
  /** Whether the subscription is opted in to receive pushes. */
  optedIn(): Promise<boolean>;
  onClick(listener: (click: PushClick) => void): () => void;
  onSubscriptionChange(listener: (change: PushSubscriptionChange) => void): () => void;
  /** Calls `listener` whenever the push user (logged in or out) changes. */
  onUserChange(listener: (change: PushUserChange) => void): () => void;
}

export interface PushState {
  appId: string | null;
  logLevel: number;
  visualLevel: number;
  consentRequired: boolean;
  consentGiven: boolean;
  locationShared: boolean;
  externalId: string | null;
  tags: Record<string, string>;
  optedIn: boolean;
  subscriptionId: string | null;
}

export interface PushStandIn extends PushService {
  readonly state: PushState;
  /** Every call in order, by method name, for tests that check sequence. */
  readonly calls: string[];
  /** Delivers a tap as the service would. */
  simulateClick(click: PushClick): void;
}

interface StandInOptions {
  askPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Gives the subscription id once the device may receive pushes. */
  newSubscriptionId(): string;
}

function createStandIn(options: StandInOptions): PushStandIn {
  const clickListeners = new Set<(c: PushClick) => void>();
  const subscriptionListeners = new Set<(c: PushSubscriptionChange) => void>();
  const userListeners = new Set<(c: PushUserChange) => void>();
  const state: PushState = {
    appId: null,
    logLevel: 0,
    visualLevel: 0,
    consentRequired: true,
    consentGiven: false,
    locationShared: false,
    externalId: null,
    tags: {},
    optedIn: false,
    subscriptionId: null,
  };
  const calls: string[] = [];
  const changed = () => subscriptionListeners.forEach((l) => l({ id: state.subscriptionId, optedIn: state.optedIn }));
  const call = (name: string) => calls.push(name);
  const userChanged = () => userListeners.forEach((l) => l({ externalId: state.externalId }));
  /** A call that only records one value. */
  const setter =
    <K extends keyof PushState>(name: string, key: K) =>
    async (value: PushState[K]) => {
      call(name);
      state[key] = value;
    };
  const listen =
    <T>(listeners: Set<(change: T) => void>) =>
    (listener: (change: T) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };

  return {
    state,
    calls,
    simulateClick: (click) => clickListeners.forEach((l) => l(click)),
    initialize: setter('initialize', 'appId'),
    async setLogLevel(log, visual) {
      call('setLogLevel');
      state.logLevel = log;
      state.visualLevel = visual;
    },
    setConsentRequired: setter('setConsentRequired', 'consentRequired'),
    setConsentGiven: setter('setConsentGiven', 'consentGiven'),
    async requestPermission(fallbackToSettings) {
      call('requestPermission');
      const granted = await options.askPermission(fallbackToSettings);
      if (granted && !state.subscriptionId) {
        state.subscriptionId = options.newSubscriptionId();
        changed();
      }
      return granted;
    },
    setLocationShared: setter('setLocationShared', 'locationShared'),
    async login(externalId) {
      call('login');
      state.externalId = externalId;
      userChanged();
    },
    async logout() {
      call('logout');
      state.externalId = null;
      state.tags = {};
      userChanged();
    },
    async addTag(key, value) {
      call('addTag');
      state.tags = { ...state.tags, [key]: value };
    },
    async optIn() {
      call('optIn');
      state.optedIn = true;
      changed();
    },
    async optOut() {
      call('optOut');
      state.optedIn = false;
      changed();
    },
    async subscriptionId() {
      call('subscriptionId');
      return state.subscriptionId;
    },
    async optedIn() {
      return state.optedIn;
    },
    onClick: listen(clickListeners),
    onSubscriptionChange: listen(subscriptionListeners),
    onUserChange: listen(userListeners),
  } satisfies PushStandIn;
}

const SUBSCRIPTION_PREF = 'platform.pushSubscriptionId';

async function askBrowserPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  // A page cannot open the system settings; once refused, the browser's site settings are the only way back.
  return (await Notification.requestPermission()) === 'granted';
}

export function createBrowserPush(): PushStandIn {
  const push = createStandIn({
    askPermission: askBrowserPermission,
    newSubscriptionId: () => {
      const id = crypto.randomUUID();
      preferencesPort.get().setString(SUBSCRIPTION_PREF, id);
      return id;
    },
  });
  // The same install keeps the same subscription id, as a real registration would.
  push.state.subscriptionId = preferencesPort.get().getString(SUBSCRIPTION_PREF);
  return push;
}

export interface MemoryPushOptions {
  /** The permission answer, or an error the request fails with. */
  permission?: boolean | Error;
  subscriptionId?: string | null;
}

export function memoryPush(opts: MemoryPushOptions = {}): PushStandIn & { permission: boolean | Error } {
  const push = createStandIn({
    askPermission: async () => {
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    },
    newSubscriptionId: () => 'sub-0001',
  });
  const fake = Object.assign(push, { permission: opts.permission ?? true });
  push.state.subscriptionId = opts.subscriptionId ?? null;
  return fake;
}

export const pushPort = createPort<PushService>('push', () => createBrowserPush());
