// The phone contacts of the transfer screen, filtered by the search text; a tapped contact's
// numbers go to the member search.

import { useState } from 'react';
import { getNamePhonetic } from '../../core/formatters';
import { contactsPort, type ContactPermission, type PhoneContact } from '../../platform/contacts';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { theme } from '../../core/theme';
import { appSettingsPort } from '../../platform/appSettings';
import { contactSearchTexts, filterContacts, sortContacts } from './contactSearch';
import { PersonIcon } from './PersonIcon';
import { SOMETHING_WRONG } from './recipientCheck';
import styles from './transfer.module.css';
import { askYesNo } from '../../ui/feedback/askYesNo';

const DENIED_MESSAGE =
  'Brightvale app required your Contact permission to be ON. To re-enable, please go to App Settings and turn on Contact permission for this app.';

export interface ContactState {
  all: PhoneContact[] | null;
  permission: ContactPermission | null;
  loading: boolean;
  /** The search text when the read ended: until it changes, every contact is listed. */
  readAtQuery: string;
}

/** The permission step and the one read of the contacts; quiet unless the member asked. */
export function useContacts() {
  const [state, setState] = useState<ContactState>({ all: null, permission: null, loading: false, readAtQuery: '' });

  async function permissionStep(query: string, background = true) {
    const port = contactsPort.get();
    let permission = await port.status();
    if (permission !== 'granted') permission = await port.request();
    setState((s) => ({ ...s, permission }));
    if (permission === 'permanentlyDenied') {
      if (!background) {
        const toSettings = await askYesNo({ title: 'Contact permission are denied', message: DENIED_MESSAGE, secondButtonName: 'Cancel' });
        if (toSettings) void appSettingsPort.get().open();
      }
      return;
    }
    if (permission !== 'granted' || (background && !port.readsQuietly)) return;
    setState((s) => ({ ...s, loading: true }));
    try {
      const read = sortContacts(await port.read());
      setState((s) => ({ ...s, all: read, loading: false, readAtQuery: query }));
    } catch {
      setState((s) => ({ ...s, loading: false }));
      await showStandardAlert({ message: SOMETHING_WRONG });
    }
  }
  return { state, permissionStep };
}

/** The contacts listed for the search text: the first read lists every one; a later change of the text filters them. */
export function shownContacts(state: ContactState, query: string): PhoneContact[] | null {
  return state.all && query !== state.readAtQuery ? filterContacts(state.all, query) : state.all;
}

export function ContactSection({
  state,
  query,
  onRefresh,
  onTap,
}: {
  state: ContactState;
  query: string;
  onRefresh: () => void;
  onTap: (texts: string[]) => void;
}) {
  const shown = shownContacts(state, query);

  if (!contactsPort.get().available) return <p className={styles.hint}>Contacts are not available here. Type the number above.</p>;
  if (state.permission === 'denied' || state.permission === 'permanentlyDenied') {
    return <ResultNotFound title="Contact Permission Denied" message={DENIED_MESSAGE} onRefresh={onRefresh} refreshText="Refresh" />;
  }
  if (state.loading)
    return (
      <div className={styles.hint}>
        <CircularProgress color={theme.primaryLight} size={100} />
      </div>
    );
  if (!shown) return <ResultNotFound title="Contact List" onRefresh={onRefresh} refreshText="Refresh" />;
  if (shown.length === 0)
    return <ResultNotFound title="No Contact Found" message={query ? `"${query}" is not in your contact list` : undefined} />;
  return (
    <section aria-label="Contact List">
      <div className={styles.sectionHeader}>Contact List</div>
      {shown.map((c, i) => (
        <button key={`${c.displayName}-${i}`} type="button" className={styles.row} onClick={() => onTap(contactSearchTexts(c))}>
          <span className={styles.avatar}>{c.displayName ? getNamePhonetic(c.displayName) : <PersonIcon />}</span>
          <span className={styles.rowText}>
            <div className={styles.rowTitle}>{c.displayName}</div>
          </span>
        </button>
      ))}
    </section>
  );
}
