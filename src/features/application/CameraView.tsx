// What an open camera shows: its live stream, or the still a fake camera stands in with,
// with the document or face frame laid over it.

import { useEffect, useRef } from 'react';
import type { CameraPreview } from '../../platform/camera';
import { useObjectUrl } from '../../ui/controls/useObjectUrl';
import styles from './application.module.css';

export function CameraView({ preview, frame, frameWidth }: { preview: CameraPreview; frame: string; frameWidth: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const still = useObjectUrl(preview?.kind === 'still' ? preview.picture : null);
  useEffect(() => {
    if (video.current && preview?.kind === 'stream') {
      video.current.srcObject = preview.stream;
      void video.current.play().catch(() => undefined);
    }
  }, [preview]);
  return (
    <div className={styles.preview} data-testid="camera-preview">
      {preview?.kind === 'stream' && <video ref={video} muted playsInline />}
      {still && <img className="live" src={still} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      <img className={styles.frame} src={frame} alt="" style={{ width: frameWidth }} />
    </div>
  );
}

export function TakenPicture({ picture }: { picture: Blob | null }) {
  const url = useObjectUrl(picture);
  return url ? <img className={styles.taken} src={url} alt="Picture taken" /> : null;
}
