// The parking hub: the wallet balance that pays the fees, an unpaid-fee notice, the member's
// registered cars, the parking services, the season passes and the last ten transactions.

import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { NewApiHelper } from '../../api/parking/NewApiHelper';
import type { CustomerCarPlateDto } from '../../api/records/parking/parkingApiRecords';
import type { ParkingHistoryItem, SeasonPassListItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import type { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { afterNextFrame, nextTask } from '../../core/nextTask';
import { useNotifier } from '../../core/ChangeNotifier';
import { holder } from '../../core/nav/holders';
import { openPage } from '../../core/nav/routes';
import { BlinkWidget } from '../../ui/controls/BlinkWidget';
import { BrandWord } from '../../ui/controls/BrandWord';
import { ParkingHistoryItem2Widget } from '../../kits/history/ParkingHistoryItem';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory } from '../../kits/history/TransactionHistoryItem';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { navigateToEISParking, navigateToTopup } from '../../coordination/featureEntries';
import type { HomeHolder, MenuHolder } from '../../coordination/holderContracts';
import { balancePauseWatch } from '../../coordination/balancePauseWatch';
import { ParkingHubFrame } from '../../kits/parking/ParkingHubFrame';
import { PARKING_TILE_KEYS, type ParkingTileDoor } from '../../kits/parking/parkingTiles';
import { SeasonPassCard, SeasonPassSkeleton } from '../../kits/parking/SeasonPassCard';
import { WindowedList } from '../../kits/lists/WindowedList';
import { usePageStart } from '../../ui/pages/usePageStart';
import { resource, type Resource, type ResourceState } from '../../core/resource';
import { useResource, waiting, ResourceView } from '../../core/useResource';
import { carouselStart, IN_CAR_PARK, isInCarPark, MAX_CARS } from './carRules';
import { showsLowBalance } from '../../core/lowBalance';
import { showsEInvoice } from '../../core/parkingSettings';
import { MyCarUIWidget } from './MyCarUIWidget';
import { seasonPassFromListItem } from './seasonRules';
import { CardlessInfoButton } from './CardlessInfoButton';
import { ParkingAppBar } from './ParkingAppBar';
import styles from './parking.module.css';
import { groupedTwoDecimals, rmTight } from '../../core/moneyText';
import { NO_TRANSACTIONS_YET } from '../../core/commonTexts';
import { memberBalance } from '../../coordination/walletBalance';
import { balanceFigure } from '../../core/moneyText';

const PREMIUM = '#F4C45E';

/** What the hub shows of the member record; the page redraws only when one of these changes. */
const balanceOf = (h: HomeHolder) => memberBalance(h.homeData.shopperInfo);
const lowBalanceOf = (h: HomeHolder) => showsLowBalance(h.homeData.shopperInfo);
const outstandingOf = (h: HomeHolder) => h.homeData.shopperInfo?.outstanding ?? 0;
const eInvoiceOf = (h: HomeHolder) => showsEInvoice(h.homeData.shopperInfo);
/** Tiles in one row of the grid. */
const ROW_TILES = 4;
/**
 * The menu entries the tiles read, as one text: the grid is drawn again (its tiles afresh) when
 * one of them changes, not when the menu is read again unchanged.
 */
const menuOf = (m: MenuHolder) =>
  m.menuSettings === null
    ? null
    : JSON.stringify(m.menuSettings.filter((e) => e.lookupKey !== null && PARKING_TILE_KEYS.has(e.lookupKey)).map((e) => e.toJson()));

type SectionState<T> = ResourceState<T, string>;

interface HubSections {
  cars: SectionState<readonly CustomerCarPlateDto[] | null>;
  passes: SectionState<readonly SeasonPassListItem[] | null>;
  history: SectionState<readonly ParkingHistoryItem[]>;
}

/** One section's read; a failure is the member's text. */
const section = <T,>(name: string, read: () => Promise<T>) =>
  resource<[], T, string>({ key: () => ['parking', 'hub', name], read, failure: getPlainErrorMessage });

/** Each request is built and sent in a task of its own, in this order, none waiting for another's answer. */
const hubReads = () => ({
  cars: section('cars', () => nextTask().then(() => NewApiHelper.getMyCars())),
  passes: section('passes', () => nextTask(2).then(() => NewApiHelper.getMySeasonPasses())),
  history: section('history', () => nextTask(3).then(() => NewApiHelper.getParkingHistories(10))),
});

/**
 * A section as the hub draws it: waiting at once (again on each refresh), its answer drawn as a
 * transition, so a section's rows are drawn in slices between frames, not in one task.
 */
function useSection<T>(read: Resource<[], T, string>): SectionState<T> {
  // The hub asks itself, in a task of its own after the first frame and on each pull.
  const state = waiting(useResource(read, [], { enabled: false, mode: 'ensure' }));
  const answer = useDeferredValue(state);
  return state.status === 'loading' ? state : answer;
}

/** The hub's sections that the parking service fills: the cars, the season passes and the last transactions. */
function useHubSections(): [HubSections, () => void] {
  // Each visit has its own.
  const [reads] = useState(hubReads);
  const cars = useSection(reads.cars);
  const passes = useSection(reads.passes);
  const history = useSection(reads.history);
  const sections = useMemo(() => ({ cars, passes, history }), [cars, passes, history]);
  // Each refresh asks afresh: a read still on its way is dropped, so only the newest answers are drawn.
  const load = useCallback(() => {
    for (const read of [reads.cars, reads.passes, reads.history]) {
      read.reset();
      void read.reload();
    }
  }, [reads]);
  return [sections, load];
}

export function ParkingPage() {
  const home = holder('home');
  const balance = useNotifier(home, balanceOf);
  const lowBalance = useNotifier(home, lowBalanceOf);
  const [sections, loadSections] = useHubSections();
  const [rebuilds, rebuild] = useReducer((n: number) => n + 1, 0);

  // Made once: the sections are memoised, so their handlers must not change from one drawing to the next.
  const [hub] = useState(() => {
    const { start: observe, stop: stopObserving } = balancePauseWatch();
    const onRefresh = () => {
      home.updateBalance({ withInitial: true });
      loadSections();
    };
    const addOrEditCar = async (savedCar: CustomerCarPlateDto | null) => {
      if (savedCar && isInCarPark(savedCar)) return void showStandardAlert({ message: IN_CAR_PARK, dismissable: true });
      const saved = await openPage<'AddCarPage', boolean>('AddCarPage', { savedCar });
      if (saved === true) onRefresh();
    };
    const tiles: ParkingTileDoor = {
      parentRoute: 'Parking',
      isKids: () => home.homeData.shopperInfo?.isKids === true,
      away: async (open) => {
        stopObserving();
        await open();
        observe();
      },
      afterCarFinder: rebuild,
      myCars: () => openPage('MyCarsPage').then(onRefresh),
      eInvoice: navigateToEISParking,
    };
    return {
      observe,
      stopObserving,
      onRefresh,
      tiles,
      onCar: (car: CustomerCarPlateDto | null) => void addOrEditCar(car),
      onPass: (pass: CMOSParkingSeasonPass) => {
        if (pass.canRenew === true) void openPage('SeasonRenewal', { pass, parentRoute: 'Parking' });
      },
      seeMore: () => {
        stopObserving();
        void openPage('ParkingTransactionsPage');
      },
    };
  });

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Parking', { className: 'ParkingState' }).catch(() => undefined);
    hub.observe();
    // In a task of its own, after the first frame's effects.
    const refresh = setTimeout(hub.onRefresh, 0);
    return () => {
      clearTimeout(refresh);
      hub.stopObserving();
    };
  });

  return (
    <div className={styles.page}>
      <ParkingAppBar
        title="Parking"
        onLeave={hub.stopObserving}
        actions={[<CardlessInfoButton key="info" className={styles.infoButton} />]}
      />
      <BalanceCard balance={balance} lowBalance={lowBalance} />
      <PullList className={styles.scroll} testId="parking-scroll" disabled={false} onPull={hub.onRefresh}>
        {/* The first frame draws the bar, the balance and the cars' place; the grid's rows, the season passes (the two first
            in view, then the rest) and the last transactions follow a frame apart. */}
        <WindowedList count={HUB_PARTS} answer={HUB_PARTS} first={0} perFrame={1}>
          {(steps) => <HubBody sections={sections} rebuilds={rebuilds} hub={hub} steps={steps} />}
        </WindowedList>
      </PullList>
    </div>
  );
}

