// Adds a car, or edits or deletes a registered one, with a live picture of the car above
// the form. A new car, or a changed plate, is confirmed with the payment PIN.

import { useReducer, useRef, useState, type KeyboardEvent } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { NewApiHelper } from '../../api/parking/NewApiHelper';
import {
  CreateOrEditCustomerCarPlateDto,
  CustomerCarPlateDto,
  type GetCarBrandResponseDto,
  type GetCarModelResponseDto,
  type GetColorResponseDto,
} from '../../api/records/parking/parkingApiRecords';
import { toTitleCase } from '../../core/formatters';
import { useHolder } from '../../core/nav/holders';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { usePageRoute } from '../../core/nav/pageStack';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { showStandardDialog } from '../../ui/dialogs/standardDialog';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { PrimaryDropdownBoxWidget, type DropdownBoxHandle, type LoadItems } from '../../ui/inputs/PrimaryDropdownBoxWidget';
import { PrimaryInputBoxWidget } from '../../ui/inputs/PrimaryInputBoxWidget';
import { TextController } from '../../ui/inputs/textController';
import { useLatest } from '../../ui/inputs/useLatest';
import { usePaymentPINSheet } from '../../kits/pin/showPaymentPINScreen';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import { useStillMounted } from '../../core/useStillMounted';
import { carForEdit } from './carLoads';
import {
  brandToDto,
  brandToResponse,
  colorToDto,
  colorToResponse,
  FILL_UP,
  IN_CAR_PARK,
  modelToDto,
  modelToResponse,
  needsPin,
  NOT_SAVED,
  plateFormatter,
  validateCarForm,
  type CarFormErrors,
} from './carRules';
import { askToRemoveCar } from './removeCarQuestion';
import { colourOf, MyCarUIWidget } from './MyCarUIWidget';
import { ParkingTermsWidget } from './ParkingTermsWidget';
import type { AddCarPageArgs } from './routes';
import styles from './parking.module.css';

/**
 * Also put back on a submit that passes validation, which clears the marks of an earlier try.
 */
const NO_ERRORS: CarFormErrors = { plate: null, brand: null, model: null, color: null };
const nameOf = (item: { name: string | null }) => item.name ?? 'Unknown';
/**
 * Rows are matched by id alone, so two rows whose ids are both null count as the same one.
 */
const sameId = (a: { id: number | null }, b: { id: number | null }) => a.id === b.id;
/** The maker and model lists label, match and draw their rows by name. */
const namedRows = {
  itemLabel: nameOf,
  isSameItem: sameId,
  buildItem: (item: { name: string | null }) => <span className={styles.pickRow}>{nameOf(item)}</span>,
};
/** The lists load page by page, unfiltered while the search box is empty. */
const paged =
  <T,>(load: (filter: string | null, take: number | null, skip: number | null) => Promise<readonly T[]>): LoadItems<T> =>
  async (filter, page) => [...(await load(filter || null, page?.take ?? null, page?.skip ?? null))];

/**
 * One component both adds and edits. A savedCar with an id makes it load the record, and onSettled
 * copies that into the fields; otherwise the fields start empty and the form shows at once. The
 * plate lives in a TextController and the three picks in state, and both the preview and
 * submitForm read them together. The page closes with true after a save or a delete, which is what
 * the car list waits for before it refreshes.
 */
