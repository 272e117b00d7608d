// The campaign's landing page: its header and texts, the member's packets (sent and
// claimed), one packet's detail with its claimers, the way to create a packet and, for the
// member's own packets, the ways to pass the claim link on.

import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import type { MemberMoneyPacketInfo, MoneyPacketHistories } from '../../api/records/transfer/memberMoneyPacketInfo';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { dateFormatter } from '../../core/formatters';
import { pushNamed } from '../../core/nav/routes';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { dataOf, type Settled } from '../../core/resource';
import { screenHeightShare } from '../../core/theme';
import { actingReload, useResource } from '../../core/useResource';
import { DashedRect } from '../../ui/controls/BiteTicketDesign';
import { animateScroll } from '../../ui/controls/animateScroll';
import { FitText } from '../../ui/controls/FitText';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { renderHtml } from '../../ui/html/HtmlView';
import { popUntilHome } from '../../core/nav/pagePush';
import { isEWalletStatusOK } from '../../coordination/walletGates';
import type { CreateResult } from './CreateMoneyPacketPage';
import { packetPageRecord, type PacketPageData } from './packetLoads';
import {
  createTap,
  findPacket,
  historyAmount,
  isOwnPacket,
  leaderboardCount,
  PacketScrolls,
  PacketTexts,
  pageView,
  redirectFor,
  type ScrollMove,
} from './packetPage';
import { ShareButtons } from './ShareButtons';
import styles from './moneyPacket.module.css';
import type { MoneyPacketPageArgs } from './routes';
import { usePageStart } from '../../ui/pages/usePageStart';
import { groupedTwoDecimals, rmTight } from '../../core/moneyText';
import { failureMessage, UNKNOWN_ERROR } from '../../core/commonTexts';

const SCREEN = 'Money Packet';
/**
 * How far the finger must move down between touch and release. The distance has to exceed it: 70
 * does nothing, 71 refreshes.
 */
const PULL_DISTANCE = 70;
const figtreeDark = { body: { fontFamily: 'Figtree', color: '#333' } };

/** A plain server text with the record's placeholders filled. */
function fillTexts(text: string | null | undefined, info: MemberMoneyPacketInfo | null): string {
  // Split and join replace each occurrence and take the key literally, with no pattern characters
  // to escape. The pairs are applied in turn to the growing text, so a value that holds a later
  // key is filled as well. A missing text gives an empty string, and without a record the text
  // stays as it came.
  let out = text ?? '';
  if (info) for (const [key, value] of info.getHtmlMapping()) out = out.split(key).join(value);
  return out;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function GoldCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.goldFrame}>
      <div className={styles.goldPanel}>{children}</div>
    </div>
  );
}

/** Grey at half strength, between one claimer and the next. */
const CLAIMER_DASHES = 'rgba(158, 158, 158, 0.5)';

/**
 * The place shown is the position in the list plus one; nothing is sorted here, so the record's
 * order is the ranking. The dashes lie between rows: of three claimers, those at index 0 and 1 get
 * a line and the last gets none. A null list gives no rows.
 */
function ClaimerRows({ packet }: { packet: MoneyPacketHistories }) {
  return (
    <ol aria-label="Claimers" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {(packet.Claimers ?? []).map((c, i, all) => (
        <li key={i}>
          <DashedRect
            color={CLAIMER_DASHES}
            bottomWidth={i < all.length - 1 ? 1 : 0}
            gap={5}
            child={
              <div className={styles.claimer}>
                <span className={styles.claimerPlace}>{i + 1}</span>
                <span className={styles.claimerText}>
                  <div className={styles.claimerName}>{c.Claimer ?? ''}</div>
                  <div className={styles.small}>{dateFormatter(c.ClaimedAt)}</div>
                </span>
                <span className={styles.claimerAmount}>{rmTight(groupedTwoDecimals(c.Amount))}</span>
              </div>
            }
          />
        </li>
      ))}
    </ol>
  );
}

/**
 * Two things drive the page: the record held by the packets resource, and the packet opened from
 * it. Reads started by the page end in loaded, which alerts a failure and looks the open packet up
 * again in the new record. Opening a packet, whether by link, by row or after creating one, goes
 * through setOpen and then a scroll to the detail.
 */
