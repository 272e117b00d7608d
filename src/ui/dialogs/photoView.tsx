// Full-screen views of one network picture, with pinch-zoom and pan.

import { overlays, useOverlayRoute } from '../../core/nav/overlay';
import { screenSize } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { CustomNetworkImage, type CustomNetworkImageProps } from '../controls/CustomNetworkImage';
import { CircledCrossGlyph, CloseGlyph } from './glyphs';
import styles from './dialogs.module.css';

function PhotoView({ url }: { url: string }) {
  const { close } = useOverlayRoute();
  const { width, height } = screenSize();
  return (
    <div className={styles.photoArea} onClick={() => close()}>
      <div className={styles.photo}>
        <CustomNetworkImage url={url} isNetwork canGesture width={width * 0.9} height={height * 0.9} boxFit="contain" />
      </div>
      <button
        type="button"
        className={styles.photoClose}
        style={{ background: Utility.tesseraRegalLight }}
        aria-label="Close"
        onClick={() => close()}
      >
        <CloseGlyph size={35} />
      </button>
    </div>
  );
}

/** The picture over a dark barrier; a tap on the close button or anywhere else closes it. */
export function showPhotoViewDialog(url: string): void {
  overlays.show(<PhotoView url={url} />, { kind: 'fullscreen', barrierColor: 'rgba(0, 0, 0, 0.87)', label: 'Photo' });
}

export interface PhotoViewButtonProps extends CustomNetworkImageProps {
  url: string;
  className: string;
  /** The button's name; the picture fills it. */
  label: string;
}

/** A picture that opens full screen on a tap. */
export function PhotoViewButton({ className, label, ...image }: PhotoViewButtonProps) {
  return (
    <button type="button" className={className} onClick={() => showPhotoViewDialog(image.url)} aria-label={label}>
      <CustomNetworkImage width="100%" height="100%" {...image} />
    </button>
  );
}

/** The card with the zoomable picture and the close row under it. */
export function ImageDialog({ url }: { url: string }) {
  const { close } = useOverlayRoute();
  return (
    <div className={styles.imageDialog}>
      <div className={styles.imageCard}>
        <CustomNetworkImage url={url} isNetwork canGesture width="100%" height="100%" boxFit="cover" />
      </div>
      <div className={styles.imageCloseRow} onClick={() => close()}>
        <button type="button" className={styles.iconButton} aria-label="Close" onClick={() => close()}>
          <CircledCrossGlyph size={30} />
        </button>
      </div>
    </div>
  );
}

export function imageDialog(url: string) {
  return <ImageDialog url={url} />;
}

/** Shows the picture in a card on a transparent background; settles when it closes. */
export function showImageDialog(url: string): Promise<unknown> {
  return overlays.show(imageDialog(url), { kind: 'dialog', label: 'Picture' }).result;
}
