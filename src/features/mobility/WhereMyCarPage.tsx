// Where's My Car: the member notes the level, pillar and lot from a pillar code or the picker,
// saves it on the device, and opens the indoor map at the car or a route to a tenant.

import { useMemo, useState } from 'react';
import { showToast as serviceToast } from '../../api/networkLog/sharedToast';
import type { Merchants } from '../../api/records/directory/tenantRecords';
import { ParkingLot } from '../../api/records/mobility/parkingRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useNotifier } from '../../core/ChangeNotifier';
import { optionalSetting } from '../../core/config';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage, type RouteArgs } from '../../core/nav/routes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { failedContainer, loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { PrimarySelectionWidget } from '../../ui/inputs/PrimarySelectionWidget';
import { useKeyboardInset } from '../../ui/controls/useKeyboardInset';
import { usePageStart } from '../../ui/pages/usePageStart';
import { ResourceView } from '../../core/useResource';
import type { ResourceState } from '../../core/resource';
import { CarFinderFlow, loadTenantLots } from './carFinderFlow';
import { filled, isComplete, locationFromScan, mapAddress, preselection, routeAddress, routeEnds, type PickerNode } from './carFinderRules';
import styles from './carFinder.module.css';
import { askYesNo } from '../../ui/feedback/askYesNo';

const SCREEN = 'Where My Car';
const WEB_PREFIX = 'WHEREMYCAR_WEB_';
const SELECT_FIRST = 'Select Level, Pillar and LotNo or Scan QR code to proceed.';

export interface WhereMyCarArgs {
  /** The parts of a pillar code the scanner read: the first unused, then level, pillar and lot. */
  parts?: string[];
}

/**
 * Level, pillar and lot number, in that order. This is the result with which the picker sheet
 * closes.
 */
type Picked = [string, string, string];

/**
 * Kept outside the component so that each render before the lots are asked passes the same object.
 */
const NO_LOTS: ResourceState<PickerNode[], string> = { status: 'ready', data: [] };

/**
 * Three columns over a tree of levels, pillars and lots. Only the three chosen indices are state;
 * the pillar and lot lists are worked out from them at each render, so they always belong to the
 * chosen level and pillar.
 */
