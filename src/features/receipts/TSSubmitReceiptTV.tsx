// The receipt submission's tutorial video from the centre's public site, played once with its
// sound from its start; a tap pauses it, and the next tap plays it from the beginning again.

import { useRef, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { usePageRoute } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { usePageStart } from '../../ui/pages/usePageStart';
import { tutorialVideoUrl } from './receiptRules';
import { ReceiptHeader } from './TSSubmitReceiptForm';
import styles from './receipts.module.css';

/**
 * Starts the video when the page starts and releases it when the page ends. The element itself is
 * the authority on playback: its events feed the state that draws the play layer and the slider.
 */
export function TSSubmitReceiptTV() {
  const page = usePageRoute();
  const video = useRef<HTMLVideoElement>(null);
  // Set by the element's events, not by the tap, so a refused start leaves it false and the play
  // layer visible.
  const [playing, setPlaying] = useState(false);
  // A square box until the video's own size is known.
  const [ratio, setRatio] = useState(1);
  // The played share from 0 to 1; it stays 0 while the duration is unknown.
  const [progress, setProgress] = useState(0);

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Submit Receipt Tutorial Video', { className: '_TSSubmitReceiptTVScreenState' });
    // Held in a variable so that the cleanup reaches the same element even after React has cleared
    // the ref.
    const v = video.current;
    if (v) {
      // Set here and not in the markup, because the cleanup removes it and a second start has to
      // put it back.
      v.src = tutorialVideoUrl();
      // Played with its sound; a browser that refuses to start it unasked leaves the play layer for a tap.
      void v.play().catch(() => undefined);
    }
    return () => {
      v?.pause();
      v?.removeAttribute('src');
      // Loading with no source makes the element let go of the video; removing the attribute alone
      // would not.
      v?.load();
    };
  });

  // A playing video is paused; a paused one starts over from zero. A video that has ended counts
  // as paused too, so a tap replays it.
  const tap = () => {
    const v = video.current;
    if (!v) return;
    if (!v.paused) return v.pause();
    v.currentTime = 0;
    void v.play().catch(() => undefined);
  };

  return (
    <div className={styles.page}>
      <AllAppBar title="Tutorial Video" textColor="#fff" color="var(--bv-primary)" />
      <ReceiptHeader lines={['Sample Tutorial Video']} />
      <div className={styles.videoBox} style={{ aspectRatio: String(ratio) }} onClick={tap}>
        <video
          ref={video}
          data-testid="tutorial-video"
          playsInline
          onLoadedMetadata={(e) => {
            const { videoWidth: w, videoHeight: h } = e.currentTarget;
            // Media without a picture size would give no usable ratio, so the square stays. A 1920
            // by 1080 video gives about 1.78.
            if (w > 0 && h > 0) setRatio(w / h);
          }}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          onTimeUpdate={(e) => setProgress(e.currentTarget.duration ? e.currentTarget.currentTime / e.currentTarget.duration : 0)}
        />
        <span className={styles.playLayer} data-shown={!playing || undefined} aria-hidden="true">
          ▶
        </span>
      </div>
      <input
        className={styles.seek}
        type="range"
        min={0}
        max={1000}
        value={Math.round(progress * 1000)}
        aria-label="Video position"
        onChange={(e) => {
          const v = video.current;
          // The slider counts thousandths of the duration: 250 on an 80-second video seeks to 20
          // seconds. Before the duration is known it is not a number, and the move is ignored.
          if (v?.duration) v.currentTime = (Number(e.target.value) / 1000) * v.duration;
        }}
      />
      <div className={styles.bottom}>
        <LongButton text="Back" onPressed={() => page.pop()} />
      </div>
    </div>
  );
}
