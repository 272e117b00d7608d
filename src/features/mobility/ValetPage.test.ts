import { describe, expect, it } from 'vitest';
import { VehicleGroupList } from '../../api/records/mobility/valetRecords';
import { carAction, carStatusLine } from './ValetPage';

const ticket = { Id: 1, TotalAmount: 1, CheckInTime: '/Date(1767225600000)/' };
const car = (TicketStatusId: number | null, VehicleStatusId: number | null, tickets = [ticket]) =>
  VehicleGroupList.fromJson({ VehicleId: 1, TicketStatusId, VehicleStatusId, VehicleStatus: 'Parked', TicketStatus: 'Closed', VehicleList: tickets });

describe('a valet car card', () => {
  it.each([
    ['open visit, parked', car(1, 1), 'collect'],
    ['no ticket status, parked', car(null, 1), 'collect'],
    ['open visit, not parked', car(0, 4), 'showQr'],
    ['visit under way', car(2, 1), null],
    ['closed visit', car(3, 1), null],
    ['no tickets: nothing to act on', car(1, 1, []), null],
  ])('%s', (_, c, action) => {
    expect(carAction(c)).toBe(action);
  });

  it('shows the ticket status beside the car status only for a closed visit', () => {
    expect([carStatusLine(car(3, 1)), carStatusLine(car(1, 1)), carStatusLine({ TicketStatusId: 3, VehicleStatus: null, TicketStatus: null })]).toEqual(['Parked (Closed)', 'Parked', '- (-)']);
  });
});
