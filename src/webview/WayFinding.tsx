// The directions button, dialog and place picker of the indoor way-finding mode.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Search } from 'lucide-react';
import { overlays, useOverlayRoute } from '../core/nav/overlay';
import type { Merchants } from '../api/records/directory/tenantRecords';
import { LongButton } from '../ui/controls/LongButton';
import { spLength as sp, theme } from '../core/theme';
import { handleAPIMessageAlert } from '../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../ui/feedback/standardAlert';
import type { WayFindingTenant } from './routeArgs';
import {
  distinctNames,
  FIRST_PAGE,
  nextNames,
  NO_LOT_ID,
  pathAddress,
  RECORD_NOT_FOUND,
  searchNames,
  type TenantRefusal,
} from './wayFinding';
import styles from './wayFinding.module.css';
import { resource, type ThrownFailure } from '../core/resource';
import { useResource } from '../core/useResource';
import { loadWayFindingTenants } from './wayFinding';

/**
 * Used both as the pause after the last keystroke and as the loading delay that follows it, so a
 * typed search shows its names about 500 + 500 = 1000 ms after typing stops. A further page on
 * scrolling waits 500 ms once.
 */
const WAIT_MS = 500;

/** The tenants a path may go between; the content service may refuse them. */
const wayFindingTenants = resource<[], Merchants[], TenantRefusal | ThrownFailure>({
  key: () => ['wayFindingTenants'],
  read: loadWayFindingTenants,
});

export interface WayFindingState {
  /**
   * True once the tenants have loaded and the current tenant has a lot id. The button is returned
   * whether or not this is true, so it is for the caller to check.
   */
  ready: boolean;
  button: ReactNode;
}

/** The places a path may go between, from the read. */
interface Places {
  merchants: Merchants[];
  /**
   * Derived from `merchants` without repeats. A picked name is looked up again in `merchants`, so
   * where several share a name the first one stands for all of them.
   */
  names: string[];
}

/** What the member picked; null is the default (the first place, the tenant's lot). */
interface Picks {
  from: Merchants | null;
  to: Merchants | null;
}

/**
 * Reads the tenants while `isMap` is true and hands back a button that opens the dialog. A
 * confirmed dialog ends in `onPath` with the path's address; the hook itself navigates nowhere.
 */
export function useWayFinding(isMap: boolean, tenant: WayFindingTenant | null, onPath: (address: string) => void): WayFindingState {
  // A ref rather than state, because the dialog writes the picks and `open` reads them after the
  // dialog has closed. They outlive the dialog, so opening it again starts from the last picks,
  // even if it was left with Back.
  const picksRef = useRef<Picks>({ from: null, to: null });
  const onPathRef = useRef(onPath);
  // Runs after every render, so a dialog that closes several renders after it was opened still
  // calls the newest callback.
  useEffect(() => {
    onPathRef.current = onPath;
  });

  // The tenants load once per web view: StrictMode's trial start joins the same read.
  const state = useResource(wayFindingTenants, [], {
    enabled: isMap,
    // Only a refusal by the service raises an alert here; a thrown failure passes without one. The
    // lot id is checked only after a successful read, so at most one of the two alerts appears.
    onSettled: (settled) => {
      if (settled.status === 'failed') {
        if (settled.failure.kind === 'refused') void handleAPIMessageAlert({ type: settled.failure.result });
      } else if (!tenant?.lotId) void showStandardAlert({ message: NO_LOT_ID });
    },
  });
  const loaded = state.status === 'ready' ? state.data : null;
  // Keeps the same object until the loaded data changes, so the names are not worked out again on
  // each render.
  const places = useMemo<Places>(() => {
    const merchants = loaded ?? [];
    return { merchants, names: distinctNames(merchants) };
  }, [loaded]);
  // An empty tenant list still counts as loaded. `from()` and `to()` then give null, and `open`
  // stops before asking for an address.
  const ready = loaded !== null && !!tenant?.lotId;
  const from = () => picksRef.current.from ?? places.merchants[0] ?? null;
  // Without a pick, the destination is the merchant whose lot number equals the tenant's lot id,
  // or null when none matches, which shows as an empty field.
  const to = () => picksRef.current.to ?? places.merchants.find((m) => m.lotNo === tenant?.lotId) ?? null;

  const open = () => {
    const handle = overlays.show<boolean>(
      <DirectionsDialog places={places} picksRef={picksRef} initialFrom={from()?.name ?? ''} initialTo={to()?.name ?? ''} />,
      { kind: 'dialog', barrierDismissible: false, label: 'Directions' },
    );
    // The ends are read after the dialog closes, not when it opens, so picks made inside it count.
    // Anything but a true result, or a missing end, leaves the page where it is.
    void handle.result.then((go) => {
      const start = from();
      const end = to();
      if (!go || !start || !end) return;
      const address = pathAddress(start, end);
      if (address) onPathRef.current(address);
    });
  };

  const button = (
    <button key="directions" type="button" className={styles.iconButton} aria-label="Directions" onClick={open}>
      <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M21.7 11.3l-9-9a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5z"
          fill={theme.primaryLight}
        />
      </svg>
    </button>
  );
  return { ready, button };
}

