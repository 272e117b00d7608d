// Builds the generated clients, a new one for every call, so that each call starts with its
// own authenticator and renews the session token at most once.

import { config } from '../../core/config';
import { ParkingAppAuthenticator, XMSAppAuthenticator } from './authenticators';
import { HeadersInterceptor, JAuthInterceptor, ParkingAuthInterceptor, XMSRequestInterceptor } from './interceptors';
import { ParkingAPISwagger, parkingJsonConverter } from './ParkingAPISwagger';
import { RestClient } from './restClient';
import { RSVPService } from './RSVPService';

/** Where the shopper service sits on the legacy service host. */
export const SHOPPER_SERVICE_PATH = '/apiV2/alcoveService.svc';

export class XMSApi {
  static async createParkingServiceClient(): Promise<ParkingAPISwagger> {
    const client = new RestClient(
      config().BASE_URL_PARKING_API,
      [new HeadersInterceptor({ Accept: 'application/json', 'Content-type': 'application/json' }), new ParkingAuthInterceptor()],
      new ParkingAppAuthenticator(),
      parkingJsonConverter,
    );
    return new ParkingAPISwagger(client);
  }

  static async createRSVPApiClient(): Promise<RSVPService> {
    return RSVPService.create(new XMSAppAuthenticator(), config().BASE_URL_APP + SHOPPER_SERVICE_PATH, [
      new XMSRequestInterceptor(),
      new JAuthInterceptor(),
      new HeadersInterceptor({
        Accept: 'application/json',
        'Content-type': 'application/json',
        Authorization: `Basic ${config().appCredential}`,
      }),
    ]);
  }
}
