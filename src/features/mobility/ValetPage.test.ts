import { describe, expect, it } from 'vitest';
import { VehicleGroupList } from '../../api/records/mobility/valetRecords';
import { carAction, cardAtOffset, carStatusLine, offsetOfCard } from './ValetPage';

const ticket = { Id: 1, TotalAmount: 1, CheckInTime: '/Date(1767225600000)/' };
const car = (TicketStatusId: number | null, VehicleStatusId: number | null, tickets = [ticket]) =>
  VehicleGroupList.fromJson({
    VehicleId: 1,
    TicketStatusId,
    VehicleStatusId,
    VehicleStatus: 'Parked',
    TicketStatus: 'Closed',
    VehicleList: tickets,
  });

describe('a valet car card', () => {
  it.each([
    ['open visit, parked', car(1, 1), 'collect'],
    ['no ticket status, parked', car(null, 1), 'collect'],
    ['open visit, not parked', car(0, 4), 'showQr'],
    ['visit under way', car(2, 1), null],
    ['closed visit', car(3, 1), null],
    ['visit under way, no tickets', car(2, 1, []), 'collect'],
    ['closed visit, no tickets, not parked', car(3, 4, []), 'showQr'],
  ])('%s', (_, c, action) => {
    expect(carAction(c)).toBe(action);
  });

  it('shows the ticket status beside the car status only for a closed visit', () => {
    expect([
      carStatusLine(car(3, 1)),
      carStatusLine(car(1, 1)),
      carStatusLine({ TicketStatusId: 3, VehicleStatus: null, TicketStatus: null }),
    ]).toEqual(['Parked (Closed)', 'Parked', '- (-)']);
  });
});

describe('the car strip', () => {
  // Three cars over a scroll range of 600: each card owns a third of it.
  it.each([
    [-20, 0],
    [0, 0],
    [200, 0],
    [201, 1],
    [300, 1],
    [600, 2],
  ])('resting at %d selects card %d', (offset, card) => {
    expect(cardAtOffset(offset, 600, 3)).toBe(card);
  });

  it('leaves the selection when no card reaches the offset, and scrolls a tapped card to its share of the range', () => {
    expect(cardAtOffset(700, 600, 3)).toBeNull();
    expect([0, 1, 2].map((i) => offsetOfCard(i, 600, 3))).toEqual([0, 200, 600]);
  });
});