const BalanceCard = memo(function BalanceCard({ balance, lowBalance }: { balance: number | null; lowBalance: boolean }) {
  return (
    <div className={styles.balanceCard}>
      <div>
        <div className={styles.balanceLabel}>Vessa Balance:</div>
        <div className={styles.balanceRow}>
          <span className={styles.rm}>RM</span>
          <span className={styles.balance} data-testid="parking-balance">
            {balanceFigure(balance)}
          </span>
          {lowBalance && (
            <BlinkWidget
              child={
                <span className={styles.lowBalance} style={{ background: PREMIUM }}>
                  LOW BALANCE
                </span>
              }
            />
          )}
        </div>
      </div>
      <button type="button" className={styles.topUpTab} onClick={() => void navigateToTopup()}>
        <img src="/assets/images/MyAccount/topup.png" alt="" className={styles.topUpIcon} />
        Top Up ›
      </button>
    </div>
  );
});

type HubActions = {
  tiles: ParkingTileDoor;
  onCar: (car: CustomerCarPlateDto | null) => void;
  onPass: (pass: CMOSParkingSeasonPass) => void;
  seeMore: () => void;
};

interface HubBodyProps {
  sections: HubSections;
  /** Counts the redraws asked for after "Where's My Car" closes. */
  rebuilds: number;
  hub: HubActions;
  /** The parts under the cars drawn so far: 1, the grid's first row; 2, all of it; 3, the first season passes; 4, all of them; 5, the last transactions too. */
  steps: number;
}