function LotPicker({ tree, start }: { tree: PickerNode[]; start: [number, number, number] }) {
  const route = useOverlayRoute();
  const [at, setAt] = useState(start);
  // An empty tree has no node at index 0, so the columns fall back to empty lists instead of
  // failing.
  const pillars = tree[at[0]]?.children ?? [];
  const lots = pillars[at[1]]?.children ?? [];
  // A choice in one column sets the columns after it back to 0, because their old indices refer to
  // another branch. From [0, 1, 2], choosing level 1 gives [1, 0, 0], and choosing pillar 0 gives
  // [0, 0, 0].
  const columns: [string, PickerNode[], (i: number) => void][] = [
    ['Level', tree, (i) => setAt([i, 0, 0])],
    ['Pillar', pillars, (i) => setAt([at[0], i, 0])],
    ['Lot No', lots, (i) => setAt([at[0], at[1], i])],
  ];
  // Walks the tree again from the indices and closes with the values, not the positions, so the
  // caller needs no tree to read the result. Cancel closes with nothing, which the caller treats
  // the same as a Confirm without lots.
  const confirm = () => {
    const level = tree[at[0]];
    const pillar = level?.children[at[1]];
    const lot = pillar?.children[at[2]];
    // With no lots there is nothing to choose: Confirm changes nothing.
    route.close(level && pillar && lot ? ([level.value, pillar.value, lot.value] satisfies Picked) : undefined);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetBar}>
        <button type="button" onClick={() => route.close()}>
          Cancel
        </button>
        <button type="button" onClick={confirm}>
          Confirm
        </button>
      </div>
      <div className={styles.columns}>
        {columns.map(([caption, nodes, choose], c) => (
          <div key={caption} className={styles.column}>
            <div className={styles.caption}>{caption}</div>
            <div role="listbox" aria-label={caption} className={styles.wheel}>
              {nodes.map((n, i) => (
                <div key={n.value} role="option" aria-selected={at[c] === i} className={styles.wheelItem} onClick={() => choose(i)}>
                  {n.value}
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A searchable list of tenants in a bottom sheet. The rows handle their own tap: they close the
 * sheet and pass the tenant to the caller, which decides what to open next.
 */
function TenantSheet({ onPicked }: { onPicked: (tenant: Merchants) => void }) {
  const route = useOverlayRoute();
  // The search box and the list stay above the on-screen keyboard while the member types.
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheet} data-testid="tenant-sheet" style={keyboard > 0 ? { paddingBottom: keyboard } : undefined}>
      <PrimarySelectionWidget<Merchants>
        selectedItems={[]}
        items={[]}
        loadItems={() => loadTenantLots()}
        itemLabel={(m) => m?.name ?? ''}
        matchesFilter={(m, search) => {
          // Case is ignored and either field may match: typing g-1 finds a tenant on lot G-12 as
          // well as one with g-1 in its name. A missing name or lot counts as empty text.
          const s = search.toLowerCase();
          return (m.name ?? '').toLowerCase().includes(s) || (m.lotNo ?? '').toLowerCase().includes(s);
        }}
        isSameItem={(a, b) => a.lotNo === b.lotNo}
        onChanged={([picked]) => picked && onPicked(picked)}
        popupSettings={{
          showSearchBox: true,
          searchDelay: 100,
          searchDecoration: {
            hintText: 'Search location',
            prefixIcon: <img className={styles.actionIcon} src="assets/images/MyAccount/search.png" alt="" />,
          },
          markSelectedItems: false,
          sizeLimits: { maxHeight: 350 },
          buildLoading: () => loadingContainer({ size: 40 }),
          // A thrown value need not be an Error, so anything else is turned into text for the
          // message.
          buildError: (_s, e) => failedContainer(e instanceof Error ? e.message : String(e)),
          buildEmpty: () => <ResultNotFound title="Location not found" />,
          itemHandlesTap: true,
          buildItem: (m) => (
            <div
              role="option"
              aria-selected={false}
              className={styles.tenantRow}
              onClick={() => {
                // The sheet is closed before the tenant is handed on, because the caller may open
                // the map page or an alert straight away.
                route.close();
                onPicked(m);
              }}
            >
              <span>{m.name ?? ''}</span>
              <small>{m.lotNo ?? ''}</small>
            </div>
          ),
        }}
      />
    </div>
  );
}

/**
 * The page keeps no location of its own: the flow holds the location, the lots and the unsaved
 * flag, and the page redraws when the flow notifies. Scan and picker both end in setLocation, Save
 * and Clear go to the flow, and the map buttons only read from it.
 */
export function WhereMyCarPage({ parts }: RouteArgs['Where My Car'] = {}) {
  // One flow for the life of the page; a new one at each render would lose the location and the
  // lots.
  const flow = useMemo(() => new CarFinderFlow(), []);
  useNotifier(flow);
  const route = usePageRoute();
  const { level, pillar, lotNo } = flow.location;
  // An unset host becomes empty text, so the address builders still get a string.
  const host = optionalSetting('INDOOR_MAP_HOST') ?? '';

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'WhereMyCarState' }).catch(() => undefined);
    // After the first frame, so a second start of the page does not fetch the lots twice.
    const first = setTimeout(() => void flow.open(parts ?? null), 0);
    // A page stopped before the timer fires never opens its flow, so of two quick starts only the
    // second loads the lots.
    return () => clearTimeout(first);
  });

  const leave = () => {
    // With nothing to lose the page closes at once; otherwise only a Yes closes it, and any other
    // answer leaves the location as it was.
    if (!flow.unsaved) return route.pop();
    void askYesNo({
      title: 'Unsaved Changes',
      message: 'Are you sure want to back without saving?',
      secondButtonName: 'No',
      buttonName: 'Yes',
    }).then((yes) => yes && route.pop());
  };
  // Both the system back and the bar's arrow ask before unsaved changes are lost.
  useBackHandler(() => {
    // False lets the normal back step go ahead. True claims the press, so the page stays until the
    // question is answered.
    if (!flow.unsaved) return false;
    leave();
    return true;
  });

  const scan = async () => {
    if (!hasRoute('ScannerQR')) return;
    const result = await openPage('ScannerQR', { isVessa: false, parentRoute: 'whereMyCar' }, { screenName: SCREEN });
    // Leaving the scanner without a code is not an error: nothing changes and no alert is shown.
    if (result === undefined || result === null) return;
    // The reader returns null for text that is not a valid pillar code, for example one that is
    // not JSON or lacks its four parts. The location already shown is then kept.
    const read = locationFromScan(result);
    if (!read) return void showStandardAlert({ message: 'Invalid Parking QR.' });
    flow.setLocation(read);
  };

  // Opens the picker at the current location and waits for it to close. The open flag is set
  // around that wait to disable the manual entry button, so a second picker cannot be stacked on
  // the first.
  const manualEntry = async (tree: PickerNode[]) => {
    flow.setPickerOpen(true);
    // The start indices come from the values on show: with level B1 first in the tree, C4 its
    // first pillar and 121 second in that pillar, the picker opens at [0, 0, 1]. A value that is
    // not found starts its column at 0.
    const picked = await showOverlay<Picked>(<LotPicker tree={tree} start={preselection(tree, level, pillar, lotNo)} />, {
      kind: 'sheet',
      label: 'Car park lot',
      barrierDismissible: true,
    });
    flow.setPickerOpen(false);
    // A cancelled or dismissed sheet gives no tuple and keeps the old location. Unlike a scan, a
    // picked location is passed on as confirmed.
    if (picked) flow.setLocation({ level: picked[0], pillar: picked[1], lotNo: picked[2] }, { confirmed: true });
  };

  const save = () => {
    // The flow returns the text of its refusal, or null once it has stored the location. On a
    // refusal that text is shown as a toast and neither the analytics event nor the success alert
    // follows.
    const refused = flow.save();
    if (refused) return serviceToast(refused);
    const lot = new ParkingLot(level, pillar, lotNo);
    // Analytics runs on the side: a failure is swallowed so that it cannot disturb the save, which
    // is already done.
    void AnalyticHelper.setFirebaseAnalyticsCustomEvent('parking', lot.toStringForParkingLotNo(), { parameterName: 'save_location' }).catch(
      () => undefined,
    );
    void showStandardAlert({
      title: 'Successful',
      message: 'Your car location is saved.',
      iconString: 'assets/images/DialogIcon/car-location.png',
    });
  };

  // Both the map and the routes open in the shared web view. Where that route is not registered
  // the tap does nothing.
  const web = (appbarTitle: string, url: string) => {
    if (hasRoute('SharedWebview'))
      void openPage('SharedWebview', { url, appbarTitle, type: 'view', analyticPrefix: WEB_PREFIX }, { screenName: SCREEN });
  };

  const showMap = () => {
    // The address is built from level, pillar and lot together, so all three must be present
    // first.
    if (!isComplete(flow.location)) return void showStandardAlert({ message: SELECT_FIRST });
    web('Map', mapAddress(host, flow.location));
  };

  // Asks for a tenant first, then opens the route. The direction decides only which end the car
  // takes; the tenant sheet is the same for both buttons.
  const directions = (direction: 'from' | 'to') => {
    if (!isComplete(flow.location)) return void showStandardAlert({ message: SELECT_FIRST });
    const onPicked = (tenant: Merchants) => {
      // A tenant may come without a lot number, and without one there is no second end for the
      // route.
      if (!filled(tenant.lotNo)) return void showStandardAlert({ message: 'Something wrong, please try a different location' });
      // For a car at B1, C4, 123 and a tenant at G-12, 'from' gives B1C4123 then G-12, and 'to'
      // gives them the other way round. The same order goes into the analytics value and the
      // address.
      const [a, b] = routeEnds(direction, flow.location, tenant.lotNo);
      void AnalyticHelper.setFirebaseAnalyticsCustomEvent('parking', `${a};${b}`, { parameterName: 'parking_navigate' }).catch(
        () => undefined,
      );
      web(direction === 'from' ? 'Direction From Here' : 'Direction To There', routeAddress(host, a, b));
    };
    void showOverlay(<TenantSheet onPicked={onPicked} />, { kind: 'sheet', label: 'Choose a location', barrierDismissible: true });
  };

  // A null part shows as a dash, while an empty one stays blank. The test id is made from the
  // caption, so LOT NO becomes car-lot-no; replace changes only the first space, which is enough
  // for these captions.
  const value = (v: string | null, caption: string) => (
    <div className={styles.valueCard}>
      <b data-testid={`car-${caption.toLowerCase().replace(' ', '-')}`}>{v ?? '-'}</b>
      <span>{caption}</span>
    </div>
  );

  // What the page shows with the lots it has.
  const content = (tree: PickerNode[]) => (
    <>
      <div className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.scanCard}>
            <b>Scan the Pillar QRcode</b>
            <button type="button" className={styles.cameraButton} aria-label="Scan the pillar code" onClick={() => void scan()}>
              <img src="assets/images/MyAccount/scanpay-black.png" alt="" />
            </button>
            <button type="button" className={styles.manual} disabled={flow.pickerOpen} onClick={() => void manualEntry(tree)}>
              Tap here to manual enter
            </button>
          </div>
          <div className={styles.values}>
            {value(level, 'LEVEL')}
            {value(pillar, 'PILLAR')}
            {value(lotNo, 'LOT NO')}
          </div>
        </div>
        <div className={styles.actions}>
          <button type="button" onClick={showMap}>
            <img className={styles.actionIcon} src="assets/images/WhereMyCar/show-map.png" alt="" /> Show Map
          </button>
          <button type="button" onClick={() => directions('from')}>
            <img className={styles.actionIcon} src="assets/images/WhereMyCar/direction-from.png" alt="" /> Direction From Here
          </button>
          <button type="button" onClick={() => directions('to')}>
            <img className={styles.actionIcon} src="assets/images/WhereMyCar/direction-to.png" alt="" /> Direction To There
          </button>
        </div>
      </div>
      <div className={styles.saveBar}>
        <LongButton text="Save" onPressed={save} />
      </div>
    </>
  );
  // Before the lots are asked the page is drawn as with none, so that it is not drawn again when they come.
  const lots = flow.lots.state.status === 'idle' ? NO_LOTS : flow.lots.state;
  // The content is passed as a function and receives the lot tree once it is ready. While the lots
  // load or after they fail, the panel takes the place of all the content, Save included; only the
  // app bar remains.
  const body = (
    <ResourceView
      state={lots}
      loading={<div className={styles.centred}>{loadingContainer()}</div>}
      failed={(text) => <div className={styles.centred}>{failedContainer(text)}</div>}
    >
      {content}
    </ResourceView>
  );

  // Clear is offered only when there is a level, so an empty page has no such button. It acts
  // through the flow, which also forgets what was stored.
  return (
    <div className={styles.page}>
      <AllAppBar
        title="Where's My Car"
        leadingFunction={leave}
        actions={
          level !== null
            ? [
                <button key="clear" type="button" className={styles.clear} aria-label="Clear" onClick={() => flow.clear()}>
                  ✕
                </button>,
              ]
            : []
        }
      />
      {body}
    </div>
  );
}