export function AddCarPage({ savedCar = null }: AddCarPageArgs = {}) {
  const route = usePageRoute();
  const member = useHolder('home').homeData.shopperInfo;
  const showPin = usePaymentPINSheet();
  const { run, busy } = useActionGuard();
  // The initialiser function makes one controller for the whole visit; the text typed so far would
  // be lost if each render made its own.
  const [plate] = useState(() => new TextController(''));
  const [savedId, setSavedId] = useState<number | null>(null);
  const [brand, setBrand] = useState<GetCarBrandResponseDto | null>(null);
  const [model, setModel] = useState<GetCarModelResponseDto | null>(null);
  const [color, setColor] = useState<GetColorResponseDto | null>(null);
  const [errors, setErrors] = useState<CarFormErrors>(NO_ERRORS);
  // The plate's text is held outside React state, so typing bumps this counter to redraw the
  // preview with the new plate.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stillMounted = useStillMounted();
  const picked = { brand, model, color };
  // moveOn's timer runs after the pick has been stored and needs the new values; the variables its
  // closure caught still hold the picks from before the tap.
  const form = useLatest(picked);
  const brandList = useRef<DropdownBoxHandle>(null);
  const modelList = useRef<DropdownBoxHandle>(null);
  const colorList = useRef<DropdownBoxHandle>(null);
  // A choice moves on to the next list a moment later; that list opens its sheet while it still wants a choice.
  const moveOn = (to: 'model' | 'color') =>
    setTimeout(() => {
      // The member may leave within the 100 ms, and then there is no list to focus or open.
      if (!stillMounted()) return;
      const f = form.current;
      const list = to === 'model' ? modelList.current : colorList.current;
      list?.focus();
      // The list takes focus either way, but its sheet opens only if there is something to choose.
      // After a new maker, brand is set and model was cleared to null, so Model opens; if a model
      // has been picked in the meantime, it only gets the focus.
      if (to === 'model' ? f.brand !== null && f.model === null : f.color === null) list?.open();
    }, 100);

  // The keyboard's "Next" on the plate moves on to "Maker", which opens its sheet while it still wants a choice.
  const nextFromPlate = (e: KeyboardEvent) => {
    // Other keys go on to the input as usual. For Enter the default action is stopped, since the
    // focus moves during this very key press and the list that receives it could otherwise react
    // to the same key.
    if (e.key !== 'Enter') return;
    e.preventDefault();
    brandList.current?.focus();
    if (!brand) brandList.current?.open();
  };

  // savedId feeds the bar's title and the id sent with the save; it stays null for a new car.
  usePageStart(() => {
    setSavedId(savedCar?.id ?? null);
  });
  // The car is asked for once per visit, also under StrictMode's trial remount, and its answer
  // seeds the fields the member then edits. A failure keeps the form's spinner; the member
  // leaves by the back button.
  const carId = savedCar?.id ?? null;
  // The -1 only fills the key when there is no id; the resource is disabled then, so no car is
  // requested under it.
  const read = useResource(carForEdit, [carId ?? -1], {
    enabled: carId !== null,
    onSettled: (settled) => {
      if (settled.status !== 'ready' || !savedCar) return;
      const record = settled.data?.carPlate ?? null;
      // The plate comes from the car that was handed in, the three picks from the loaded record. A
      // part the record lacks becomes null, which the form shows as a list without a pick.
      plate.setText(savedCar.carPlateNumber ?? '');
      setBrand(record?.carBrand ? brandToResponse(record.carBrand) : null);
      setModel(record?.carModel ? modelToResponse(record.carModel) : null);
      setColor(record?.color ? colorToResponse(record.color) : null);
    },
  });
  // Without an id there is no answer to use, so editRecord stays null and the page keeps to its
  // adding form.
  const answer = carId !== null && read.status === 'ready' ? read.data : null;
  const editRecord = answer?.carPlate ?? null;
  // Only an explicit false from the record blocks saving. A new car, a record still loading and an
  // answer without canEdit all count as editable.
  const editable = answer?.canEdit ?? true;

  /** A list's title, its box's key, its pick and its error; it takes a pick while the form is not busy. */
  const list = <K extends keyof typeof picked>(part: K, title: string, dropdownKey: string) => ({
    title,
    dropdownKey,
    selectedItem: picked[part],
    errorMessage: errors[part],
    isEnabled: !busy,
  });

  // An edit shows its fields only once the record is there, so the member cannot type into fields
  // that the answer would then overwrite. If the answer holds no carPlate, the spinner stays. A
  // saved car without an id has no record to wait for and gets the form at once.
  const formShown = !savedCar || savedCar.id === null || editRecord !== null;
  // When adding, or once the record is loaded, the picture follows the fields as they change;
  // until then it draws the car as it was handed in. The status and its colour come from savedCar
  // in both cases, as the form has no field for them.
  const preview =
    !savedCar || editRecord
      ? new CustomerCarPlateDto({
          carPlateNumber: plate.text,
          carBrandName: brand?.name ?? null,
          carModelName: model?.name ?? null,
          carType: model?.vehicleType ?? null,
          carColorHexcode: color?.hexcode ?? null,
          carStatus: savedCar?.carStatus ?? null,
          statusColor: savedCar?.statusColor ?? null,
        })
      : savedCar;

  // Works through validation, PIN, save and close inside one guarded run, so the fields and the
  // button stay disabled from the first check to the last alert. Each way out before the pop
  // leaves the page open with what the member entered.
  const submitForm = () =>
    run(async () => {
      try {
        const missing = validateCarForm({ plate: plate.text, brand, model, color });
        setErrors(missing ?? NO_ERRORS);
        // Thrown rather than shown here, so that the catch below reports an incomplete form
        // through the same alert as a failed request.
        if (missing) throw new Error(FILL_UP);
        if (needsPin(savedCar, plate.text)) {
          // The sheet's own result is not read: only onDone sets this flag. A sheet that ends
          // without calling it stops the save with no message.
          let verified = false;
          await showPin({
            title: 'Save My Car',
            amount: '',
            purpose: 'AddCarPage',
            isUpdatePaymentPin: true,
            onDone: () => (verified = true),
          });
          if (!verified) return;
        }
        // A null id goes with a new car, the saved car's id with an edit. Picks that passed
        // validation are turned back into the shape the service takes.
        const body = new CreateOrEditCustomerCarPlateDto({
          carPlateNumber: plate.text,
          shopperId: member?.shopperId ?? null,
          carBrand: brand && brandToDto(brand),
          carModel: model && modelToDto(model),
          color: color && colorToDto(color),
          id: savedId,
        });
        // A refusal answered with false keeps the page and its entries; an empty answer is a save.
        if ((await NewApiHelper.createOrEditMyCar(body)) === false)
          return void (await showStandardAlert({ message: NOT_SAVED, dismissable: true }));
        route.pop(true);
      } catch (e) {
        await showStandardAlert({ message: getPlainErrorMessage(e), dismissable: true });
      }
    });

  const onSubmit = () => {
    // Refused before anything is sent, so a parked car causes no status request, no PIN sheet and
    // no save.
    if (!editable) {
      void showStandardDialog(
        [
          <p key="m" style={{ textAlign: 'center' }}>
            {IN_CAR_PARK}
          </p>,
        ],
        { title: 'Oops!', action: <CloseDialogButton /> },
      );
      return;
    }
    // Asked beside the save, which neither waits for it nor reads it.
    void NewApiHelper.getCustomerCarPlateStatus(plate.text).catch(() => undefined);
    void submitForm();
  };

  // The question is asked before the guarded run, so the form is disabled only while the deletion
  // itself is under way. A refusal or an error is shown and the page stays open.
  const deleteCar = async () => {
    if (!(await askToRemoveCar())) return;
    await run(async () => {
      try {
        // The plate is taken from savedCar, not from the field: if the member typed a new plate
        // without saving it, the car deleted is still the one that was opened.
        if ((await NewApiHelper.deleteMyCar(savedCar?.carPlateNumber ?? null, member?.shopperId ?? null)) === false)
          return void (await showStandardAlert({ message: NOT_SAVED }));
        route.pop(true);
      } catch (e) {
        await showStandardAlert({ message: getPlainErrorMessage(e) });
      }
    });
  };

  // Only a sheet closed with DELETE goes on to the deletion; tapping beside it or going back gives
  // another result and changes nothing.
  const openMenu = async () => {
    if (
      (await showOverlay<'DELETE'>(<CarMenu />, { kind: 'sheet', barrierDismissible: true, backDismissible: true, label: 'Car menu' })) ===
      'DELETE'
    )
      void deleteCar();
  };

  return (
    <div className={styles.page}>
      <AllAppBar
        title={savedId !== null ? 'Edit Car' : 'Add Car'}
        actions={
          editRecord && editRecord.id !== null
            ? [
                <button key="menu" type="button" className={styles.menuButton} aria-label="More" onClick={() => void openMenu()}>
                  ⋮
                </button>,
              ]
            : []
        }
      />
      <div className={styles.formScroll}>
        <div className={styles.preview}>
          <MyCarUIWidget car={preview} showPlate />
        </div>
        {formShown ? (
          <div className={styles.form}>
            <div onKeyDown={nextFromPlate}>
              <PrimaryInputBoxWidget
                title="Vehicle Number"
                controller={plate}
                maxLength={20}
                textInputAction="next"
                isEnabled={!busy}
                errorMessage={errors.plate}
                inputFormatters={[plateFormatter]}
                onChanged={rebuild}
              />
            </div>
            <PrimaryDropdownBoxWidget<GetCarBrandResponseDto>
              {...list('brand', 'Maker', 'car-maker')}
              {...namedRows}
              loadItems={paged(NewApiHelper.getCarBrands)}
              onChanged={(item) => {
                setBrand(item);
                // A model belongs to its maker, so a new maker drops the earlier pick. The Model
                // box below is keyed by the maker's id as well, which remounts it and keeps rows
                // loaded for the previous maker from being offered.
                setModel(null);
                if (item) moveOn('model');
              }}
              handle={brandList}
            />
            <PrimaryDropdownBoxWidget<GetCarModelResponseDto>
              key={`models-${brand?.id ?? 'none'}`}
              {...list('model', 'Model', 'car-model')}
              isEnabled={brand !== null && !busy}
              {...namedRows}
              loadItems={paged((filter, take, skip) => NewApiHelper.getCarModels(brand?.id ?? null, filter, take, skip))}
              onChanged={(item) => {
                setModel(item);
                // Colour is asked for only while it has no pick. Changing the model of a car that
                // already has a colour keeps that colour and leaves the focus alone, while
                // clearing the model moves nowhere.
                if (item && form.current.color === null) moveOn('color');
              }}
              handle={modelList}
            />
            <PrimaryDropdownBoxWidget<GetColorResponseDto>
              {...list('color', 'Color', 'car-color')}
              itemLabel={(c) => (c.name ? toTitleCase(c.name) : 'Unknown')}
              isSameItem={sameId}
              buildItem={(item) => (
                <span className={styles.colourRow}>
                  {item.name ? toTitleCase(item.name) : 'Unknown'}
                  <span className={styles.swatch} style={{ background: colourOf(item.hexcode)?.toCss() ?? 'transparent' }} />
                </span>
              )}
              loadItems={paged(NewApiHelper.getCarColors)}
              onChanged={setColor}
              handle={colorList}
            />
          </div>
        ) : (
          <div className={styles.centred}>{loadingContainer()}</div>
        )}
        <div className={styles.formFoot}>
          <ParkingTermsWidget />
          <LongButton text={editRecord && editRecord.id !== null ? 'Save' : 'Add Car'} enabled={!busy} onPressed={onSubmit} />
        </div>
      </div>
    </div>
  );
}

/**
 * Only reports the choice by closing with DELETE. The question and the request are left to
 * openMenu and deleteCar on the page, which is still there after the sheet has gone.
 */
function CarMenu() {
  const route = useOverlayRoute();
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.menuItem} onClick={() => route.close('DELETE')}>
        <span aria-hidden>⊗</span> Delete
      </button>
    </div>
  );
}

/**
 * A component of its own because a hook cannot be called from onSubmit, and this one has to run
 * inside the dialog to reach the route it closes.
 */
function CloseDialogButton() {
  const route = useOverlayRoute();
  return <LongButton text="OK" onPressed={() => route.close()} size={{ width: '100%', height: 46 }} />;
}