/** The parts of the hub under the cars, drawn a frame apart (see `steps`). */
const HUB_PARTS = 5;

/** Everything under the balance card: a new balance alone does not draw it again. */
const HubBody = memo(function HubBody({ sections: { cars, passes, history }, hub, steps }: HubBodyProps) {
  const home = holder('home');
  const menu = holder('menu');
  const outstanding = useNotifier(home, outstandingOf);
  const eInvoice = useNotifier(home, eInvoiceOf);
  // The menu entries the tiles read: a change draws the grid afresh.
  const menuSettings = useNotifier(menu, menuOf);
  return (
    <>
      {outstanding > 0 && (
        <button type="button" className={styles.notice} onClick={() => void navigateToTopup()}>
          <span className={styles.noticeIcon} style={{ color: PREMIUM }}>
            !
          </span>
          <span>
            You have an outstanding parking fee of <b className={styles.owed}>{rmTight(groupedTwoDecimals(outstanding))}</b>. Top up your
            Vessa balance to continue using Cardless Parking.
          </span>
        </button>
      )}
      <CarCarousel state={cars} onCar={hub.onCar} />
      <ParkingHubFrame
        hub="parking"
        shows={steps >= 1 ? { myCars: true, eInvoice, firstTiles: steps >= 2 ? undefined : ROW_TILES } : null}
        gridKey={menuSettings ?? ''}
        menuSetting={(key) => menu.getMenuSettingOfKey(key)}
        door={hub.tiles}
        passes={steps >= 3 && <SeasonPasses state={passes} onTap={hub.onPass} all={steps >= 4} />}
        history={steps >= 5 ? <LastTransactions state={history} /> : null}
        onSeeMore={hub.seeMore}
      />
    </>
  );
});

/** Before the cars are read the strip has no list to open on. */
const NOT_LOADED = Symbol('not loaded');

const CarCarousel = memo(function CarCarousel({
  state,
  onCar,
}: {
  state: SectionState<readonly CustomerCarPlateDto[] | null>;
  onCar: (car: CustomerCarPlateDto | null) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const loaded = state.status === 'ready' ? state.data : NOT_LOADED;
  // Each list of cars the strip is given opens on the car to show first.
  const [opened, setOpened] = useState<{ on: typeof loaded; first: number; scroll: boolean }>({ on: NOT_LOADED, first: 0, scroll: false });
  if (opened.on !== loaded) {
    const first = loaded === NOT_LOADED ? 0 : carouselStart(loaded ?? []);
    // The strip already starts at the first card; reading a card's place would force a layout while the page is still being drawn.
    setOpened({ on: loaded, first, scroll: loaded !== NOT_LOADED && !(first === 0 && index === 0) });
    if (loaded !== NOT_LOADED) setIndex(first);
  }
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || !opened.scroll) return;
    // The card's place is read at the next frame, which lays the page out anyway, not in the task that draws it.
    afterNextFrame(() => {
      const card = el.children[opened.first] as HTMLElement | undefined;
      if (card) el.scrollLeft = card.offsetLeft - (el.clientWidth - card.clientWidth) / 2;
    });
  }, [opened]);
  const onScroll = () => {
    const el = strip.current;
    if (!el) return;
    const centre = el.scrollLeft + el.clientWidth / 2;
    const near = [...el.children].findIndex((c) => {
      const h = c as HTMLElement;
      return centre >= h.offsetLeft && centre < h.offsetLeft + h.offsetWidth;
    });
    if (near >= 0 && near !== index) setIndex(near);
  };
  const drawCars = (list: readonly CustomerCarPlateDto[] | null) => {
    const cars = list ?? [];
    const cards: (CustomerCarPlateDto | null)[] = cars.length < MAX_CARS ? [...cars, null] : [...cars];
    return (
      <div className={styles.carouselBox}>
        <div ref={strip} className={styles.carousel} onScroll={onScroll} data-testid="car-carousel">
          {cards.map((car, i) => (
            <div
              key={car ? `car-${car.id ?? i}` : 'add'}
              className={`${styles.slide} ${i === index ? styles.slideOn : ''}`}
              data-testid={car ? 'car-card' : 'add-car-card'}
            >
              {car ? (
                <MyCarUIWidget car={car} showPlate background="#f5f5f5" onEdit={() => onCar(car)} />
              ) : (
                <button type="button" className={styles.addCard} onClick={() => onCar(null)}>
                  <span className={styles.addWord}>
                    <BrandWord />
                    {'\nCardless\nParking'}
                  </span>
                  <span className={styles.addIcon}>
                    <img src="/assets/images/TopUp/mycar.png" alt="" />
                    <span className={styles.plus}>+</span>
                    <span>Add Car</span>
                  </span>
                </button>
              )}
            </div>
          ))}
        </div>
        {cards.length > 1 && (
          <div className={styles.dots} aria-hidden>
            {cards.map((_, i) => (
              <span key={i} className={i === index ? styles.dotOn : styles.dot} />
            ))}
          </div>
        )}
      </div>
    );
  };
  return (
    <ResourceView
      state={state}
      loading={<div className={styles.carouselBox}>{loadingContainer({ size: 60 })}</div>}
      failed={(text) => (
        <div className={styles.carouselFailed}>
          <span className={styles.failIcon}>!</span>
          {text}
        </div>
      )}
    >
      {drawCars}
    </ResourceView>
  );
});

