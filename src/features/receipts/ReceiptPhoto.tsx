// The photo the member took of a receipt, shown plainly: no spinner and no zoom.
import { CustomNetworkImage } from '../../ui/controls/CustomNetworkImage';
import styles from './receipts.module.css';

export function ReceiptPhoto({ photo, alt }: { photo: Blob | null; alt: string }) {
  if (!photo) return <div className={styles.photoMissing}>Failed to load images.</div>;
  // A file picture is drawn from `file`; its address only has to be present.
  return <CustomNetworkImage url="photo" isNetwork={false} isFile file={photo} width="100%" height="100%" boxFit="contain" alt={alt} />;
}
