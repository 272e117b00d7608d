// One tab of a tab list: a button in the tab role that says whether it is the one selected.

import type { CSSProperties, ReactNode } from 'react';

export interface TabButtonProps {
  selected: boolean;
  className: string;
  onSelect: () => void;
  /** The tab's name for assistive technology, where its text alone does not say it. */
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function TabButton({ selected, className, onSelect, label, style, children }: TabButtonProps) {
  return (
    <button type="button" role="tab" aria-selected={selected} aria-label={label} className={className} style={style} onClick={onSelect}>
      {children}
    </button>
  );
}
