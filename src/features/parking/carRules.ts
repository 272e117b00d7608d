// The rules of the registered-car pages: the conversions between lookup items and the
// references a saved car carries, the plate field, the form check and the in-car-park test.

import {
  CarBrandDto,
  CarModelDto,
  ColorDto,
  GetCarBrandResponseDto,
  GetCarModelResponseDto,
  GetColorResponseDto,
  type CustomerCarPlateDto,
} from '../../api/records/parking/parkingApiRecords';
import { VehicleType } from '../../api/records/parking/VehicleType';
import { AlphanumericTextInputFormatter } from '../../core/textFormatters/AlphanumericTextInputFormatter';
import { valueWithCursorAtEnd } from '../../core/textFormatters/textEditingValue';
import { REQUEST_FAILED } from '../../core/commonTexts';

export const MAX_CARS = 2;
export const IN_CAR_PARK = 'Your car is in the car park and you are not allowed to edit or remove your registered vehicle now.';
export const TWO_CARS_ONLY = 'You can register up to two vehicles only.';
export const REMOVE_QUESTION =
  'Are you sure you want to remove your registered vehicle? Tessera parking rate will not apply on your next visit.';
export const FILL_UP = 'Please fill up the form';
export const REQUIRED = '* Required';
/** A save or delete the host answered with false. */
export const NOT_SAVED = REQUEST_FAILED;

/** The car is inside the car park now ("entered", any letter case). */
export const isInCarPark = (car: CustomerCarPlateDto | null | undefined) => (car?.carStatus ?? '').toLowerCase() === 'entered';

/** The card the carousel starts at: the car inside the car park, else the first. */
export const carouselStart = (cars: readonly CustomerCarPlateDto[]) => Math.max(0, cars.findIndex(isInCarPark));

/** The plate field's rule: an edit of letters and digits only, kept in capitals. */
export const plateFormatter = new AlphanumericTextInputFormatter(true);

/** What the field holds after each typed character, starting from empty. */
export function typePlate(keys: string, start = ''): string {
  let text = start;
  for (const k of keys) text = plateFormatter.formatEditUpdate(valueWithCursorAtEnd(text), valueWithCursorAtEnd(text + k)).text;
  return text;
}

/** "VehicleType.suv" for a lookup model's type; the text a saved model reference carries. */
const vehicleTypeText = (t: VehicleType | null) => (t ? t.toString() : null);

/** A model reference's type text back to a member: by name, or by the "VehicleType." form a save writes; sedan otherwise. */
export function vehicleTypeOfText(text: string | null): VehicleType {
  const name = (text ?? '').replace(/^VehicleType\./i, '').toLowerCase();
  return VehicleType.values.find((t) => t.name.toLowerCase() === name) ?? VehicleType.sedan;
}

const idOr = (id: number | null) => id ?? -1;

export const brandToDto = (b: GetCarBrandResponseDto) => new CarBrandDto({ name: b.name, id: idOr(b.id) });
export const modelToDto = (m: GetCarModelResponseDto) =>
  new CarModelDto({ name: m.name, vehicleType: vehicleTypeText(m.vehicleType), id: idOr(m.id) });
export const colorToDto = (c: GetColorResponseDto) => new ColorDto({ name: c.name, hexcode: c.hexcode, id: idOr(c.id) });
export const brandToResponse = (b: CarBrandDto) => new GetCarBrandResponseDto({ id: idOr(b.id), name: b.name });
export const modelToResponse = (m: CarModelDto) =>
  new GetCarModelResponseDto({ id: idOr(m.id), name: m.name, vehicleType: vehicleTypeOfText(m.vehicleType) });
export const colorToResponse = (c: ColorDto) => new GetColorResponseDto({ id: idOr(c.id), name: c.name, hexcode: c.hexcode });

export interface CarForm {
  plate: string;
  brand: GetCarBrandResponseDto | null;
  model: GetCarModelResponseDto | null;
  color: GetColorResponseDto | null;
}

export interface CarFormErrors {
  plate: string | null;
  brand: string | null;
  model: string | null;
  color: string | null;
}

/** "* Required" under each missing entry; null when the form is complete. */
export function validateCarForm(f: CarForm): CarFormErrors | null {
  const e: CarFormErrors = {
    plate: f.plate ? null : REQUIRED,
    brand: f.brand ? null : REQUIRED,
    model: f.model ? null : REQUIRED,
    color: f.color ? null : REQUIRED,
  };
  return e.plate || e.brand || e.model || e.color ? e : null;
}

/** A new car, or a changed plate, is confirmed with the payment PIN; an edit that keeps the plate is not. */
export const needsPin = (savedCar: CustomerCarPlateDto | null | undefined, plate: string) => savedCar?.carPlateNumber !== plate;

/** Whether the list allows another car. */
export const mayAddCar = (cars: readonly CustomerCarPlateDto[] | null) => (cars?.length ?? 0) < MAX_CARS;

/** The body-type pictures of a car: the base tinted in the car's colour, and its overlay. */
export function carTypeImage(type: VehicleType | null, base: boolean): string {
  const names: Record<string, string> = {
    hatchback: 'hatchback',
    coupe: 'coupe',
    stationwagon: 'crossover',
    pickuptruck: 'pickup',
    mpv: 'minivan',
    sportscar: 'sportscar',
    suv: 'suv',
  };
  const name = (type && names[type.name]) ?? 'sedan';
  return `assets/images/WhereMyCar/vt_${name}${base ? '' : '2'}.png`;
}
