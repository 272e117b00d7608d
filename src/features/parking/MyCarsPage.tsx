// The member's registered cars, with add, edit and remove.

import { NewApiHelper } from '../../api/parking/NewApiHelper';
import type { CustomerCarPlateDto } from '../../api/records/parking/parkingApiRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useHolder } from '../../core/nav/holders';
import { openPage } from '../../core/nav/routes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { PullList } from '../../ui/controls/PullList';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { usePageStart } from '../../ui/pages/usePageStart';
import { type ResourceState } from '../../core/resource';
import { useResource, afresh, ResourceView } from '../../core/useResource';
import { myCars } from './carLoads';
import { IN_CAR_PARK, isInCarPark, mayAddCar, NOT_SAVED, TWO_CARS_ONLY } from './carRules';
import { askToRemoveCar } from './removeCarQuestion';
import { CarPlateWidget, MyCarUIWidget } from './MyCarUIWidget';
import { ParkingTermsWidget } from './ParkingTermsWidget';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { CardlessInfoButton } from './CardlessInfoButton';
import styles from './parking.module.css';

/**
 * The service may answer with null instead of a list; CarList draws that as no cars.
 */
type Cars = readonly CustomerCarPlateDto[] | null;

/**
 * The list is held in the shared myCars resource. Adding, editing and removing never patch it on
 * screen: they end in onRefresh, which asks the server again. Body picks the view for the
 * resource's state, and CarList draws the rows and passes taps back up to the handlers here.
 */
export function MyCarsPage() {
  const home = useHolder('home');
  const member = home.homeData.shopperInfo;
  // A refresh shows the spinner again until the list comes back.
  const list = afresh(useResource(myCars, []));
  // One removal at a time: a second tap on "Remove" while one is asked or sent does nothing.
  const { run, busy: removing } = useActionGuard();

  // A refresh asks afresh: a list still on its way is dropped, so only the newest answer is drawn.
  const onRefresh = () => {
    myCars.reset();
    void myCars.reload();
  };

  // The list is asked for once per visit (useResource), also under StrictMode's trial remount.
  usePageStart(() => {
    // The screen event is sent beside the page's own work, and its failure is dropped without a
    // message.
    void AnalyticHelper.updateFirebaseScreenEventNew('My Cards', { className: 'MyCarsPageState' }).catch(() => undefined);
  });

  const addOrEditCar = async (savedCar: CustomerCarPlateDto | null) => {
    // Judged by the list as last loaded. A car driven in since then passes here and is stopped on
    // the edit page, whose freshly loaded record says whether it can be edited.
    if (savedCar && isInCarPark(savedCar)) return void showStandardAlert({ message: IN_CAR_PARK, dismissable: true });
    // Only a true result, given after a save or a deletion, reloads the list; leaving the page by
    // going back keeps what is drawn.
    if ((await openPage<'AddCarPage', boolean>('AddCarPage', { savedCar })) === true) onRefresh();
  };

  // Checks the parked state, asks, then sends, all inside one guarded run. A parked car or a
  // declined question ends it before any request, and the list stays as it is.
  const remove = (car: CustomerCarPlateDto) =>
    run(async () => {
      if (isInCarPark(car)) return void (await showStandardAlert({ message: IN_CAR_PARK, dismissable: true }));
      if (!(await askToRemoveCar())) return;
      try {
        // A refusal answered with false is shown; the refreshed list is the confirmation of a removal.
        if ((await NewApiHelper.deleteMyCar(car.carPlateNumber, member?.shopperId ?? null)) === false)
          await showStandardAlert({ message: NOT_SAVED });
      } catch (e) {
        await showStandardAlert({ message: getPlainErrorMessage(e) });
      }
      // Reached after a success, a refusal and an error alike: once a request has been tried, the
      // rows on screen may no longer match the server.
      onRefresh();
    });

  // While the list is loading or has failed there are no cars to count, so mayAddCar is given
  // null.
  const cars = list.status === 'ready' ? list.data : null;
  const add = () => {
    // Asked before the form opens, so a member who may not add another car learns it before
    // filling anything in.
    if (!mayAddCar(cars)) return void showStandardAlert({ message: TWO_CARS_ONLY });
    void addOrEditCar(null);
  };

  // Pulling is disabled during a removal, so that a reload cannot start while the deletion is
  // still being asked about or sent. Without a shopper id the login text replaces the list and the
  // add button with it.
  return (
    <div className={styles.page}>
      <AllAppBar title="My Cars" actions={[<CardlessInfoButton key="info" className={styles.menuButton} />]} />
      <PullList className={styles.scroll} testId="my-cars-scroll" disabled={removing} onPull={onRefresh}>
        {!member?.shopperId ? (
          <div className={styles.centred}>Please login first</div>
        ) : (
          <Body state={list} onRefresh={onRefresh} onEdit={(c) => void addOrEditCar(c)} onRemove={(c) => void remove(c)} onAdd={add} />
        )}
      </PullList>
    </div>
  );
}

