// The picture of one registered car: its body type tinted in its colour, the status chip,
// the plate and the brand and model; and the drawn licence plate.

import type { CustomerCarPlateDto } from '../../api/records/parking/parkingApiRecords';
import { Color, HexColor } from '../../core/formatters';
import { carTypeImage } from './carRules';
import styles from './parking.module.css';

/** Material red 800: a car whose colour is unknown. */
export const DEFAULT_CAR_COLOUR = new Color(0xffc62828);

/** The colour of a hexadecimal text; `fallback` for an absent, empty or non-hexadecimal text. */
export function colourOf(text: string | null | undefined, fallback: Color | null = null): Color | null {
  // The fallback serves both ways out, for a text that fromHex treats as absent and for one it
  // throws on. An error let through here would break the render of the whole car card.
  try {
    return HexColor.fromHex(text, fallback);
  } catch {
    return fallback;
  }
}

/**
 * The leading slash makes the path start at the site's root, so it does not depend on the address
 * of the page showing it.
 */
const asset = (path: string) => `/${path}`;

/**
 * A null plate and an empty one both draw "-": the first is caught by ??, the second by the
 * trailing ||.
 */
export function CarPlateWidget({ plate, fontSize }: { plate: string | null; fontSize?: number | null }) {
  // The size is taken relative to 11 and the whole box is scaled: 14 gives 14 / 11, about 1.27. An
  // absent size or 0 gives 1, and then no transform is set.
  const scale = fontSize ? fontSize / 11 : 1;
  return (
    <span
      className={styles.plateBox}
      style={{ transform: scale === 1 ? undefined : `scale(${scale})`, transformOrigin: 'top left' }}
      data-testid="car-plate"
    >
      {(plate ?? '-').toUpperCase() || '-'}
    </span>
  );
}

export interface MyCarUIWidgetProps {
  car: CustomerCarPlateDto;
  showPlate: boolean;
  background?: string;
  onEdit?: () => void;
}

/**
 * Stacks three layers from two pictures of the same body type. The base picture is used only as a
 * mask, once for the outline and once for the tint, and the other is drawn on top as an ordinary
 * image.
 */
export function MyCarUIWidget({ car, showPlate, background, onEdit }: MyCarUIWidgetProps) {
  const base = asset(carTypeImage(car.carType, true));
  const overlay = asset(carTypeImage(car.carType, false));
  const tint = colourOf(car.carColorHexcode, DEFAULT_CAR_COLOUR)!.toCss();
  // No fallback here, unlike the tint: a status without a usable colour still shows its text, on a
  // transparent chip.
  const chip = colourOf(car.statusColor);
  const mask = { WebkitMaskImage: `url("${base}")`, maskImage: `url("${base}")` };
  // The trim removes the space left by a missing half: no brand with the model "City" gives
  // "CITY".
  const title = `${(car.carBrandName ?? '').toUpperCase()} ${(car.carModelName ?? '').toUpperCase()}`.trim();
  return (
    <div className={styles.carPicture} data-testid="car-picture">
      {background && <div className={styles.carBackground} style={{ background }} />}
      <div className={styles.carLayers}>
        <div className={`${styles.carLayer} ${styles.carOutline}`} style={mask} />
        <div className={styles.carLayer} style={{ ...mask, background: tint }} />
        <img className={styles.carLayer} src={overlay} alt="" draggable={false} />
      </div>
      <div className={styles.carText}>
        {car.carStatus !== null && (
          <span className={styles.statusChip} style={{ background: chip?.toCss() ?? 'transparent' }}>
            {car.carStatus}
          </span>
        )}
        <span className={styles.flex} />
        {showPlate && car.carPlateNumber !== '' && <CarPlateWidget plate={car.carPlateNumber} />}
        <span className={styles.carName}>{title}</span>
      </div>
      {onEdit && (
        <button type="button" className={styles.penButton} aria-label="Edit car" onClick={onEdit}>
          ✎
        </button>
      )}
    </div>
  );
}
