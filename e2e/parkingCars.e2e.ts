/*
 * Takes the car registration screens through adding, removing and reloading, checking both what is
 * drawn and which requests go out. A test signs a member in, goes through openHub and works from
 * there; the member decides the starting point, as cardlessParking has one car and room for
 * another while regal already has two. Request counters are set up before the action they watch
 * and read after the screen has shown its outcome, so the number is that of a finished step.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { countRequests, enterPinInTheOneSheet, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { openParkingHub } from './parkingHub';
import { fingerPull } from './gestures';

const SHOTS = 'test-results/shots/parking';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

/** From the home page's Park tile to the parking hub, as a cardless-parking member reaches it. */
async function openHub(page: Page) {
  await openParkingHub(page);
  // Needs a member with at least one car; without a card to wait for, this would time out.
  await expect(page.getByTestId('car-card').first()).toBeVisible();
}

/** Picks from a list; after a choice in the list above it, its sheet opens by itself. */
async function pick(page: Page, box: string, option: string, { opensItself = false } = {}) {
  // The button is matched by the start of its name, since the chosen value can follow the label,
  // as in "Color" with "Silver". With opensItself nothing is tapped, so the option can be found
  // only if the app raised the sheet by itself; the flag is thus a check as well.
  if (!opensItself) await page.getByRole('button', { name: new RegExp(`^${box}`) }).click();
  const sheet = page.getByRole('dialog', { name: box });
  await sheet.getByRole('option', { name: option }).click();
  await expect(sheet).toBeHidden();
}