function DirectionsDialog({
  places,
  picksRef,
  initialFrom,
  initialTo,
}: {
  places: Places;
  picksRef: { current: Picks };
  initialFrom: string;
  initialTo: string;
}) {
  const route = useOverlayRoute();
  // The initial names only seed the fields. After that each pick is written twice: to the ref,
  // which decides the path, and to this state, which redraws the field.
  const [from, setFrom] = useState(initialFrom);
  const [to, setTo] = useState(initialTo);
  // `start` true fills the starting place, false the destination. The sheet resolves to a name, or
  // to undefined when it closes without a choice, and then both picks stay as they were.
  const pick = async (start: boolean) => {
    const name = await overlays.show<string>(<PlacePicker names={places.names} />, { kind: 'sheet', label: 'Pick a place' }).result;
    if (name === undefined) return;
    const found = places.merchants.find((m) => m.name === name);
    if (!found) return showStandardAlert({ message: RECORD_NOT_FOUND });
    if (start) {
      picksRef.current.from = found;
      setFrom(name);
    } else {
      picksRef.current.to = found;
      setTo(name);
    }
  };
  return (
    <div className={styles.dialog}>
      <h2 className={styles.heading} style={{ fontSize: sp(16) }}>
        Directions
      </h2>
      <p className={styles.lead} style={{ fontSize: sp(12) }}>
        Get live navigational directions to your favourite store and mall amenities at your fingertips
      </p>
      <label className={styles.label}>
        Where are you now?
        <input className={styles.field} readOnly value={from} onClick={() => void pick(true)} />
      </label>
      <label className={styles.label}>
        Where would you like to go?
        <input className={styles.field} readOnly value={to} onClick={() => void pick(false)} />
      </label>
      <div className={styles.buttons}>
        <LongButton
          text="Back"
          color="transparent"
          textColor={theme.primary}
          size={{ width: '100%', height: 44 }}
          onPressed={() => route.close(false)}
        />
        <LongButton text="Get Directions" size={{ width: '100%', height: 44 }} onPressed={() => route.close(true)} />
      </div>
    </div>
  );
}

/**
 * Works on names alone and closes its overlay with the one tapped; `pick` turns that back into a
 * merchant. The list starts with the first page and grows on scrolling.
 */
function PlacePicker({ names }: { names: string[] }) {
  const route = useOverlayRoute();
  const [shown, setShown] = useState(() => names.slice(0, FIRST_PAGE));
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);
  // Holds the pending typing pause, so that each keystroke can cancel the one before it and
  // unmounting can cancel the last.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const later = (fn: () => void) => setTimeout(fn, WAIT_MS);
  // The text updates at once, the list only after the pause. Clearing the box brings back the
  // first page, two or more characters search, and a single character leaves the list alone: "a"
  // changes nothing, "ab" searches.
  const onChange = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = later(() => {
      if (value === '') {
        setLoading(true);
        setShown([]);
        later(() => {
          setLoading(false);
          setShown(names.slice(0, FIRST_PAGE));
        });
      } else if (value.length >= 2) {
        setLoading(true);
        later(() => {
          setShown(searchNames(names, value));
          setLoading(false);
        });
      }
    });
  };
  const onScroll = (el: HTMLDivElement) => {
    // Ignores scroll events while a page is loading, so one arrival at the bottom adds one page.
    // The 1 px allowance covers fractional scroll positions: with a scroll height of 1000, a
    // bottom edge at 999.5 still counts as the end.
    if (loading || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    setLoading(true);
    later(() => {
      // The updater form extends the list as it stands when the timer fires, not as it stood when
      // the scroll happened.
      setShown((s) => nextNames(names, s));
      setLoading(false);
    });
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <div className={styles.searchBox}>
        <Search size={20} color={focused ? theme.primaryLight : '#757575'} aria-hidden="true" data-testid="search-icon" />
        <input
          className={styles.search}
          placeholder="Search"
          autoFocus
          enterKeyHint="search"
          value={text}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-label="Search"
        />
      </div>
      <div className={styles.list} style={{ overflowY: loading ? 'hidden' : 'auto' }} onScroll={(e) => onScroll(e.currentTarget)}>
        {shown.length === 0 ? (
          <div className={styles.none}>No Record Found</div>
        ) : (
          shown.map((n, i) => (
            <button key={`${i}-${n}`} type="button" className={styles.row} style={{ fontSize: sp(11) }} onClick={() => route.close(n)}>
              {n}
            </button>
          ))
        )}
      </div>
    </div>
  );
}
