// Each platform module owns one slot: features ask the slot for the port, and
// tests (or a native shell) install another implementation behind the same interface.

export interface PortSlot<T> {
  readonly name: string;
  get(): T;
  install(impl: T): void;
  /** Back to the browser implementation, created again on next use. */
  reset(): void;
}

const slots: PortSlot<unknown>[] = [];

export function createPort<T>(name: string, browserDefault: () => T): PortSlot<T> {
  let current: T | undefined;
  const slot: PortSlot<T> = {
    name,
    get: () => (current ??= browserDefault()),
    install: (impl) => {
      current = impl;
    },
    reset: () => {
      current = undefined;
    },
  };
  slots.push(slot as PortSlot<unknown>);
  return slot;
}

export function allPorts(): readonly PortSlot<unknown>[] {
  return slots;
}
