// The member's favourite utility accounts: "+" adds one, a tap edits one, a long press removes
// it; the list reloads after each change and on a pull-down.

import { useRef } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import type { UtilityFavorite } from '../../api/records/utilities/utilityRecords';
import { removeUtilityFavorites } from '../../api/utility/UtilityApiHelper';
import { overlays } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { theme } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { PullList } from '../../ui/controls/PullList';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { failedContainer, loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useResource, afresh, ResourceView } from '../../core/useResource';
import { favouriteAccounts, favouritesMember } from './favouritesLoad';
import { UtilityUpdateFavoriteDialog } from './UtilityUpdateFavoriteDialog';
import styles from './utilities.module.css';

/**
 * Two reads run in a chain: first the member, then that member's favourites, which wait until the
 * shopper id is known. Rows only report a tap or a long press; the page answers with the edit
 * dialog or the delete question. Neither changes the list in place: a successful save or removal
 * goes through refresh, which reloads the favourites under the same shopper id. While that load
 * runs, further refreshes and pulls are held off.
 */
const LONG_PRESS_MS = 500;

/**
 * Tells a tap from a long press with a timer and a flag. Released after 300 ms, the timer is
 * cancelled and the click edits; released after 700 ms, removal was already asked for at 500 ms
 * and the click that follows is ignored.
 */
function FavoriteRow({ favorite, onEdit, onRemove }: { favorite: UtilityFavorite; onEdit: () => void; onRemove: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  // Runs on release and when the pointer leaves the row, so sliding off before the time is up asks
  // for no removal.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      className={styles.favRow}
      data-testid="favourite-row"
      onPointerDown={() => {
        // Cleared on each press because a long press can end without a click on the row, and a
        // flag left standing would swallow the next tap.
        pressed.current = false;
        timer.current = setTimeout(() => {
          pressed.current = true;
          onRemove();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (!pressed.current) onEdit();
        // A click from the keyboard comes without a pointer press, so the flag is cleared here as
        // well.
        pressed.current = false;
      }}
    >
      <span className={styles.star} aria-hidden="true">
        ★
      </span>
      <span className={styles.favText}>
        <span className={styles.favName}>{favorite.accountName ?? ''}</span>
        <span className={styles.favNo}>{favorite.accountNo ?? ''}</span>
      </span>
      <span className={styles.pencil} aria-hidden="true">
        ✎
      </span>
    </button>
  );
}

export function UtilityFavoriteListPage() {
  const route = usePageRoute();
  // Without a signed-in member the sign-in gate opens and the page closes.
  const member = useResource(favouritesMember, [], { onSettled: (s) => void (s.status === 'ready' && !s.data && route.pop()) });
  const shopperId = member.status === 'ready' ? member.data : null;
  // The empty string only fills the key while there is no member; `enabled` keeps the read from
  // starting with it.
  const list = useResource(favouriteAccounts, [shopperId ?? ''], { enabled: shopperId !== null });
  const refreshing = list.status === 'loading';

  const refresh = () => {
    if (shopperId && !refreshing) void favouriteAccounts.reload(shopperId);
  };

  // Without a favourite the dialog gets null and adds one; with a favourite it edits that one.
  // Closing it without a save leaves the list unread.
  const addOrUpdateFavorite = async (utilityFavorite?: UtilityFavorite) => {
    if (!shopperId) return;
    const saved = await overlays.show<boolean>(
      <UtilityUpdateFavoriteDialog utilityFavorite={utilityFavorite ?? null} shopperId={shopperId} />,
      {
        kind: 'dialog',
        barrierDismissible: true,
        label: 'Favorite account',
      },
    ).result;
    if (saved === true) refresh();
  };

  // The list reloads only after the removal has succeeded; a failure shows its message and leaves
  // the rows as they are.
  const removeFavorite = async (favorite: UtilityFavorite) => {
    const ok = await askYesNo({
      title: 'Delete',
      message: 'Are you want to delete?',
      secondButtonName: 'Cancel',
      buttonName: 'Ok',
      dismissable: true,
    });
    if (!ok) return;
    try {
      await removeUtilityFavorites(favorite.id ?? -1);
      refresh();
    } catch (e) {
      await showStandardAlert({ message: getPlainErrorMessage(e) });
    }
  };

  // The index in each key keeps rows apart when ids are absent or repeated: a favourite without an
  // id in third place gets "n-2".
  const rows = (favorites: readonly UtilityFavorite[]) =>
    favorites.length === 0 ? (
      <ResultNotFound
        title="No Result"
        message="No Favorite Available"
        bigIcon={
          <span className={styles.emptyIcon} aria-hidden="true">
            ☆
          </span>
        }
      />
    ) : (
      favorites.map((f, i) => (
        <FavoriteRow
          key={`${f.id ?? 'n'}-${i}`}
          favorite={f}
          onEdit={() => void addOrUpdateFavorite(f)}
          onRemove={() => void removeFavorite(f)}
        />
      ))
    );
  // A refresh shows the spinner again until the list comes back.
  const body = (
    <ResourceView
      state={afresh(list)}
      loading={<div className={styles.centre}>{loadingContainer()}</div>}
      failed={(text) => failedContainer(text)}
    >
      {rows}
    </ResourceView>
  );

  // The arrow calls with no argument on purpose: passed directly, the handler would take the click
  // event for a favourite to edit.
  const plus = (
    <button key="add" type="button" className={styles.plus} aria-label="Add favorite" onClick={() => void addOrUpdateFavorite()}>
      +
    </button>
  );
  return (
    <div className={styles.page}>
      <AllAppBar title="Favorites" color={theme.primary} textColor={theme.white} actions={[plus]} />
      <PullList className={styles.pullArea} testId="favourites-pull" disabled={refreshing} classicHeader onPull={refresh}>
        <div className={styles.list} style={{ paddingTop: 12 }}>
          {body}
        </div>
      </PullList>
    </div>
  );
}