export function MoneyPacketPage({ link, parentRoute }: MoneyPacketPageArgs) {
  const page = usePageRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const [open, setOpenState] = useState<MoneyPacketHistories | null>(null);
  // The reference of the packet closed last, which highlights its row in the history.
  const [lastClosed, setLastClosed] = useState<string | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors the open state for code that runs after an await or from an earlier render's closure,
  // where the state variable would still hold the old packet. Change it through setOpen alone, or
  // the two drift apart.
  const openRef = useRef<MoneyPacketHistories | null>(null);
  // Where the list stood when a row was tapped. It stays null for a packet the link opened, and
  // closing that one scrolls nowhere.
  const selectionOffset = useRef<number | null>(null);
  const pullStart = useRef<number | null>(null);
  // The function itself is handed to useState, so it runs on mount and not on each render. The
  // opening read and the later reloads must share this one resource for a pull to join a read in
  // flight.
  const [packets] = useState(packetPageRecord);

  // The ref is written at once and the state with the next render, so a handler that runs between
  // them already sees the new packet.
  const setOpen = (p: MoneyPacketHistories | null) => {
    openRef.current = p;
    setOpenState(p);
  };

  // The delay gives React time to render the detail or the list before the scroll aims at it. The
  // member may have left the page by then, so the element is looked up after the wait and a
  // missing one is skipped.
  const scrollTo = (top: number, delay: number, move: ScrollMove) =>
    void wait(delay).then(() => {
      if (scroller.current) void animateScroll(scroller.current, { top }, move.ms, move.curve);
    });
  // On a screen 800 high this aims at 480, past the point where the header counts as collapsed
  // (480 - 56 = 424).
  const scrollToDetail = (move: ScrollMove = PacketScrolls.toDetail) => scrollTo(screenHeightShare(0.6), 100, move);

  /** What a load of the record ended in; an open packet stays open while its reference is still listed. */
  function loaded(settled: Settled<PacketPageData, string>): MemberMoneyPacketInfo | null {
    // A superseded read changes nothing and alerts nothing; its null must not be taken for a
    // failure already reported.
    if (settled.status === 'superseded') return null;
    if (settled.status === 'failed') {
      void showStandardAlert({ message: failureMessage(settled.failure, UNKNOWN_ERROR) });
      return null;
    }
    const next = settled.data.info;
    // Without a record the open packet is left alone. With one, it is swapped for its fresh entry,
    // so new claimers and amounts show, or closed when its reference is no longer listed.
    if (next && openRef.current) {
      const again = findPacket(next, openRef.current.MoneyPacketLinkRefNo);
      setOpen(again);
      if (again) scrollToDetail();
    }
    return next;
  }
  /**
   * Reads the record afresh. A reload that joined a read in flight (a pull over the opening read)
   * leaves that read's end, its alert and the open packet, to its starter, and answers its record.
   */
  const load = async () => {
    const settled = await actingReload(packets);
    return settled ? loaded(settled) : (dataOf(packets.state)?.info ?? null);
  };

  // Expects the record read after the creation. If the reference is not in it, the detail closes
  // and no alert is shown.
  const openAfterLoad = (record: MemberMoneyPacketInfo | null, reference: string) => {
    const packet = findPacket(record, reference);
    setOpen(packet);
    if (packet) scrollToDetail();
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'MoneyPacketPageState' });
  });
  // The record once per visit, also under StrictMode's trial start; then the packet the link named.
  const state = useResource(packets, [], {
    onSettled: (settled) => {
      // The loaded call comes first because it reports a failed read and turns it into null, which
      // is what redirectFor then judges the link by.
      const redirect = redirectFor(link, loaded(settled));
      if (redirect.kind === 'open') {
        setOpen(redirect.packet);
        scrollToDetail();
      } else if (redirect.kind === 'missing') {
        void showStandardAlert({ title: PacketTexts.notFoundTitle, message: PacketTexts.notFound(redirect.ref) });
      }
    },
  });
  const loading = state.status === 'loading';
  // A reload keeps the record on screen until its reply; a failed one keeps what was shown.
  const shown = state.status === 'ready' ? state.data : state.status === 'idle' ? null : state.previous;
  const info = shown?.info ?? null;
  const member = shown?.member ?? null;
  // Only a read that succeeded without a record asks for a login; a failed read has had its alert
  // instead.
  const message = state.status === 'ready' && state.data.info === null ? PacketTexts.pleaseLogin : null;

  // Back works in two steps, for the back button, the Done button and the back handler alike. With
  // a packet open, the first step closes it, marks its row and returns the list to where it was.
  // With none open, the page is left: one page back when it came from 'Game', otherwise all the
  // way home.
  function backToPreviousPage() {
    if (openRef.current) {
      setLastClosed(openRef.current.MoneyPacketLinkRefNo);
      setOpen(null);
      const offset = selectionOffset.current;
      selectionOffset.current = null;
      if (offset !== null) scrollTo(offset, 50, PacketScrolls.backToRow);
      return;
    }
    if (parentRoute === 'Game') page.pop();
    else popUntilHome();
  }

  // The answer is true in both cases, as backToPreviousPage does the closing or the leaving
  // itself.
  useBackHandler(() => {
    backToPreviousPage();
    return true;
  });

  // The flag draws the progress bar and blocks further pulls, so it is cleared even when the load
  // throws; left set, it would make onTouchEnd ignore every later pull.
  async function refresh() {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }

  function rowTap(entry: MoneyPacketHistories) {
    // Must be noted before the packet opens, since the scroll to the detail moves the list away
    // from this offset.
    selectionOffset.current = scroller.current?.scrollTop ?? 0;
    setOpen(entry);
    scrollToDetail(PacketScrolls.toTappedRow);
  }

  // The checks run from the nearest to the farthest: the record at hand may already answer with an
  // alert, then the wallet's status is awaited, and only then does the create page open. Without a
  // record the tap does nothing.
  async function createTapped() {
    if (!info) return;
    const tap = createTap(info);
    if (tap.kind === 'alert') return void showStandardAlert({ message: tap.message });
    if (!(await isEWalletStatusOK())) return;
    const result = await pushNamed<'CreateMoneyPacketPage', CreateResult>('CreateMoneyPacketPage', { info }, { screenName: SCREEN });
    // Closed without a result, the create page leaves the record as it is and nothing is read
    // again.
    if (!result) return;
    // The reload has to come before the lookup, because a packet just created is not in the old
    // record. A result without a reference reloads too, and then tells the member that the outcome
    // is unknown.
    const record = await load();
    if ('reference' in result) openAfterLoad(record, result.reference);
    else await showStandardAlert({ title: PacketTexts.unknownTitle, message: PacketTexts.unknown });
  }

  const onTouchStart = (e: TouchEvent) => {
    // Only a touch that begins at the top can become a pull; one that begins further down is
    // ordinary scrolling and is stored as null.
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = pullStart.current;
    // Cleared before the test so that one touch counts once. The comparison is with null because 0
    // is a valid start at the very top edge.
    pullStart.current = null;
    if (start !== null && e.changedTouches[0].clientY - start > PULL_DISTANCE && !refreshing) void refresh();
  };

  const view = pageView({ loading, message, info, open });
  const subtitle1 = fillTexts(info?.SubTitleLanding, info);
  const subtitle2 = fillTexts(info?.SubTitle2Landing, info);
  const own = open !== null && isOwnPacket(open, member);

  // The back button, the bar and the Done button lie outside the scrolling area and so stay in
  // place, while the create button goes once the header has collapsed. In the detail, an empty
  // claimer list shows the campaign's paragraph, if there is one; a null list falls through to the
  // leaderboard, with its heading and no rows.
  return (
    <div className={styles.page}>
      <button type="button" className={styles.backButton} aria-label="Back" onClick={backToPreviousPage}>
        ‹
      </button>
      {collapsed && <div className={styles.bar} data-testid="packet-bar" />}
      {refreshing && <div className={styles.pull} role="progressbar" aria-label="Refreshing" />}
      <div
        className={styles.scroll}
        data-testid="packet-scroll"
        ref={scroller}
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop >= screenHeightShare(0.6) - 56)}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <header className={styles.header}>
          <h1 className={styles.title}>Money Packet</h1>
          <svg className={styles.logo} viewBox="0 0 92 112" aria-hidden focusable="false">
            <rect x="2" y="2" width="88" height="108" rx="12" fill="#c62828" stroke="#f4c45e" strokeWidth="3" />
            <path d="M2 30 Q46 62 90 30" fill="none" stroke="#f4c45e" strokeWidth="3" />
            <circle cx="46" cy="50" r="13" fill="#f4c45e" />
            <circle cx="46" cy="50" r="6" fill="#c62828" />
          </svg>
          {subtitle1 ? <p className={styles.subtitle}>{subtitle1}</p> : null}
          {subtitle2 ? <p className={styles.subtitle2}>{subtitle2}</p> : null}
          {view.create !== 'hidden' && !collapsed && (
            <button
              type="button"
              className={view.create === 'grey' ? `${styles.createButton} ${styles.grey}` : styles.createButton}
              onClick={() => void createTapped()}
            >
              Create Money Packet
            </button>
          )}
        </header>
        {message && <div className={styles.message}>{message}</div>}
        <section className={styles.area}>
          {view.detail === 'loading' && <div style={{ display: 'grid', placeItems: 'center' }}>{loadingContainer({ size: 60 })}</div>}
          {view.detail === 'tenant' && (
            <GoldCard>
              <div className={styles.notice}>
                <span className={styles.noticeIcon} aria-hidden>
                  !
                </span>
                {PacketTexts.tenantNotice}
              </div>
            </GoldCard>
          )}
          {view.detail === 'packet' && open && (
            <>
              <GoldCard>
                {open.Details
                  ? renderHtml(open.Details, SCREEN, { customMap: info?.getHtmlMapping(), style: figtreeDark, shrinkWrap: true })
                  : null}
                {own && (
                  <>
                    <div className={styles.figures}>
                      <div className={styles.figure}>
                        <div className={styles.figureAmount}>{rmTight(groupedTwoDecimals(open.TotalClaimedAmount))}</div>
                        <div className={styles.figureLabel}>Claimed Amount</div>
                      </div>
                      <div className={styles.figure}>
                        <div className={styles.figureAmount}>{rmTight(groupedTwoDecimals(open.TotalPacketAmount))}</div>
                        <div className={styles.figureLabel}>Total Packet Amount</div>
                      </div>
                    </div>
                    <ShareButtons info={info} reference={open.MoneyPacketLinkRefNo ?? ''} />
                  </>
                )}
              </GoldCard>
              <div className={styles.greenCard}>
                {open.Claimers && open.Claimers.length === 0 ? (
                  info?.ParagraphWhenNoClaimer ? (
                    renderHtml(info.ParagraphWhenNoClaimer, SCREEN, {
                      customMap: info.getHtmlMapping(),
                      style: figtreeDark,
                      shrinkWrap: true,
                    })
                  ) : null
                ) : (
                  <>
                    <h2 className={styles.leaderHeading} style={{ fontSize: 16 }}>
                      Leaderboard: {leaderboardCount(open)}
                    </h2>
                    <ClaimerRows packet={open} />
                  </>
                )}
              </div>
            </>
          )}
          {view.history === 'empty' && info?.ParagraphWhenNoTransactionHistory && (
            <div className={styles.greenCard}>
              {renderHtml(info.ParagraphWhenNoTransactionHistory, SCREEN, {
                customMap: info.getHtmlMapping(),
                style: figtreeDark,
                shrinkWrap: true,
              })}
            </div>
          )}
          {view.history === 'list' && info?.MoneyPacketHistories && (
            <div className={styles.historyCard}>
              <h2 className={styles.historyTitle} style={{ fontSize: 16, margin: 0 }}>
                {info.Heading ?? ''} History
              </h2>
              {info.MoneyPacketHistories.map((entry, i) => {
                const amount = historyAmount(entry);
                // Without the null test, entries that have no reference would look selected before
                // any packet was closed.
                const selected = lastClosed !== null && entry.MoneyPacketLinkRefNo === lastClosed;
                return (
                  <button
                    key={i}
                    type="button"
                    className={selected ? `${styles.row} ${styles.rowSelected}` : styles.row}
                    onClick={() => rowTap(entry)}
                  >
                    <span className={styles.rowText}>
                      <FitText className={styles.rowTitle} text={entry.Title ?? ''} fontSize="16px" maxLines={1} lineHeight={1.3} />
                      <div className={styles.small}>{dateFormatter(entry.Timestamp)}</div>
                    </span>
                    <span className={amount.negative ? styles.minus : styles.plus}>{amount.text}</span>
                    <span className={styles.chevron} aria-hidden>
                      ›
                    </span>
                  </button>
                );
              })}
              <div className={styles.historyFoot} />
            </div>
          )}
        </section>
      </div>
      {view.done && (
        <button type="button" className={styles.doneButton} onClick={backToPreviousPage}>
          Done
        </button>
      )}
    </div>
  );
}
