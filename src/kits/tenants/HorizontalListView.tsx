// The one row of the app's tenant, booking and event lists: a square picture (or a turning
// carousel of pictures), the name, the location, and a badge row or a "Book Now" button.

import type { ReactNode } from 'react';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { openPage } from '../../core/nav/routes';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { LOGIN_REQUIRED_TITLE, signOutToLogin } from '../../ui/feedback/alertSession';
import { PictureCarousel } from './PictureCarousel';
import { resizedPicture, TENANT_ASSETS } from './tenantAssets';
import './bookingRoute';
import styles from './HorizontalListView.module.css';

export const BOOKING_LOGIN_MESSAGE = 'Kindly login before proceed to Booking.';

export interface HorizontalListViewProps {
  /** Any value, shown as its text. */
  description: unknown;
  /** None: the row ignores taps. */
  onTap?: (() => void) | null;
  /** Ties the picture to the same picture on the next page. */
  heroTag: string;
  imageUrl?: string | null;
  location?: string | null;
  name?: string | null;
  imageUrls?: readonly string[] | null;
  /** A badge row, shown for bookings and events without a description. */
  desTag?: ReactNode;
  /** Asset path of a tag picture at the lower right. */
  tagUrl?: string | null;
  isBooking?: boolean;
  isEvent?: boolean;
  bookingUrl?: string | null;
  merchantId?: unknown;
  isTessera?: boolean;
  isVessa?: boolean;
  isAlcove?: boolean;
  isNonHalal?: boolean;
  /** Must be given with `isBooking`: an inactive option's "Book Now" is dimmed and does nothing. */
  isActive?: boolean;
  /** Passed to the row's pictures: in a long list their spinners wait this long before they show. */
  spinnerDelayMs?: number;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const logo = <img className={styles.logo} src={TENANT_ASSETS.logo} alt="" />;

function Picture({
  imageUrl,
  imageUrls,
  heroTag,
  spinnerDelayMs,
}: Pick<HorizontalListViewProps, 'imageUrl' | 'imageUrls' | 'heroTag' | 'spinnerDelayMs'>) {
  const urls = imageUrls ?? [];
  const picture = (url: string) => (
    <CustomNetworkImage
      url={resizedPicture(url)}
      width="100%"
      height="100%"
      boxFit="cover"
      borderRadius={15}
      errorWidget={logo}
      spinnerDelayMs={spinnerDelayMs}
    />
  );
  if (urls.length >= 2) {
    return <PictureCarousel count={urls.length} autoPlayMs={3000} loop stopOnSwipe label="Pictures" renderPage={(i) => picture(urls[i])} />;
  }
  if (imageUrl) {
    return (
      <span className={styles.fill} data-hero={heroTag}>
        {picture(imageUrl)}
      </span>
    );
  }
  return logo;
}

async function book(props: HorizontalListViewProps): Promise<void> {
  if (!props.isActive) return;
  if (await memberLoggedInSP()) {
    await openPage('BookingWebview', {
      url: props.bookingUrl ?? '',
      merchantId: props.merchantId === null || props.merchantId === undefined ? 'null' : String(props.merchantId),
      title: props.name ?? null,
    });
    return;
  }
  await signOutToLogin({ title: LOGIN_REQUIRED_TITLE, message: BOOKING_LOGIN_MESSAGE });
}

export function HorizontalListView(props: HorizontalListViewProps) {
  const { onTap, name, location, isBooking = false, isEvent = false } = props;
  const description = textOf(props.description);
  return (
    <div
      className={styles.row}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={name ?? undefined}
      data-testid="tenant-card"
      onClick={onTap ?? undefined}
      onKeyDown={(e) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
    >
      <span className={styles.picture}>
        <Picture imageUrl={props.imageUrl} imageUrls={props.imageUrls} heroTag={props.heroTag} spinnerDelayMs={props.spinnerDelayMs} />
      </span>
      <span className={styles.column}>
        {name ? <span className={styles.name}>{name}</span> : null}
        {location ? <span className={styles.location}>{location}</span> : null}
        <span className={styles.gap} />
        {isBooking || isEvent ? description ? <span className={styles.description}>{description}</span> : (props.desTag ?? null) : null}
        {isBooking ? (
          <span
            className={styles.bookNow}
            // The card's own tap stays with the card.
            onClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => e.stopPropagation()}
          >
            <LongButton text="Book Now" size={{ width: 150, height: 20 }} isDimmed={!props.isActive} onPressed={() => void book(props)} />
          </span>
        ) : (
          <span className={styles.badgeRow}>
            <span className={styles.marks}>
              {props.isTessera ? <img className={styles.mark} src={TENANT_ASSETS.tesseraMark} alt="Tessera" /> : null}
              {props.isVessa ? (
                <span className={styles.whiteCircle}>
                  <img className={styles.mark} src={TENANT_ASSETS.vessaMark} alt="Vessa" />
                </span>
              ) : null}
              {props.isAlcove ? <img className={styles.mark} src={TENANT_ASSETS.alcoveMark} alt="Alcove" /> : null}
            </span>
            <span className={styles.tags}>
              {props.isNonHalal ? <img className={styles.nonHalal} src={TENANT_ASSETS.nonHalal} alt="Non-halal" /> : null}
              {props.tagUrl ? (
                <img className={styles.tag} src={props.tagUrl.startsWith('/') ? props.tagUrl : `/${props.tagUrl}`} alt="Promotion" />
              ) : null}
            </span>
          </span>
        )}
      </span>
    </div>
  );
}
