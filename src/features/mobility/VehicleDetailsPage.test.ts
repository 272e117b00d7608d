/*
 * Checks two text rules of the valet pages: which words and tone a ticket's badge takes, and how
 * the service's charges text is reduced for the counter page. Both are plain functions, so no page
 * is drawn here.
 */
import { describe, expect, it } from 'vitest';
import { estimatedCharges } from './ValetQRPage';
import { ticketBadge } from './VehicleDetailsPage';

describe('the ticket badge', () => {
  // The ids come first, ticket before car: t(3, 1) is a closed ticket whose car still has status
  // 1.
  const t = (
    TicketStatusId: number | null,
    VehicleStatusId: number | null,
    VehicleStatus: string | null = 'Parked',
    TicketStatus: string | null = 'Closed',
  ) => ({ TicketStatusId, VehicleStatusId, VehicleStatus, TicketStatus });
  it.each([
    ['a closed ticket shows its ticket status in the primary colour, whatever the car', t(3, 1), { text: 'Closed', tone: 'primary' }],
    ['a car ready at the counter', t(2, 5, 'Ready'), { text: 'Ready', tone: 'primary' }],
    ['a requested car', t(1, 3, 'Requested'), { text: 'Requested', tone: 'light' }],
    ['a parked car', t(1, 1), { text: 'Parked', tone: 'green' }],
    ['no status text', t(1, 1, null), { text: '-', tone: 'green' }],
    ['a closed ticket without its status text', t(3, 3, 'Requested', null), { text: '-', tone: 'primary' }],
  ])('%s', (_, ticket, badge) => {
    expect(ticketBadge(ticket)).toEqual(badge);
  });
});

it("the counter page shows the estimated charges without the service's own label", () => {
  // The label is dropped together with its line break, a bare amount passes unchanged, and null
  // and empty text both become a dash.
  expect([
    estimatedCharges('Estimated Charges\nRM 15.00'),
    estimatedCharges('RM 15.00'),
    estimatedCharges(null),
    estimatedCharges(''),
  ]).toEqual(['RM 15.00', 'RM 15.00', '-', '-']);
});
