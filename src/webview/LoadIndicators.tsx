// The two load indicators of the web views and PDF screens: a thin bar under the app bar
// and a ring with the centre's pulsing logo, each showing the fraction loaded.

import { theme, useScreenSize } from '../core/theme';
import { AnimationHelper } from '../ui/dialogs/AnimationHelper';
import styles from './webview.module.css';

const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

/** What an indicator tells assistive technology: its name and the percentage loaded. */
const progressBar = (label: string, fraction: number) =>
  ({
    role: 'progressbar',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': Math.round(fraction * 100),
  }) as const;

export const LINEAR_INDICATOR_HEIGHT = 5;

export function WebviewLinearProgressIndicator({ value, valueColor = theme.primaryLight }: { value: number; valueColor?: string }) {
  const v = clamp(value);
  return (
    <div className={styles.linear} {...progressBar('Page loading', v)}>
      <div className={styles.linearFill} style={{ width: `${v * 100}%`, background: valueColor }} />
    </div>
  );
}

/** The centre's logo, the app's own picture. */
function BrightvaleLogo({ size }: { size: number }) {
  return <img src="/assets/images/BrightvaleLogo.png" width={size} height={size} alt="" aria-hidden="true" draggable={false} />;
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
    <div className={styles.ringArea} {...progressBar('Loading', v)}>
      <div className={styles.ringOuter} style={{ width: outer, height: outer }} data-testid="load-ring">
        <div className={styles.ringInner} style={{ width: inner, height: inner }}>
          <svg className={styles.ringSvg} width={inner} height={inner} viewBox={`0 0 ${inner} ${inner}`}>
            <circle
              cx={inner / 2}
              cy={inner / 2}
              r={r}
              fill="none"
              stroke={theme.primaryLight}
              strokeWidth={stroke}
              strokeDasharray={`${c * v} ${c}`}
              transform={`rotate(-90 ${inner / 2} ${inner / 2})`}
            />
          </svg>
          <span className={styles.ringLogo}>
            {AnimationHelper.zoomInOutAnimation(<BrightvaleLogo size={0.07 * h} />, { minSize: 0.8, zoomSize: 0.4 })}
          </span>
        </div>
      </div>
    </div>
  );
}
