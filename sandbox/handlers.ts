import type { RequestHandler } from 'msw';
import { membershipWebHandlers } from './membershipWeb';
import { publicServiceHandlers } from './publicService';
import { shopperCoreHandlers } from './shopperCore';
import { shopperServiceHandlers } from './shopperService';
import { walletServiceHandlers } from './walletService';
import { contentServiceHandlers } from './contentService';
import { parkingServiceHandlers } from './parkingService';
import { valetHandlers } from './valet';
import { paymentGatewayHandlers } from './paymentGateway';
import { utilityHandlers } from './utility';
import { parkingApiHandlers } from './parkingApi';
import { eventRegistrationHandlers } from './eventRegistration';
import { greenHandlers } from './green';
import { doorHostHandlers } from './doorHost';
import { framePageHandlers } from './framePages';
import { contentImageHandlers } from './contentImages';
import { profilePhotoHandlers } from './profilePhotos';

// Every sandbox handler, by host and service. Each service file exports its list; add it here.
export const handlers: RequestHandler[] = [...publicServiceHandlers, ...shopperCoreHandlers, ...walletServiceHandlers, ...shopperServiceHandlers, ...membershipWebHandlers, ...contentServiceHandlers, ...parkingServiceHandlers, ...valetHandlers, ...paymentGatewayHandlers, ...utilityHandlers, ...parkingApiHandlers, ...eventRegistrationHandlers, ...greenHandlers, ...doorHostHandlers, ...framePageHandlers, ...contentImageHandlers, ...profilePhotoHandlers];
