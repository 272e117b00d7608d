/*
 * Opens the car page in its edit form against the sandbox server and checks what it loads and what
 * it refuses. The set-up signs the member in and registers a home holder before asking for the
 * cars, because the page reads the shopper from that holder. A car taken from that list is then
 * pushed as the page's savedCar, as a tap on Edit would do. The cases share the sandbox's set of
 * parked plates and the spies on NewApiHelper, so a reset runs after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { parkingApiState } from '../../../sandbox/services/parkingApi/parkingApi';
import { NewApiHelper } from '../../api/parking/NewApiHelper';
import type { CustomerCarPlateDto } from '../../api/records/parking/parkingApiRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { registerHolder } from '../../core/nav/holders';
import { pageStack } from '../../core/nav/pageStack';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import type { HomeHolder } from '../../coordination/holderContracts';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { AddCarPage } from './AddCarPage';
import { IN_CAR_PARK, isInCarPark } from './carRules';

installSandboxServer();

const MEMBER = { card: '6018000001', shopperId: 'S1001' };

/**
 * Carries only homeData.shopperInfo, the one part of the holder that the page reads; the cast at
 * registration covers the rest of the contract.
 */
class Home extends ChangeNotifier {
  homeData = { shopperInfo: ShopperInfo.fromJson({ ShopperId: MEMBER.shopperId, CardNumber: MEMBER.card }) };
}

afterEach(() => {
  resetAll();
  vi.restoreAllMocks();
});

/** The member's car outside the car park, as My Cars hands it to its edit page. */
async function carOutside(): Promise<CustomerCarPlateDto> {
  signInAs(MEMBER.card);
  registerHolder('home', () => new Home() as unknown as HomeHolder);
  const car = ((await NewApiHelper.getMyCars()) ?? []).find((c) => !isInCarPark(c));
  if (!car) throw new Error('The member has no car outside the car park');
  return car;
}

/**
 * The push runs inside act so that the page's first render and effects are applied before a test
 * looks for its fields.
 */
function openEdit(car: CustomerCarPlateDto, strict = false) {
  renderWithHosts(undefined, { strict });
  act(() => void pageStack.push(<AddCarPage savedCar={car} />, 'Add Car', { routeName: 'AddCarPage' }));
}

describe('editing a registered car', () => {
  it.each([
    ['as built', false],
    ['under StrictMode', true],
  ])("%s asks for the car's record once and fills the form from it, to save", async (_, strict) => {
    const car = await carOutside();
    // The spy calls through, so the form still fills from the sandbox's answer while the calls are
    // counted.
    const asked = vi.spyOn(NewApiHelper, 'getMyCarForEdit');
    openEdit(car, strict);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Vehicle Number' })).toHaveValue(car.carPlateNumber));
    expect(screen.getByRole('button', { name: /^Maker/ })).toHaveTextContent(car.carBrandName!);
    expect(screen.getByRole('button', { name: /^Model/ })).toHaveTextContent(car.carModelName!);
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'More' })).toBeInTheDocument();
    // Counted last, once the form is filled, so that a second request made while mounting would
    // show up here.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('a car the record says cannot be edited now is refused on "Save", and nothing is sent', async () => {
    const car = await carOutside();
    // Driven in after My Cars listed it as outside.
    parkingApiState.inParking.add(car.carPlateNumber!);
    const saves = vi.spyOn(NewApiHelper, 'createOrEditMyCar');
    openEdit(car);
    // The plate is filled only when the record arrives. Until then the page counts as editable and
    // its button reads "Add Car", so the click has to wait.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Vehicle Number' })).toHaveValue(car.carPlateNumber));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const refusal = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(refusal).toHaveTextContent(IN_CAR_PARK);
    await userEvent.click(within(refusal).getByRole('button', { name: 'OK' }));
    expect(saves).not.toHaveBeenCalled();
  });
});
