import type { RequestHandler } from 'msw';
import { membershipWebHandlers } from './web/membershipWeb';
import { publicServiceHandlers } from './legacy/publicService';
import { shopperCoreHandlers } from './legacy/shopperCore';
import { oneTimeCodeHandlers } from './legacy/shopper/oneTimeCodes';
import { loginPinHandlers } from './legacy/shopper/loginPin';
import { securityImageHandlers } from './legacy/shopper/securityImages';
import { identityHandlers } from './legacy/shopper/identityChecks';
import { profileHandlers } from './legacy/shopper/profile';
import { referenceListHandlers } from './legacy/shopper/referenceLists';
import { membershipHandlers } from './legacy/shopper/membership';
import { childrenHandlers } from './legacy/shopper/children';
import { historyHandlers } from './legacy/shopper/history';
import { walletPaymentHandlers } from './legacy/wallet/payments';
import { walletTransferHandlers } from './legacy/wallet/transfers';
import { walletPacketHandlers } from './legacy/wallet/packets';
import { walletPinHandlers } from './legacy/wallet/pin';
import { walletVoucherHandlers } from './legacy/wallet/vouchers';
import { contentServiceHandlers } from './legacy/contentService';
import { parkingServiceHandlers } from './legacy/parkingService';
import { valetHandlers } from './valet/valet';
import { paymentGatewayHandlers } from './legacy/paymentGateway';
import { utilityHandlers } from './utility/utility';
import { parkingApiHandlers } from './parkingApi/parkingApi';
import { eventRegistrationHandlers } from './legacy/eventRegistration';
import { greenHandlers } from './green/green';
import { gameHubHandlers } from './green/gameHub';
import { doorHostHandlers } from './door/doorHost';
import { framePageHandlers } from './web/framePages';
import { contentImageHandlers } from './web/contentImages';
import { profilePhotoHandlers } from './web/profilePhotos';
import { applicationBridgeHandlers } from './web/applicationBridge';

// Every sandbox handler, by host and service. Each service file exports its list; add it here.
export const handlers: RequestHandler[] = [
  ...publicServiceHandlers,
  ...shopperCoreHandlers,
  ...walletPaymentHandlers,
  ...walletTransferHandlers,
  ...walletVoucherHandlers,
  ...walletPacketHandlers,
  ...walletPinHandlers,
  ...oneTimeCodeHandlers,
  ...loginPinHandlers,
  ...securityImageHandlers,
  ...identityHandlers,
  ...profileHandlers,
  ...referenceListHandlers,
  ...membershipHandlers,
  ...childrenHandlers,
  ...historyHandlers,
  ...membershipWebHandlers,
  ...contentServiceHandlers,
  ...parkingServiceHandlers,
  ...valetHandlers,
  ...paymentGatewayHandlers,
  ...utilityHandlers,
  ...parkingApiHandlers,
  ...eventRegistrationHandlers,
  ...greenHandlers,
  ...gameHubHandlers,
  ...doorHostHandlers,
  ...framePageHandlers,
  ...contentImageHandlers,
  ...profilePhotoHandlers,
  ...applicationBridgeHandlers,
];
