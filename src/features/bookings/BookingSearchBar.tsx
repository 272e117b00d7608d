// The search field at the top of both booking pages: a magnifier, the field, and whatever the page adds after it.

import type { InputHTMLAttributes, ReactNode } from 'react';
import { SearchIcon } from '../../ui/controls/inputIcons';
import styles from './bookings.module.css';

export type BookingSearchBarProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> & { children?: ReactNode };

export function BookingSearchBar({ children, ...field }: BookingSearchBarProps) {
  return (
    <label className={styles.searchBar}>
      <SearchIcon size={18} color="#888" />
      <input type="search" {...field} />
      {children}
    </label>
  );
}
