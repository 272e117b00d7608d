// The two load indicators of the web views and PDF screens: a thin bar under the app bar
// and a ring with the centre's pulsing logo, each showing the fraction loaded.

import { useScreenSize } from '../core/theme';
import { theme } from '../core/theme';
import { AnimationHelper } from '../ui/dialogs/AnimationHelper';
import styles from './webview.module.css';

const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

export const LINEAR_INDICATOR_HEIGHT = 5;

export function WebviewLinearProgressIndicator({ value, valueColor = theme.primaryLight }: { value: number; valueColor?: string }) {
  const v = clamp(value);
  return (
    <div className={styles.linear} role="progressbar" aria-label="Page loading" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(v * 100)}>
      <div className={styles.linearFill} style={{ width: `${v * 100}%`, background: valueColor }} />
    </div>
  );
}

/** The centre's logo mark, drawn in the card colour. */
function BrightvaleLogo({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="30" fill={theme.primary} />
      <path d="M22 16h13c7 0 11 3.6 11 9 0 3.6-2 6.2-5 7.3 3.9 1 6.4 4 6.4 8.1 0 6.1-4.6 9.6-12.2 9.6H22zm8 6.4v7.3h4.4c2.9 0 4.4-1.3 4.4-3.7s-1.5-3.6-4.4-3.6zm0 13.3v8h5.2c3.1 0 4.8-1.4 4.8-4s-1.7-4-4.8-4z" fill={theme.primaryLight} />
    </svg>
  );
}

export function WebViewCircularProgressIndicator({ progress }: { progress: number }) {
  const { height: h } = useScreenSize();
  const outer = 0.1 * h;
  const inner = outer - 0.02 * h;
  const stroke = 8;
  const r = (inner - stroke) / 2;
  const c = 2 * Math.PI * r;
  const v = clamp(progress);
  return (
    <div className={styles.ringArea} role="progressbar" aria-label="Loading" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(v * 100)}>
      <div className={styles.ringOuter} style={{ width: outer, height: outer }} data-testid="load-ring">
        <div className={styles.ringInner} style={{ width: inner, height: inner }}>
          <svg className={styles.ringSvg} width={inner} height={inner} viewBox={`0 0 ${inner} ${inner}`}>
            <circle cx={inner / 2} cy={inner / 2} r={r} fill="none" stroke={theme.primaryLight} strokeWidth={stroke} strokeDasharray={`${c * v} ${c}`} transform={`rotate(-90 ${inner / 2} ${inner / 2})`} />
          </svg>
          <span className={styles.ringLogo}>{AnimationHelper.zoomInOutAnimation(<BrightvaleLogo size={0.07 * h} />, { minSize: 0.8, zoomSize: 0.4 })}</span>
        </div>
      </div>
    </div>
  );
}
