// The security area as one lazy chunk: the security dialog and the PIN sheet's recovery flow.

import { recoverPaymentPin } from './pinRecoveryFlow';
import { SecurityDialog } from './SecurityDialog';

export const pages = { SecurityDialog };
export const holders = {};
export { recoverPaymentPin };
