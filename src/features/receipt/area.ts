// The transaction receipt area as one lazy chunk.

import { DummyScreen } from './DummyScreen';
import { TransactionReceipt } from './TransactionReceipt';

export const pages = { TransactionReceipt, DummyScreen };
export const holders = {};
