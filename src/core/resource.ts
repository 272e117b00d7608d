// Service data, read one way. A resource owns one read of a service (what is asked is its key):
// it sends the request, shares it between callers who ask the same key meanwhile, drops a reply
// that a later ask has superseded, and gives a typed state. Holders keep what the member chose and
// derive the rest from their resources; pages draw a resource's state through `useResource`.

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

/** What an ask ends in: its own reply, or `superseded` when a newer ask (or `put`, `reset`) came first. */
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

const keyText = (key: readonly unknown[]) => JSON.stringify(key);

interface Ask<T, F> {
  key: string;
  done: Promise<Settled<T, F>>;
}

/**
 * One read of a service. Its state is that of the latest ask: a newer ask (of any key) supersedes
 * the one in flight, whose reply is then dropped and whose waiters are answered `superseded` (the
 * newer ask's caller acts on the newer reply). A holder may `put` a value of its own (which
 * supersedes too) and `reset` at the end of a visit.
 */
export class Resource<A extends unknown[], T, F = ThrownFailure> extends ChangeNotifier {
  private current: ResourceState<T, F> = { status: 'idle' };
  private currentKey: string | null = null;
  private inFlight: Ask<T, F> | null = null;
  private turn = 0;

  constructor(private readonly options: ResourceOptions<A, T, F>) {
    super();
  }

  /** The key text of `args`: equal texts are one ask. */
  keyOf(...args: A): string {
    return keyText(this.options.key(...args));
  }

  /** The state of the latest ask. */
  get state(): ResourceState<T, F> {
    return this.current;
  }

  /** The state for `args`: idle unless the latest ask was of the same key. */
  stateOf(...args: A): ResourceState<T, F> {
    return this.currentKey === keyText(this.options.key(...args)) ? this.current : { status: 'idle' };
  }

  /** The data of the latest ask once ready; while it reloads or after it failed, the key's last data; else null. */
  get data(): T | null {
    if (this.current.status === 'ready') return this.current.data;
    if (this.current.status === 'idle') return null;
    return this.current.previous;
  }

  /**
   * Called at the start of a read (synchronously, before its first await): whether that ask is still
   * the latest. A read of several steps that shows each step as it comes checks it before applying one.
   */
  stillAsked(): () => boolean {
    const turn = this.turn;
    return () => turn === this.turn;
  }

  /** Asks for `args`: joins the request in flight for the same key, else sends one. */
  load(...args: A): Promise<Settled<T, F>> {
    const key = keyText(this.options.key(...args));
    if (this.inFlight?.key === key) return this.inFlight.done;
    return this.send(key, args);
  }

  /** Asks for `args` unless its data is ready already (a page that needs no fresh copy). */
  ensure(...args: A): Promise<Settled<T, F>> {
    const key = keyText(this.options.key(...args));
    if (this.currentKey === key && this.current.status === 'ready' && !this.inFlight) return Promise.resolve(this.current);
    return this.load(...args);
  }

  /** Sends a new request for `args` even when one is in flight (pull-to-refresh, after a payment). */
  reload(...args: A): Promise<Settled<T, F>> {
    return this.send(keyText(this.options.key(...args)), args);
  }

  /** Sets the data for `args` as the holder knows it; a request in flight is superseded. */
  put(args: A, data: T): void {
    this.settle(++this.turn, keyText(this.options.key(...args)), { status: 'ready', data });
  }

  /** Back to idle; a request in flight is dropped, its waiters answered `superseded`. */
  reset(): void {
    this.turn += 1;
    this.inFlight = null;
    this.currentKey = null;
    this.current = { status: 'idle' };
    this.notifyListeners();
  }

  private send(key: string, args: A): Promise<Settled<T, F>> {
    const turn = ++this.turn;
    const previous = this.currentKey === key ? this.data : null;
    this.currentKey = key;
    this.current = { status: 'loading', previous };
    const done = this.options.read(...args).then(
      (data): Reached<T, F> => ({ status: 'ready', data }),
      (e: unknown): Reached<T, F> => ({
        status: 'failed',
        failure: e instanceof Refusal ? (e.failure as F) : this.toFailure(e),
        previous: this.currentKey === key ? this.data : null,
      }),
    );
    const ask: Ask<T, F> = {
      key,
      done: done.then(
        (reached): Settled<T, F> => {
          // Superseded: the reply is dropped.
          if (turn !== this.turn) return { status: 'superseded' };
          this.settle(turn, key, reached);
          return reached;
        },
        (e: unknown) => {
          // A `failure` that throws: the ask rejects with it and the resource is idle again.
          if (turn === this.turn) this.reset();
          throw e;
        },
      ),
    };
    this.inFlight = ask;
    this.notifyListeners();
    return ask.done;
  }

  private settle(turn: number, key: string, settled: Reached<T, F>): void {
    this.turn = turn;
    this.inFlight = null;
    this.currentKey = key;
    this.current = settled;
    this.notifyListeners();
  }

  private toFailure(e: unknown): F {
    return this.options.failure ? this.options.failure(e) : (thrown(e) as F);
  }
}

/** A keyed read of a service; see `Resource`. */
export function resource<A extends unknown[], T, F = ThrownFailure>(options: ResourceOptions<A, T, F>): Resource<A, T, F> {
  return new Resource(options);
}
