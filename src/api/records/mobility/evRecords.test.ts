/*
 * Reads each EV record from a partial reply, writes it out, passes it through JSON text and reads
 * it again. Both the key order and the values must survive the trip.
 */
import { describe, expect, it } from 'vitest';
import { ElectricVehicleHistory, ElectricVehicleStatus } from './evRecords';

describe('EV records written back', () => {
  it('a charger status writes its twelve keys in order and reads back equal', () => {
    // The charge arrives as the text 12.30 and is held as the number 12.3, so the second read
    // meets a number where the first met text. Both must give the same value.
    const s = ElectricVehicleStatus.fromJson({
      CardNo: '6018000001',
      ChargerName: 'B1 Charger 1',
      StartTime: '2026-03-31T10:00:00Z',
      EstimatedCharges: '12.30',
      Status: 'Started',
      IsPowerOff: false,
      Success: 'Success',
    });
    const json = JSON.parse(JSON.stringify(s.toJson()));
    // Comparing the key list as an array checks the order too, and shows that keys missing from
    // the input are still written, as null.
    expect(Object.keys(json)).toEqual([
      'CardNo',
      'TerminalID',
      'ChargerPoint',
      'ChargerName',
      'StartTime',
      'EndTime',
      'StopChargingTime',
      'EstimatedCharges',
      'Status',
      'ErrorMessage',
      'IsPowerOff',
      'Success',
    ]);
    expect(ElectricVehicleStatus.fromJson(json)).toEqual(s);
    // The milliseconds come from toISOString, which always writes them, though the input had none.
    expect(s.toString()).toContain('StartTime: 2026-03-31T10:00:00.000Z');
  });

  it('a charging session writes its seven keys in order and reads back equal', () => {
    // Charges comes as a number and KiloWatt as text, so both accepted forms of an amount are
    // covered.
    const h = ElectricVehicleHistory.fromJson({
      TerminalName: 'B1 Charger 1',
      EndTime: '2026-03-31T12:00:00Z',
      Charges: 12.48,
      KiloWatt: '9.6',
    });
    const json = JSON.parse(JSON.stringify(h.toJson()));
    expect(Object.keys(json)).toEqual(['TerminalName', 'MerchantName', 'StartTime', 'FullyChargeTime', 'EndTime', 'Charges', 'KiloWatt']);
    expect(ElectricVehicleHistory.fromJson(json)).toEqual(h);
  });
});