interface BodyProps {
  /**
   * The error side is plain text, which Body shows as the title of the failed view.
   */
  state: ResourceState<Cars, string>;
  onRefresh: () => void;
  onEdit: (car: CustomerCarPlateDto) => void;
  onRemove: (car: CustomerCarPlateDto) => void;
  onAdd: () => void;
}

/**
 * Takes the state for itself and hands the remaining handlers on to CarList untouched, for an idle
 * resource as well as a loaded one. While loading or after a failure CarList is not drawn, so its
 * add button is absent too.
 */
function Body({ state, ...props }: BodyProps) {
  // Before the first ask there is no list to wait for.
  if (state.status === 'idle') return <CarList list={null} {...props} />;
  return (
    <ResourceView
      state={state}
      loading={<div className={styles.centred}>{loadingContainer()}</div>}
      failed={(text) => <ResultNotFound title={text} bigIcon={<span aria-hidden>🚗</span>} smallIcon={<span aria-hidden>✕</span>} />}
    >
      {(list) => <CarList list={list} {...props} />}
    </ResourceView>
  );
}

/**
 * The footer with the terms and the add button stands below the empty notice as well as below the
 * cards, so a member without cars can add the first one.
 */
function CarList({ list, onRefresh, onEdit, onRemove, onAdd }: Omit<BodyProps, 'state'> & { list: Cars }) {
  const cars = list ?? [];
  // Row keys join the id and the position, because cars without an id would otherwise share a key:
  // two of them get "-0" and "-1". The picture leaves its plate out, since the row beneath draws
  // it larger beside the buttons.
  return (
    <>
      {cars.length === 0 ? (
        <ResultNotFound title="No Cars Found" bigIcon={<span aria-hidden>🚗</span>} onRefresh={onRefresh} />
      ) : (
        <div className={styles.carList}>
          {cars.map((car, i) => (
            <div key={`${car.id ?? ''}-${i}`} className={styles.carCard} data-testid="my-car">
              <MyCarUIWidget car={car} showPlate={false} />
              <div className={styles.carRow}>
                <CarPlateWidget plate={car.carPlateNumber} fontSize={14} />
                <span className={styles.grow} />
                <button type="button" className={styles.smallButton} onClick={() => onEdit(car)}>
                  <span aria-hidden>✎</span>
                  <span>Edit</span>
                </button>
                <button type="button" className={styles.smallButton} onClick={() => onRemove(car)}>
                  <span aria-hidden>⊗</span>
                  <span>Remove</span>
                </button>
              </div>
            </div>
          ))}
        </div>
      )}
      <div className={styles.footer}>
        <ParkingTermsWidget />
        <LongButton text="+ Add Car" onPressed={onAdd} />
      </div>
    </>
  );
}
