import type { RequestHandler } from 'msw';
import { membershipWebHandlers } from './membershipWeb';
import { publicServiceHandlers } from './publicService';
import { shopperCoreHandlers } from './shopperCore';
import { shopperServiceHandlers } from './shopperService';
import { walletServiceHandlers } from './walletService';
import { contentServiceHandlers } from './contentService';
import { parkingServiceHandlers } from './parkingService';
import { valetHandlers } from './valet';

// Every sandbox handler, by host and service. Each service file exports its list; add it here.
export const handlers: RequestHandler[] = [...publicServiceHandlers, ...shopperCoreHandlers, ...walletServiceHandlers, ...shopperServiceHandlers, ...membershipWebHandlers, ...contentServiceHandlers, ...parkingServiceHandlers, ...valetHandlers];
