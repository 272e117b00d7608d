// The phone contacts of the transfer screen, filtered by the search text; a tapped contact's
// numbers go to the member search.

import { useState } from 'react';
import { dataOf, resource, type ResourceState } from '../../core/resource';
import { actingReload, afresh, ResourceView, useResource } from '../../core/useResource';
import { getNamePhonetic } from '../../core/formatters';
import { contactsPort, type ContactPermission, type PhoneContact } from '../../platform/contacts';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { theme, withOpacity } from '../../core/theme';
import { appSettingsPort } from '../../platform/appSettings';
import { contactSearchTexts, filterContacts, sortContacts } from './contactSearch';
import { PersonIcon } from './PersonIcon';
import { SOMETHING_WRONG } from './recipientCheck';
import styles from './transfer.module.css';
import { askYesNo } from '../../ui/feedback/askYesNo';

/** A contact card: a person's head and shoulders beside the lines of the entry. */
function ContactCardPicture() {
  return (
    <svg data-picture="contact-card" viewBox="0 0 24 24" width={180} height={180} aria-hidden="true" focusable="false">
      <rect x="2" y="4" width="20" height="16" rx="2.5" fill={withOpacity(theme.primary, 0.3)} />
      <circle cx="8.5" cy="10" r="2.6" fill="#fff" />
      <path d="M4.2 17.2c.6-2.5 2.3-3.8 4.3-3.8s3.7 1.3 4.3 3.8z" fill="#fff" />
      <path d="M14.5 9.5h4.5M14.5 12.5h4.5M14.5 15.5h3" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** A closed padlock. */
function LockPicture() {
  return (
    <svg data-picture="lock" viewBox="0 0 24 24" width={70} height={70} aria-hidden="true" focusable="false">
      <path d="M7.5 10.5V8a4.5 4.5 0 0 1 9 0v2.5" fill="none" stroke={theme.primary} strokeWidth={2.4} strokeLinecap="round" />
      <rect x="5" y="10.5" width="14" height="10.5" rx="2" fill={theme.primary} />
      <circle cx="12" cy="15.2" r="1.5" fill="#fff" />
      <path d="M12 15.5v2.6" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

const DENIED_MESSAGE =
  'Brightvale app required your Contact permission to be ON. To re-enable, please go to App Settings and turn on Contact permission for this app.';

/** One read of the phone's contacts, sorted, and the search text it was asked with. */
export interface ContactRead {
  all: PhoneContact[];
  /** Until the search text changes from this one, every contact is listed. */
  readAtQuery: string;
}

export interface ContactState {
  read: ResourceState<ContactRead>;
  permission: ContactPermission | null;
}

/** The permission step and the one read of the contacts; quiet unless the member asked. */
export function useContacts() {
  const [permission, setPermission] = useState<ContactPermission | null>(null);
  // One per visit: a later visit reads the phone afresh, as the first did.
  const [contacts] = useState(() =>
    resource<[query: string], ContactRead>({
      // One read however the search text stood; the text goes with its reply.
      key: () => ['phoneContacts'],
      read: async (query: string): Promise<ContactRead> => ({ all: sortContacts(await contactsPort.get().read()), readAtQuery: query }),
    }),
  );
  // Asked by the permission step below, never on mount.
  const read = useResource(contacts, [''], { enabled: false, mode: 'ensure' });

  async function permissionStep(query: string, background = true) {
    const port = contactsPort.get();
    let permission = await port.status();
    if (permission !== 'granted') permission = await port.request();
    setPermission(permission);
    if (permission === 'permanentlyDenied') {
      if (!background) {
        const toSettings = await askYesNo({ title: 'Contact permission are denied', message: DENIED_MESSAGE, secondButtonName: 'Cancel' });
        if (toSettings) void appSettingsPort.get().open();
      }
      return;
    }
    if (permission !== 'granted' || (background && !port.readsQuietly)) return;
    // A step that joined a read in flight leaves its alert to the step that started it.
    const settled = await actingReload(contacts, query);
    if (settled?.status === 'failed') await showStandardAlert({ message: SOMETHING_WRONG });
  }
  return { state: { read, permission } satisfies ContactState, permissionStep };
}

/** The contacts listed for the search text: the first read lists every one; a later change of the text filters them. */
function listedFor(read: ContactRead, query: string): PhoneContact[] {
  return query !== read.readAtQuery ? filterContacts(read.all, query) : read.all;
}

/** The contacts listed for the search text, from the last read that answered; null before any did. */
export function shownContacts(state: ContactState, query: string): PhoneContact[] | null {
  const read = dataOf(state.read);
  return read && listedFor(read, query);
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
  if (!contactsPort.get().available) return <p className={styles.hint}>Contacts are not available here. Type the number above.</p>;
  if (state.permission === 'denied' || state.permission === 'permanentlyDenied') {
    return (
      <ResultNotFound
        title="Contact Permission Denied"
        message={DENIED_MESSAGE}
        bigIcon={<ContactCardPicture />}
        smallIcon={<LockPicture />}
        onRefresh={onRefresh}
        refreshText="Refresh"
      />
    );
  }
  const unread = <ResultNotFound title="Contact List" onRefresh={onRefresh} refreshText="Refresh" />;
  if (state.read.status === 'idle') return unread;
  return (
    // The spinner stands through every read, a second one too; a failed one leaves the last list.
    <ResourceView
      state={afresh(state.read)}
      loading={
        <div className={styles.hint}>
          <CircularProgress color={theme.primaryLight} size={100} />
        </div>
      }
      failed={(_, previous) => (previous ? <ContactList shown={listedFor(previous, query)} query={query} onTap={onTap} /> : unread)}
    >
      {(read) => <ContactList shown={listedFor(read, query)} query={query} onTap={onTap} />}
    </ResourceView>
  );
}

function ContactList({ shown, query, onTap }: { shown: PhoneContact[]; query: string; onTap: (texts: string[]) => void }) {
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
