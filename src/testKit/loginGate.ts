// The app's own login gate, for tests of a piece that sends a guest to sign in.

export { installLoginGate } from '../coordination/session';
