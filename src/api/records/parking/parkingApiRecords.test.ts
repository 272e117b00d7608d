/*
 * Drives the shared field kinds of the parking API through concrete records, from JSON to fields
 * and back to JSON. It fixes which wire values are converted, which become null or an empty list,
 * and which fail the whole read. Date-times, written key order and value equality are checked as
 * well, since requests and comparisons rest on them.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import {
  CreateOrEditCustomerCarPlateDto,
  CustomerCarPlateDto,
  GetAllCarModelsInput,
  GetAllCustomerCarPlatesResponseDto,
  GetCustomerCarPlateForEditRequestDto,
  GetCustomerCarPlateForEditResponseDto,
  GetIsFirstTimeLprUserResponseDto,
  ListResultDtoOfGetColorResponseDto,
} from './parkingApiRecords';
import {
  FileDto,
  GetParkingHistoryResponseDto,
  GetSeasonPassListResponseDto,
  ParkingHistoryItem,
  ParkingHistoryPaymentDetail,
} from './parkingHistoryApiRecords';
import { ApiDateTime } from './apiDateTime';
import { VehicleType } from './VehicleType';

describe('vehicle type on the wire', () => {
  // Numbers without a member, such as 9 and -1, give null, and so do other types. Non-numbers have
  // to be turned away before the search: the unknown member's own value is null, so a null on the
  // wire would otherwise match it.
  it.each([
    [3, VehicleType.suv],
    [3.0, VehicleType.suv],
    [8, VehicleType.others],
    [0, VehicleType.sedan],
    [9, null],
    [-1, null],
    ['3', null],
    [true, null],
    [null, null],
  ])('carType %j reads as %s without failing', (wire, type) => {
    // toBe compares identity, which works because each member is a single shared instance.
    expect(CustomerCarPlateDto.fromJson({ carType: wire }).carType).toBe(type);
  });

  // The unknown member does not survive a round trip: it is written as null, and null reads back
  // as no type.
  it('writes the number, and null for none and for the unknown member', () => {
    const json = new CustomerCarPlateDto({ carType: VehicleType.swaggerGeneratedUnknown, vehicleType: VehicleType.mpv }).toJson();
    expect([json.carType, json.vehicleType]).toEqual([null, 7]);
    expect(String(VehicleType.suv)).toBe('VehicleType.suv');
  });
});

describe('reading answers', () => {
  // Keys match exactly, so CarPlates counts as an unknown key and carPlates as absent.
  it('gives empty lists for absent or null lists, and ignores keys in another letter case', () => {
    expect(GetAllCustomerCarPlatesResponseDto.fromJson({}).carPlates).toEqual([]);
    expect(GetAllCustomerCarPlatesResponseDto.fromJson({ CarPlates: [{ carPlateNumber: 'A1' }] }).carPlates).toEqual([]);
    expect(ListResultDtoOfGetColorResponseDto.fromJson({ items: null }).items).toEqual([]);
    expect(GetParkingHistoryResponseDto.fromJson({ data: [{ parkingPaymentDetails: null }] }).data[0].parkingPaymentDetails).toEqual([]);
  });

  // Cutting differs from rounding down for negative numbers: -3.5 gives -3, not -4.
  it('cuts integers toward zero and keeps floating values', () => {
    const page = GetSeasonPassListResponseDto.fromJson({ data: [{ seasonPassId: 12.7, buildingId: -3.5, price: 5 }] });
    expect([page.data[0].seasonPassId, page.data[0].buildingId, page.data[0].price]).toEqual([12, -3, 5]);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. In the first row the valid fee of 1 does not save the page from the '5' after
  // it.
  it.each([
    ['a fee sent as a numeric text', () => GetParkingHistoryResponseDto.fromJson({ data: [{ fee: 1 }, { fee: '5' }] })],
    ['a flag sent as 1', () => GetParkingHistoryResponseDto.fromJson({ data: [{ canShowDetails: 1 }] })],
    ['a list element that is not an object', () => GetAllCustomerCarPlatesResponseDto.fromJson({ carPlates: [null] })],
    ['a date that does not parse', () => GetSeasonPassListResponseDto.fromJson({ data: [{ validFrom: '31/12/2026' }] })],
    ['a for-edit car without its plate number', () => GetCustomerCarPlateForEditResponseDto.fromJson({ carPlate: { id: 1 } })],
    ['a receipt without its file token', () => FileDto.fromJson({ fileName: 'r.pdf', content: 'AA==' })],
  ])('fails as a whole on %s', (_name, read) => {
    // Naming the error class matters: an accidental TypeError inside a reader would not satisfy
    // this.
    expect(read).toThrow(RecordReadError);
  });

  it('accepts what may be absent', () => {
    expect(GetIsFirstTimeLprUserResponseDto.fromJson({}).isFirstTime).toBeNull();
    expect(GetCustomerCarPlateForEditResponseDto.fromJson({ carPlate: null, canEdit: true }).carPlate).toBeNull();
    expect(FileDto.fromJson({ fileName: 'r.pdf', fileToken: 't' }).content).toBeNull();
  });

  // These two fields are plain texts, so 'soon' is acceptable here, while validFrom is parsed as a
  // date and fails on a text such as '31/12/2026'.
  it('keeps season-pass start and end texts exactly as sent', () => {
    const item = GetSeasonPassListResponseDto.fromJson({ data: [{ startDate: '01/12/2026', endDate: 'soon' }] }).data[0];
    expect([item.startDate, item.endDate]).toEqual(['01/12/2026', 'soon']);
    expect(JSON.parse(String(item))).toMatchObject({ startDate: '01/12/2026', seasonPassId: null });
  });
});

describe('date-times', () => {
  // An offset is subtracted to reach UTC: 10:20:30+08:00 loses 480 minutes and becomes 02:20:30Z,
  // while 23:30 at -01:00 gains 60 and rolls into the next year. A fraction is padded on the
  // right, so .5 means 500 milliseconds, and six digits are written only when microseconds are
  // held.
  it.each([
    ['2025-03-05T10:20:30', '2025-03-05T10:20:30.000'],
    ['2025-03-05 10:20:30.5', '2025-03-05T10:20:30.500'],
    ['2025-03-05', '2025-03-05T00:00:00.000'],
    ['2025-03-05T10:20:30.123456', '2025-03-05T10:20:30.123456'],
    ['2025-03-05T10:20:30Z', '2025-03-05T10:20:30.000Z'],
    ['2025-03-05T10:20:30+08:00', '2025-03-05T02:20:30.000Z'],
    // The host's "no date" is the first day of year 1; a two-digit year is no shorthand for the 1900s.
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00.000'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['0099-12-31T23:30:00-01:00', '0100-01-01T00:30:00.000Z'],
  ])('%s is written back as %s', (sent, written) => {
    // Goes through a record field and not ApiDateTime directly, so the field's reader and writer
    // are covered too.
    const item = ParkingHistoryItem.fromJson({ timestamp: sent });
    expect(item.toJson().timestamp).toBe(written);
  });

  it('reads a text without a zone as local time', () => {
    // Date counts months from zero, so 2 stands for March.
    expect(ApiDateTime.parse('2025-03-05T10:20:30')!.toDate()).toEqual(new Date(2025, 2, 5, 10, 20, 30));
  });

  // fromDate marks its result as local unless told otherwise, so the two share their milliseconds
  // but differ in the flag. The +08:00 text equals the Z text because only the UTC instant is
  // kept, not the offset it came with.
  it('tells the same instant in UTC and local time apart', () => {
    const utc = ApiDateTime.parse('2025-03-05T10:20:30Z')!;
    const local = ApiDateTime.fromDate(utc.toDate());
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(ApiDateTime.parse('2025-03-05T18:20:30+08:00'))).toBe(true);
  });
});

describe('writing requests', () => {
  // Comparing the JSON text checks the key order, which toEqual on objects would ignore. The order
  // is that of the record's field table, so sorting appears as null in its own place although it
  // was not given.
  it('writes every key in order, nulls included', () => {
    const car = new CreateOrEditCustomerCarPlateDto({ carPlateNumber: 'WXY1234', shopperId: 'S1001' });
    expect(JSON.stringify(car.toJson())).toBe(
      '{"carPlateNumber":"WXY1234","shopperId":"S1001","carBrand":null,"carModel":null,"color":null,"id":null}',
    );
    expect(JSON.stringify(new GetAllCarModelsInput({ filter: 'my', carBrandId: 1, skipCount: 0, maxResultCount: 20 }).toJson())).toBe(
      '{"filter":"my","carBrandId":1,"sorting":null,"skipCount":0,"maxResultCount":20}',
    );
    expect(new GetCustomerCarPlateForEditRequestDto({ id: 7 }).toJson()).toEqual({ id: 7 });
  });

  // The model's vehicleType is carried as the text that was sent, unlike the field of that name in
  // CustomerCarPlateDto, which is written as a number. Each read builds new nested records, so
  // equality has to compare them by value.
  it('round-trips a car with its nested records', () => {
    const json = {
      carPlateNumber: 'VBN88',
      shopperId: 'S1001',
      carBrand: { name: 'Honda', id: 3 },
      carModel: { name: 'HR-V', vehicleType: 'VehicleType.suv', carBrand: { name: 'Honda', id: 3 }, id: 32 },
      color: { name: 'White', hexcode: '#FFFFFF', id: 1 },
      id: 2,
    };
    const car = CreateOrEditCustomerCarPlateDto.fromJson(json);
    expect(car.toJson()).toEqual(json);
    expect(car.equals(CreateOrEditCustomerCarPlateDto.fromJson(json))).toBe(true);
  });
});

describe('equality', () => {
  // The helpers build new instances on each call, so equality can't succeed just because two items
  // share an object.
  const detail = (paymentId: string) => new ParkingHistoryPaymentDetail({ parkingAmount: 2, paymentId });
  const item = (details: ParkingHistoryPaymentDetail[]) =>
    new ParkingHistoryItem({ purseTransactionId: 'PT1', fee: 2, parkingPaymentDetails: details });

  it('holds for equal fields and lists in the same order, with equal hashes', () => {
    const a = item([detail('p1'), detail('p2')]);
    const b = item([detail('p1'), detail('p2')]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Lists are compared index by index, so swapped details differ. Two records with the same id are
  // still unequal when their classes differ, because equals also requires the same constructor.
  it('fails for the same details in another order, and across record types', () => {
    expect(item([detail('p1'), detail('p2')]).equals(item([detail('p2'), detail('p1')]))).toBe(false);
    expect(new CustomerCarPlateDto({ id: 1 }).equals(new GetCustomerCarPlateForEditRequestDto({ id: 1 }))).toBe(false);
  });
});
