// What browser tests may change on the legacy host of a running world: its bookings and events,
// the card fees its gateway took and the centre's tenants.

import type { HostControls } from '../../world/controls';
import { crowdBookings, memberRegistrations } from './bookingControls';
import { cardFeeState } from './cardFeeSettlement';
import { seedGeneratedTenants } from './contentService';

export interface LegacyControls {
  /** The member's event registrations: session, batch and how many guests came with the member. */
  rsvpRegistrations(cardNumber: string): { sessionId: number; batchId: string; guests: number }[];
  /** The booking list holds this many facilities in all, and the event list this many more events. */
  crowdBookings(facilities: number, events: number): void;
  /** The card renewal and replacement fees the member paid at the gateway, oldest first. */
  cardFees(shopperId: string): { type: string; amount: number; cardNumber: string }[];
  /** The centre holds that many generated tenants (a few hundred when seeded; 2,000 for the load test). */
  seedTenants(count: number): void;
}

declare module '../../world/controls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the host's controls join the world's by this clause
  interface SandboxControls extends LegacyControls {}
}

export const controls: HostControls<LegacyControls> = {
  rsvpRegistrations: (cardNumber) => memberRegistrations(cardNumber),
  crowdBookings: (facilities, events) => crowdBookings(facilities, events),
  cardFees: (shopperId) =>
    cardFeeState.payments.filter((p) => p.shopperId === shopperId).map(({ type, amount, cardNumber }) => ({ type, amount, cardNumber })),
  seedTenants: (count) => seedGeneratedTenants(count),
};
