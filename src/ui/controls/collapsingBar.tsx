// What a collapsing app bar tells the controls inside it: its current height and its
// collapsed height. A title that shows only while the bar is collapsed reads it.
import { createContext, useContext, type ReactNode } from 'react';

export interface FlexibleSpaceSettings {
  /** The bar's height now, in pixels. */
  currentExtent: number;
  /** Its height when fully collapsed. */
  minExtent: number;
}

export const FlexibleSpaceContext = createContext<FlexibleSpaceSettings | null>(null);

/** Collapsed when there is no bar around, or the bar is at (or below) its collapsed height. */
export function useBarCollapsed(): boolean {
  const bar = useContext(FlexibleSpaceContext);
  return bar === null || bar.currentExtent <= bar.minExtent;
}

export interface SABTProps {
  /** Shown while the bar is collapsed. */
  child: ReactNode;
  /** Shown while it is expanded; nothing when absent. */
  childExpanded?: ReactNode;
}

/** A title shown only while the collapsing app bar around it is collapsed. */
export function SABT({ child, childExpanded }: SABTProps) {
  return <>{useBarCollapsed() ? child : (childExpanded ?? null)}</>;
}
