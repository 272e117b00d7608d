// The photo circle at the top of the personal-information form, and the dialog that asks
// where a new photo comes from.

import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { isTallScreen } from '../../core/theme';
import type { ImageSource } from '../../platform/imagePicker';
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import { LongButton } from '../../ui/controls/LongButton';
import { PhotoTexts } from './profilePhoto';
import styles from './profileForm.module.css';
import { pageHostPort } from '../../platform/pageHost';

export interface ProfilePhotoProps {
  /** The member's recorded photo; null for none. */
  url: string | null;
  /** The picture picked on this page, shown in place of the recorded one. */
  picked: Blob | null;
  /** False before the member record is loaded: the placeholder only. */
  hasRecord: boolean;
  onTap: () => void;
}

export function ProfilePhoto({ url, picked, hasRecord, onTap }: ProfilePhotoProps) {
  const tall = isTallScreen();
  const size = tall ? 70 : 60;
  const icon = tall ? 60 : 50;
  const fallback = (
    <span className={styles.photoFallback} aria-label="No profile photo" role="img">
      <svg viewBox="0 0 24 24" width={icon} height={icon} aria-hidden>
        <circle cx="12" cy="8" r="4" fill="#fff" />
        <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" fill="#fff" />
      </svg>
    </span>
  );
  let inside = fallback;
  if (hasRecord && picked) {
    // A file picture is drawn from `file`; its address only has to be present.
    inside = (
      <CustomNetworkImage
        url="picked"
        isNetwork={false}
        isFile
        file={picked}
        width="100%"
        height="100%"
        shape="circle"
        boxFit="cover"
        alt="Profile photo"
      />
    );
  } else if (hasRecord && url) {
    inside = (
      <CustomNetworkImage url={url} width="100%" height="100%" shape="circle" boxFit="cover" alt="Profile photo" errorWidget={fallback} />
    );
  }
  return (
    <button
      type="button"
      className={styles.photo}
      style={{ width: size, height: size, marginTop: -size / 2 }}
      aria-label="Change profile photo"
      onClick={onTap}
    >
      {inside}
    </button>
  );
}

const FULL = { width: '100%', height: 50 };

function PhotoSourceDialog() {
  const route = useOverlayRoute();
  return (
    <div className={styles.sourceDialog}>
      <LongButton text={PhotoTexts.takePhoto} size={FULL} onPressed={() => route.close('camera')} />
      <LongButton text={PhotoTexts.choose} size={FULL} onPressed={() => route.close('gallery')} />
    </div>
  );
}

/** Asks for the photo's source; undefined when the dialog is dismissed. */
export function showPickerSelection(): Promise<ImageSource | undefined> {
  pageHostPort.get().blurFocus();
  return overlays.show<ImageSource>(<PhotoSourceDialog />, { kind: 'dialog', label: 'Profile photo' }).result;
}
