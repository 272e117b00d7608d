/*
 * Pins the rules of the registered-car pages by calling them directly, with no page drawn and no
 * server. The cases cover plate input, the conversions between lookup items and saved references,
 * the form check, the PIN and car-limit decisions, and the carousel's starting card. Most are
 * tables of input and expected result, so a new edge case usually needs just another row.
 */
import { describe, expect, it } from 'vitest';
import { valueWithCursorAtEnd } from '../../core/textFormatters/textEditingValue';
import {
  CarModelDto,
  CustomerCarPlateDto,
  GetCarBrandResponseDto,
  GetCarModelResponseDto,
  GetColorResponseDto,
} from '../../api/records/parking/parkingApiRecords';
import { VehicleType } from '../../api/records/parking/VehicleType';
import {
  brandToDto,
  carouselStart,
  carTypeImage,
  colorToDto,
  isInCarPark,
  mayAddCar,
  plateFormatter,
  modelToDto,
  modelToResponse,
  needsPin,
  typePlate,
  validateCarForm,
  vehicleTypeOfText,
} from './carRules';

/**
 * Builds a car from the two fields these rules read; the status defaults to null, which counts as
 * not inside the car park.
 */
const car = (carPlateNumber: string, carStatus: string | null = null) => new CustomerCarPlateDto({ carPlateNumber, carStatus });

describe('the plate field', () => {
  // Characters are fed one at a time, so a refused one is dropped alone: after "AB" the "-" leaves
  // "AB", then "1" and "2" give "AB12".
  it.each([
    ['ab-12', 'AB12'],
    ['wxy 1234', 'WXY1234'],
    ['Q7', 'Q7'],
  ])('typing %j leaves %j', (keys, plate) => expect(typePlate(keys)).toBe(plate));

  // Unlike typing, a paste arrives as a single edit, so one blank rejects all of it and the old
  // "AB" stays.
  it('refuses a pasted text holding a blank, whole', () => {
    expect(plateFormatter.formatEditUpdate(valueWithCursorAtEnd('AB'), valueWithCursorAtEnd('ABWXY 1234')).text).toBe('AB');
  });
});

describe('the vehicle type of a saved model', () => {
  it.each<[string | null, VehicleType]>([
    ['SUV', VehicleType.suv],
    ['suv', VehicleType.suv],
    // What a save writes reads back as the same type.
    ['VehicleType.suv', VehicleType.suv],
    ['VehicleType.pickuptruck', VehicleType.pickuptruck],
    ['limousine', VehicleType.sedan],
    [null, VehicleType.sedan],
  ])('%j reads as %s', (text, type) => expect(vehicleTypeOfText(text)).toBe(type));

  // Follows the type through every form it takes: the suv member becomes the text
  // "VehicleType.suv", passes through JSON, and loses its prefix again when read. The picture name
  // at the end shows that a real member came back and not the sedan fallback.
  it('round-trips through a save and an edit', () => {
    const chosen = new GetCarModelResponseDto({ id: 32, name: 'HR-V', vehicleType: VehicleType.suv });
    const saved = CarModelDto.fromJson(modelToDto(chosen).toJson());
    expect(saved.vehicleType).toBe('VehicleType.suv');
    expect(modelToResponse(saved).vehicleType).toBe(VehicleType.suv);
    expect(carTypeImage(modelToResponse(saved).vehicleType, true)).toBe('assets/images/WhereMyCar/vt_suv.png');
  });

  it('sends a lookup item without id as -1', () => {
    expect([brandToDto(new GetCarBrandResponseDto({ name: 'X' })).id, colorToDto(new GetColorResponseDto({ name: 'Red' })).id]).toEqual([
      -1, -1,
    ]);
  });
});

describe('the car form and its confirmations', () => {
  const brand = new GetCarBrandResponseDto({ id: 1, name: 'Perodua' });
  const model = new GetCarModelResponseDto({ id: 11, name: 'Myvi' });
  const color = new GetColorResponseDto({ id: 1, name: 'White', hexcode: '#FFFFFF' });

  it('marks every missing entry', () => {
    expect(validateCarForm({ plate: '', brand: null, model: null, color: null })).toEqual({
      plate: '* Required',
      brand: '* Required',
      model: '* Required',
      color: '* Required',
    });
    expect(validateCarForm({ plate: 'AB12', brand, model: null, color })).toEqual({
      plate: null,
      brand: null,
      model: '* Required',
      color: null,
    });
    // A complete form gives null rather than an object of nulls, so callers can test the result
    // itself.
    expect(validateCarForm({ plate: 'AB12', brand, model, color })).toBeNull();
  });

  // A new car has no saved plate, so the comparison with undefined always differs and the PIN is
  // asked for.
  it.each<[string, CustomerCarPlateDto | null, string, boolean]>([
    ['a new car', null, 'AB12', true],
    ['an edit keeping the plate', car('AB12'), 'AB12', false],
    ['an edit changing one letter', car('AB12'), 'AC12', true],
  ])('%s asks for the PIN: %s', (_n, saved, plate, expected) => expect(needsPin(saved, plate)).toBe(expected));

  // A missing list counts as zero cars. The limit is tested with "less than", so a list already
  // over it, three against two, is refused as well.
  it.each<[string, CustomerCarPlateDto[] | null, boolean]>([
    ['no list', null, true],
    ['one car', [car('A1')], true],
    ['two cars', [car('A1'), car('B2')], false],
    ['three cars sent by the host', [car('A1'), car('B2'), car('C3')], false],
  ])('%s allows another car: %s', (_n, cars, expected) => expect(mayAddCar(cars)).toBe(expected));
});

describe('a car inside the car park', () => {
  it.each([
    ['Entered', true],
    ['ENTERED', true],
    ['entered', true],
    ['Exited', false],
    [null, false],
  ])('status %j counts as inside: %s', (status, inside) => expect(isInCarPark(car('A1', status))).toBe(inside));

  // With no car inside, findIndex gives -1, which is raised to 0. The empty list also yields 0, so
  // the result is not proof that a card exists.
  it('is where the carousel starts; without one it starts at the first card', () => {
    expect(carouselStart([car('A1', 'Exited'), car('B2', 'ENTERED')])).toBe(1);
    expect(carouselStart([car('A1'), car('B2')])).toBe(0);
    expect(carouselStart([])).toBe(0);
  });
});
