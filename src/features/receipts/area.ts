// The receipt submission's three pages as one lazy chunk.

import { TSSubmitReceiptForm } from './TSSubmitReceiptForm';
import { TSSubmitReceiptPhoto } from './TSSubmitReceiptPhoto';
import { TSSubmitReceiptTV } from './TSSubmitReceiptTV';

export const pages = { TSSubmitReceiptForm, TSSubmitReceiptPhoto, TSSubmitReceiptTV };
export const holders = {};
