// The merchant payment's questions to the member, with the PIN sheet asked for Scan & Pay.

import { paymentPrompts as promptsFor } from '../../kits/payments/paymentPrompts';
import type { PaymentPrompts } from './merchantPaymentFlow';
import { SCAN_AND_PAY } from './merchantPaymentFlow';

export const paymentPrompts: PaymentPrompts = promptsFor(SCAN_AND_PAY);
