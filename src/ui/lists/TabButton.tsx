// One tab of a strip of tabs: a button that says whether it is the one chosen.

import type { CSSProperties, ReactNode } from 'react';

export interface TabButtonProps {
  selected: boolean;
  onSelect: () => void;
  className: string;
  /** The tab's name for a screen reader, where its text alone does not read well. */
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function TabButton({ selected, onSelect, className, label, style, children }: TabButtonProps) {
  return (
    <button type="button" role="tab" aria-selected={selected} aria-label={label} className={className} style={style} onClick={onSelect}>
      {children}
    </button>
  );
}
