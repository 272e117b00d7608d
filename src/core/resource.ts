// Service data, read one way. A resource owns one read of a service (what is asked is its key):
// it sends the request, shares it between callers who ask the same key meanwhile (a reload
// included), keeps each key's state apart, and gives a typed state. Holders keep what the member
// chose and derive the rest from their resources; pages draw a resource's state through `useResource`.

import { ChangeNotifier } from './ChangeNotifier';

/** A failure the read did not expect: it threw. */
export interface ThrownFailure {
  kind: 'thrown';
  message: string;
}

export type ResourceState<T, F = ThrownFailure> =
  | { status: 'idle' }
  | { status: 'loading'; previous: T | null }
  | { status: 'ready'; data: T }
  | { status: 'failed'; failure: F; previous: T | null };

/** A legacy operation's answer that is not a success: its result text and message. */
export interface ServiceRefusal {
  kind: 'refused';
  result: string | null;
  message: string | null;
}

/** What a request that was not superseded ends in. */
export type Reached<T, F = ThrownFailure> = Extract<ResourceState<T, F>, { status: 'ready' | 'failed' }>;

/** What an ask ends in: its key's reply, or `superseded` when `put` or `reset` dropped the request first. */
export type Settled<T, F = ThrownFailure> = Reached<T, F> | { status: 'superseded' };

/** Thrown by a read to fail with a failure of its own type (a refusal the service answered with). */
export class Refusal<F> {
  constructor(readonly failure: F) {}
}

/** Fails the read with `failure`, as it is (not passed through `failure()`). */
export function refuse<F>(failure: F): never {
  throw new Refusal(failure);
}

export interface ResourceOptions<A extends unknown[], T, F> {
  /** What is asked, e.g. `(cardNo) => ['valet', cardNo]`. Two asks with equal keys share a request. */
  key: (...args: A) => readonly unknown[];
  /** The one request. It may `refuse(...)` with a typed failure. */
  read: (...args: A) => Promise<T>;
  /** Turns a thrown value into the failure type; by default a `ThrownFailure`. One that throws makes the ask reject. */
  failure?: (error: unknown) => F;
}

const thrown = (error: unknown): ThrownFailure => ({ kind: 'thrown', message: error instanceof Error ? error.message : String(error) });

interface Slot<T, F> {
  state: ResourceState<T, F>;
  flight?: Promise<Settled<T, F>>;
}

const IDLE = { status: 'idle' } as const;
const SUPERSEDED = { status: 'superseded' } as const;

/**
 * One read of a service, with a slot per key: each key keeps its own state and its own request in
 * flight, so asks of two keys both settle. `state` and `data` are those of the latest asked key. A
 * holder may `put` a value of its own (the key's request in flight is then superseded: its reply is
 * dropped and its waiters are answered `superseded`) and `reset` at the end of a visit.
 */
export class Resource<A extends unknown[], T, F = ThrownFailure> extends ChangeNotifier {
  private slots = new Map<string, Slot<T, F>>();
  // The latest asked key's text; '' is no key's.
  private latest = '';

  constructor(private readonly options: ResourceOptions<A, T, F>) {
    super();
  }

  /** The key text of `args`: equal texts are one ask. */
  keyOf(...args: A): string {
    return JSON.stringify(this.options.key(...args));
  }

  /** The state of the latest asked key. */
  get state(): ResourceState<T, F> {
    return this.slots.get(this.latest)?.state ?? IDLE;
  }

  /** The state of the key of `args`: idle until it is asked. */
  stateOf(...args: A): ResourceState<T, F> {
    return this.slots.get(this.keyOf(...args))?.state ?? IDLE;
  }

  /** The latest asked key's data once ready; while it reloads or after it failed, its last data; else null. */
  get data(): T | null {
    return dataOf(this.state);
  }

  /** Asks for `args`: joins the key's request in flight, else sends one. */
  load(...args: A): Promise<Settled<T, F>> {
    const key = this.keyOf(...args);
    const flight = this.slots.get(key)?.flight;
    if (!flight) return this.send(key, args);
    this.ask(key);
    return flight;
  }

  /** Asks for `args` unless its data is ready already (a page that needs no fresh copy). */
  ensure(...args: A): Promise<Settled<T, F>> {
    const state = this.stateOf(...args);
    if (state.status !== 'ready') return this.load(...args);
    this.ask(this.keyOf(...args));
    return Promise.resolve(state);
  }

  /** Asks for a fresh copy (pull-to-refresh, after a payment); a request in flight for the key is joined. */
  reload(...args: A): Promise<Settled<T, F>> {
    return this.load(...args);
  }

  /** Sets the data for `args` as the holder knows it; the key's request in flight is superseded. */
  put(args: A, data: T): void {
    const key = this.keyOf(...args);
    this.slots.set(key, { state: { status: 'ready', data } });
    this.ask(key, true);
  }

  /** Back to idle for every key; requests in flight are dropped, their waiters answered `superseded`. */
  reset(): void {
    this.slots.clear();
    this.ask('', true);
  }

  private ask(key: string, changed = this.latest !== key): void {
    this.latest = key;
    if (changed) this.notifyListeners();
  }

  private send(key: string, args: A): Promise<Settled<T, F>> {
    const previous = dataOf(this.slots.get(key)?.state);
    const slot: Slot<T, F> = { state: { status: 'loading', previous } };
    this.slots.set(key, slot);
    // Superseded (by `put` or `reset`) once the key's slot is another.
    const live = () => this.slots.get(key) === slot;
    slot.flight = this.options
      .read(...args)
      .then(
        (data): Reached<T, F> => ({ status: 'ready', data }),
        (e: unknown): Reached<T, F> => ({
          status: 'failed',
          failure: e instanceof Refusal ? (e.failure as F) : this.options.failure ? this.options.failure(e) : (thrown(e) as F),
          previous,
        }),
      )
      .then(
        (reached): Settled<T, F> => {
          if (!live()) return SUPERSEDED;
          slot.state = reached;
          slot.flight = undefined;
          this.notifyListeners();
          return reached;
        },
        (e: unknown) => {
          // A `failure` that throws: the ask rejects with it and the key is idle again.
          if (live() && this.slots.delete(key)) this.notifyListeners();
          throw e;
        },
      );
    this.ask(key, true);
    return slot.flight;
  }
}

/** What a state has to draw: its data once ready; while it reloads or after it failed, its last data; else null. */
export function dataOf<T, F>(state?: ResourceState<T, F>): T | null {
  return !state || state.status === 'idle' ? null : state.status === 'ready' ? state.data : state.previous;
}

/** A keyed read of a service; see `Resource`. */
export function resource<A extends unknown[], T, F = ThrownFailure>(options: ResourceOptions<A, T, F>): Resource<A, T, F> {
  return new Resource(options);
}