/** The passes the strip shows before `all`: the first, and the edge of the next. */
const PASSES_IN_VIEW = 2;

const SeasonPasses = memo(function SeasonPasses({
  state,
  onTap,
  all,
}: {
  state: SectionState<readonly SeasonPassListItem[] | null>;
  onTap: (pass: CMOSParkingSeasonPass) => void;
  all: boolean;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const step = (dir: number) => strip.current?.scrollBy({ left: dir * strip.current.clientWidth * 0.8, behavior: 'smooth' });
  const carousel = (list: readonly SeasonPassListItem[]) => (
    <div className={styles.passCarousel}>
      <button type="button" className={styles.arrowButton} aria-label="Previous season pass" onClick={() => step(-1)}>
        ‹
      </button>
      <div ref={strip} className={styles.passStrip}>
        {list.slice(0, all ? undefined : PASSES_IN_VIEW).map((item, i) => (
          <SeasonPassCard
            key={`${item.seasonPassId ?? ''}-${i}`}
            look="hub"
            pass={seasonPassFromListItem(item)}
            overdue={item.overdue}
            onTap={onTap}
          />
        ))}
      </div>
      <button type="button" className={styles.arrowButton} aria-label="Next season pass" onClick={() => step(1)}>
        ›
      </button>
    </div>
  );
  return (
    <ResourceView
      state={state}
      // Shimmering cards in the strip's place, the same as the car-park credit hub's, so the wait is seen.
      loading={
        <div className={`${styles.passCarousel} ${styles.passesWaiting}`} role="progressbar" aria-label="Loading season passes">
          <div className={styles.passStrip}>
            {Array.from({ length: PASSES_IN_VIEW }, (_, i) => (
              <SeasonPassSkeleton key={i} look="hub" />
            ))}
          </div>
        </div>
      }
      failed={(text) => (
        <div className={styles.passError}>
          <b>Season Pass Error</b>
          <span>{text}</span>
        </div>
      )}
    >
      {(list) => (list && list.length > 0 ? carousel(list) : null)}
    </ResourceView>
  );
});

/** Drawn again only when its own answer changes, not whenever another section's arrives. */
const LastTransactions = memo(function LastTransactions({ state }: { state: SectionState<readonly ParkingHistoryItem[]> }) {
  return (
    <ResourceView
      state={state}
      loading={
        <div className={styles.list}>
          {SkeletonTransactionHistory.skeletonCard()}
          {SkeletonTransactionHistory.skeletonCard()}
          {SkeletonTransactionHistory.skeletonCard()}
        </div>
      }
      failed={(text) => <div className={styles.historyFailed}>{text}</div>}
    >
      {(items) =>
        items.length === 0 ? (
          <div className={styles.empty}>
            <b>No Transactions</b>
            <span>{NO_TRANSACTIONS_YET}</span>
          </div>
        ) : (
          <RevealedRows items={items} />
        )
      }
    </ResourceView>
  );
});

/** Rows drawn with the answer (those the screen can show under the sections); the rest follow a few a frame. */
const FIRST_ROWS = 3;
const ROWS_A_FRAME = 3;

function RevealedRows({ items }: { items: readonly ParkingHistoryItem[] }) {
  // A new answer starts again from its first rows; the rest follow a few a frame, so no frame lays out all ten.
  return (
    <div className={styles.list}>
      <WindowedList count={items.length} answer={items} first={FIRST_ROWS} perFrame={ROWS_A_FRAME}>
        {(shown) =>
          items.slice(0, shown).map((item, i) => <ParkingHistoryItem2Widget key={`${item.purseTransactionId ?? ''}-${i}`} item={item} />)
        }
      </WindowedList>
    </div>
  );
}
