/*
 * Feeds literal JSON to the fromJson readers of the valet, EV and car-park records and checks the
 * fields that come out. The valet cases separate values that fail a read from those that may be
 * missing, while the EV and car-park cases cover conversions and the defaults for absent keys.
 * Cases about one ticket field spread the shared ticket and override a single key, so a failure
 * points at that key.
 */
import { describe, expect, it } from 'vitest';
import { CarParkLot } from './carParkLot';
import { ElectricVehicleStatus } from './evRecords';
import { VehicleGroupListResult, VehicleList, VehicleSingleResult } from './valetRecords';

/**
 * TotalAmount has to be present here, because a ticket without it does not read and the cases on
 * other fields would then fail for the wrong reason.
 */
const ticket = { Id: 11, TicketId: 9001, CarPlate: 'WXY1234', TotalAmount: 20, CheckInTime: '/Date(1767582000000)/' };

describe('valet records', () => {
  it.each([
    ['a number', 12.5, 12.5],
    ['a decimal text', '12.50', 12.5],
  ])('reads TotalAmount as %s', (_n, amount, value) =>
    expect(VehicleList.fromJson({ ...ticket, TotalAmount: amount }).TotalAmount).toBe(value),
  );

  // A numeric text is accepted for TotalAmount but not for an id, so '9001' fails although its
  // digits would parse.
  it.each([
    ['a missing amount', { ...ticket, TotalAmount: undefined }],
    ['an amount text that is no number', { ...ticket, TotalAmount: 'RM 20' }],
    ['a text for an id', { ...ticket, TicketId: '9001' }],
    ['a plate that is a number', { ...ticket, CarPlate: 1234 }],
  ])('fails the read on %s', (_n, json) => expect(() => VehicleList.fromJson(json)).toThrow());

  // The clock is sampled before the read, so the substituted check-in time can't be earlier than
  // it.
  it('a missing check-in time is the time of reading; a missing check-out time stays absent', () => {
    const before = Date.now();
    const v = VehicleList.fromJson({ ...ticket, CheckInTime: null });
    expect(v.CheckInTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(v.CheckOutTime).toBeNull();
  });

  // Nothing between the inner ticket and the outer reply catches the error, so one bad Id loses
  // every car.
  it('a bad ticket fails the whole car list', () => {
    expect(() => VehicleGroupListResult.fromJson({ Success: 1, VehicleList: [{ VehicleId: 1, VehicleList: [{ Id: 'x' }] }] })).toThrow();
    expect(VehicleGroupListResult.fromJson({ Success: 1, VehicleList: null }).VehicleList).toEqual([]);
  });

  it('the single ticket’s result text must be set before it is read', () => {
    const r = VehicleSingleResult.fromJson({ Success: 1, Vehicle: ticket });
    expect(() => r.result).toThrow();
    r.result = 'Success';
    expect([r.result, r.Vehicle?.TicketId]).toEqual(['Success', 9001]);
  });
});

describe('EV and car-park records', () => {
  it.each([
    [true, 'true'],
    [1, '1'],
    ['Success', 'Success'],
    [null, null],
  ])('holds Success %j as the text %j', (value, text) => expect(ElectricVehicleStatus.fromJson({ Success: value }).Success).toBe(text));

  it('reads estimated charges from a numeric text and the service date form', () => {
    const s = ElectricVehicleStatus.fromJson({ EstimatedCharges: '12.30', StartTime: '/Date(1767582000000)/', EndTime: null });
    expect([s.EstimatedCharges, s.StartTime?.getTime(), s.EndTime]).toEqual([12.3, 1767582000000, null]);
  });

  // toEqual ignores the key order of objects, so the blank lot is compared as a list of entries,
  // where order counts.
  it('a car-park lot round-trips, and an absent one writes null texts and zero numbers in key order', () => {
    const json = { Code: 'B1-A01', Floor: 'B1', LocationX: 1, LocationY: 2, Lot: 'A01', MicelloGeometryId: 5, MicelloLevelId: 7 };
    expect(CarParkLot.fromJson(json).toJson()).toEqual(json);
    const blank = CarParkLot.fromJson({}).toJson();
    expect(Object.entries(blank)).toEqual([
      ['Code', null],
      ['Floor', null],
      ['LocationX', 0],
      ['LocationY', 0],
      ['Lot', null],
      ['MicelloGeometryId', 0],
      ['MicelloLevelId', 0],
    ]);
  });
});
