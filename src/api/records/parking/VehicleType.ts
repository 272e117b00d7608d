// The kind of a car as the parking API host numbers it. The number, not the name, travels;
// it sits one below the member's position, so `sedan` is 0.

export class VehicleType {
  private constructor(
    readonly name: string,
    /** The number on the wire; none for the unknown member. */
    readonly value: number | null,
  ) {}

  static readonly swaggerGeneratedUnknown = new VehicleType('swaggerGeneratedUnknown', null);
  static readonly sedan = new VehicleType('sedan', 0);
  static readonly hatchback = new VehicleType('hatchback', 1);
  static readonly coupe = new VehicleType('coupe', 2);
  static readonly suv = new VehicleType('suv', 3);
  static readonly pickuptruck = new VehicleType('pickuptruck', 4);
  static readonly sportscar = new VehicleType('sportscar', 5);
  static readonly stationwagon = new VehicleType('stationwagon', 6);
  static readonly mpv = new VehicleType('mpv', 7);
  static readonly others = new VehicleType('others', 8);

  /** In position order. */
  static readonly values: readonly VehicleType[] = [
    VehicleType.swaggerGeneratedUnknown,
    VehicleType.sedan,
    VehicleType.hatchback,
    VehicleType.coupe,
    VehicleType.suv,
    VehicleType.pickuptruck,
    VehicleType.sportscar,
    VehicleType.stationwagon,
    VehicleType.mpv,
    VehicleType.others,
  ];

  toString(): string {
    return `VehicleType.${this.name}`;
  }
}

/** The member whose number equals the value; null for anything else (never a failure). */
export function vehicleTypeNullableFromJson(json: unknown): VehicleType | null {
  if (typeof json !== 'number') return null;
  return VehicleType.values.find((t) => t.value === json) ?? null;
}

/** The wire number; null for none and for the unknown member. */
export function vehicleTypeToJson(type: VehicleType | null): number | null {
  return type?.value ?? null;
}