test('a cardless-parking member adds a second car with the payment PIN, and a third is refused', async ({ page }) => {
  await startSignedIn(page, members.cardlessParking, { walletTutorialSeen: true });
  await openHub(page);
  await expect(page.getByTestId('car-card')).toHaveCount(1);
  await expect(page.getByTestId('add-car-card')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await shot(page, 'hub-one-car');

  // The car inside the car park cannot be edited.
  await page.getByTestId('car-card').getByRole('button', { name: 'Edit car' }).click();
  await expect(
    page.getByText('Your car is in the car park and you are not allowed to edit or remove your registered vehicle now.'),
  ).toBeVisible();
  await shot(page, 'hub-car-in-car-park');
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByTestId('add-car-card').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Add Car', level: 1 })).toBeVisible();
  // Keys are typed one by one, so the field's handling runs on each: "vcd-77" ends as "VCD77",
  // with capitals and no hyphen.
  await page.getByRole('textbox', { name: 'Vehicle Number' }).pressSequentially('vcd-77');
  await expect(page.getByRole('textbox', { name: 'Vehicle Number' })).toHaveValue('VCD77');
  await pick(page, 'Maker', 'Honda');
  await pick(page, 'Model', 'HR-V', { opensItself: true });
  await pick(page, 'Color', 'Silver', { opensItself: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Another maker clears the model and asks for one again; the colour stays chosen, so its sheet stays shut.
  await pick(page, 'Maker', 'Perodua');
  await pick(page, 'Model', 'Myvi', { opensItself: true });
  // The next check expects nothing to appear and would pass at once; the pause gives a wrongly
  // opened Color sheet time to show.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Color/ })).toContainText('Silver');
  // Returning to Honda clears the Myvi, so the model is asked for a third time. The body checked
  // below must then hold Honda and HR-V, with nothing left of Perodua.
  await pick(page, 'Maker', 'Honda');
  await pick(page, 'Model', 'HR-V', { opensItself: true });
  await expect(page.getByTestId('car-picture').last()).toContainText('HONDA HR-V');
  await shot(page, 'add-car-filled');

  const saves = countRequests(page, '/api/CarPlate/CreateOrEditCustomerCarPlate');
  await page.getByRole('button', { name: 'Add Car', exact: true }).click();
  await enterPinInTheOneSheet(page, members.cardlessParking.paymentPin);
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
  // Two cards and no add card: the hub offers a place with one car registered and takes it away
  // with two.
  await expect(page.getByTestId('car-card')).toHaveCount(2);
  await expect(page.getByTestId('add-car-card')).toHaveCount(0);
  expect(saves.count).toBe(1);
  // Only the listed fields are compared; the body may hold more. The plate goes out as the field
  // shows it, not as it was typed, and the colour is checked by its id alone.
  expect(saves.bodies()[0]).toMatchObject({
    carPlateNumber: 'VCD77',
    carBrand: { name: 'Honda', id: 3 },
    carModel: { name: 'HR-V', vehicleType: 'VehicleType.suv', id: 32 },
    color: { id: 3 },
  });
  await page.waitForLoadState('networkidle');
  await shot(page, 'hub-two-cars');

  await page.getByRole('button', { name: 'My Cars' }).click();
  await expect(page.getByTestId('my-car')).toHaveCount(2);
  await page.waitForLoadState('networkidle');
  await shot(page, 'my-cars');
  // Unlike the hub's card, this button stays with two cars registered and answers the tap with the
  // limit message.
  await page.getByRole('button', { name: '+ Add Car' }).click();
  await expect(page.getByText('You can register up to two vehicles only.')).toBeVisible();
  await shot(page, 'my-cars-two-only');
});

test('the car form keeps its terms and button at the foot of the screen, under the form', async ({ page }) => {
  await startSignedIn(page, members.cardlessParking, { walletTutorialSeen: true });
  await openHub(page);
  await page.getByTestId('add-car-card').getByRole('button').click();
  const button = page.getByRole('button', { name: 'Add Car', exact: true });
  await expect(page.getByRole('textbox', { name: 'Vehicle Number' })).toBeVisible();
  const terms = (await page
    .getByText('Each member can only register a maximum of TWO (2) vehicle number with no duplication.')
    .boundingBox())!;
  const buttonBox = (await button.boundingBox())!;
  const colour = (await page.getByRole('button', { name: /^Color/ }).boundingBox())!;
  // With a screen 800 pixels high, the button's lower edge must lie below 752. From the top the
  // order is the Color field, a gap of more than 100 pixels, the terms, then the button.
  const screenHeight = page.viewportSize()!.height;
  // The form is shorter than the screen: the space left is between the form and the terms.
  expect(screenHeight - (buttonBox.y + buttonBox.height)).toBeLessThan(48);
  expect(terms.y).toBeGreaterThan(colour.y + colour.height + 100);
  expect(buttonBox.y).toBeGreaterThan(terms.y + terms.height);
  await shot(page, 'add-car-foot');
});

test('the keyboard\'s "Next" on the plate moves on to "Maker", whose sheet opens while no maker is chosen', async ({ page }) => {
  await startSignedIn(page, members.cardlessParking, { walletTutorialSeen: true });
  await openHub(page);
  await page.getByTestId('add-car-card').getByRole('button').click();
  const plate = page.getByRole('textbox', { name: 'Vehicle Number' });
  await plate.pressSequentially('vcd77');
  // No tap on Maker follows: the option below can be chosen only if this key press opened the
  // sheet.
  await plate.press('Enter');
  const makers = page.getByRole('dialog', { name: 'Maker' });
  await makers.getByRole('option', { name: 'Honda' }).click();
  await pick(page, 'Model', 'HR-V', { opensItself: true });
  await pick(page, 'Color', 'Silver', { opensItself: true });
  // With a maker chosen, "Next" only moves the focus there.
  await plate.press('Enter');
  // Focus is checked first: it shows the key press was handled, so the missing sheet is a result
  // and not merely early.
  await expect(page.getByRole('button', { name: /^Maker/ })).toBeFocused();
  await expect(makers).toHaveCount(0);
  await expect(plate).toHaveValue('VCD77');
});

test('an empty form is refused with every missing entry marked, and nothing is sent', async ({ page }) => {
  await startSignedIn(page, members.cardlessParking, { walletTutorialSeen: true });
  await openHub(page);
  const saves = countRequests(page, '/api/CarPlate/CreateOrEditCustomerCarPlate');
  await page.getByTestId('add-car-card').getByRole('button').click();
  await page.getByRole('button', { name: 'Add Car', exact: true }).click();
  await expect(page.getByText('Please fill up the form')).toBeVisible();
  await expect(page.getByText('* Required')).toHaveCount(4);
  await shot(page, 'add-car-empty');
  expect(saves.count).toBe(0);
});

test('a car removed from My Cars with a double tap on "Remove" asks once and sends one removal', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHub(page);
  await page.getByRole('button', { name: 'My Cars' }).click();
  await expect(page.getByTestId('my-car')).toHaveCount(2);
  const removals = countRequests(page, '/api/CarPlate/DeleteCustomerCarPlate');
  const parked = page.getByTestId('my-car').filter({ hasText: 'WXY1234' });
  // Two taps are asked for on the same button. The dialog count of exactly 1 catches a second
  // question, and the request count at the end a second removal.
  await tapInOneTask(parked.getByRole('button', { name: /Remove/ }), 2);
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  await expect(confirm).toHaveCount(1);
  await confirm.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('my-car')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(removals.count).toBe(1);
  expect(removals.bodies()[0]).toMatchObject({ carPlateNumber: 'WXY1234', shopperId: members.regal.shopperId });
});

test('a pull on My Cars while the list is still on its way asks again, and the newer answer is drawn', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHub(page);
  await page.getByRole('button', { name: 'My Cars' }).click();
  await expect(page.getByTestId('my-car')).toHaveCount(2);
  // Set up after the first list is drawn, so only the pulls count: 1 after the first, 2 after the
  // second.
  const lists = countRequests(page, '/api/CarPlate/GetAllCustomerCarPlates');
  // The next list is held: the first pull waits on it, the second asks afresh.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('/api/CarPlate/GetAllCustomerCarPlates', 'timeout'));
  await fingerPull(page, 200, 250);
  await expect(page.getByTestId('my-car')).toHaveCount(0);
  await expect.poll(() => lists.count).toBe(1);
  await fingerPull(page, 200, 250);
  await expect(page.getByTestId('my-car')).toHaveCount(2);
  expect(lists.count).toBe(2);
});
