// A child that blinks for a short while after it is first shown, then stays visible.

import { useState, type ReactNode } from 'react';
import { usePageStart } from '../pages/usePageStart';

export interface BlinkWidgetProps {
  child: ReactNode;
  /** Time limit of the blinking. */
  duration?: number;
  /** Time between two visibility changes. */
  interval?: number;
  /** How often the child may come back before the blinking stops. */
  maxBlinks?: number;
}

export function BlinkWidget({ child, duration = 5000, interval = 400, maxBlinks = 10 }: BlinkWidgetProps) {
  const [visible, setVisible] = useState(true);

  // Started once, on first show: a rebuild never restarts the blinking.
  usePageStart(() => {
    let count = 0;
    let shown = true;
    const stop = () => {
      clearInterval(ticker);
      clearTimeout(limit);
      if (!shown) setVisible(true);
      shown = true;
    };
    const ticker = setInterval(() => {
      shown = !shown;
      setVisible(shown);
      if (shown && ++count >= maxBlinks) stop();
    }, interval);
    const limit = setTimeout(stop, duration);
    return () => {
      clearInterval(ticker);
      clearTimeout(limit);
    };
  });

  return visible ? <>{child}</> : null;
}
