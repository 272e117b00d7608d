// While the tenant list loads, each text style of its first screen and of the search is set once
// in hidden text, one style a frame: the browser prepares a font at a given size the first time it
// lays one out, and a first screen (or a first tap) that did them at once would hold the page for a
// long frame.

import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../core/nextTask';
import rowStyles from '../../kits/tenants/HorizontalListView.module.css';
import searchStyles from './SearchField.module.css';
import styles from './Directory2.module.css';

const SAMPLES = [
  <span key="tab" className={styles.tabName}>
    Aa
  </span>,
  <span key="selected" className={styles.tabName} data-selected="">
    Aa
  </span>,
  <span key="header" className={styles.headerTitle}>
    Aa
  </span>,
  <span key="name" className={rowStyles.name}>
    Aa
  </span>,
  <span key="location" className={rowStyles.location}>
    Aa
  </span>,
  // The search's clear mark is drawn from a fallback font, found the first time the field takes the focus.
  <button key="clear" type="button" tabIndex={-1} className={searchStyles.clear}>
    ✕
  </button>,
];

export function TypeSampler() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= SAMPLES.length) return;
    return afterNextFrame(() => setCount(count + 1));
  }, [count]);
  return (
    <div className={styles.sampler} aria-hidden="true">
      {SAMPLES.slice(0, count)}
    </div>
  );
}
