/*
 * Exercises the carbon calculator from a single item's arithmetic up to the whole cart. Most tests
 * build a model through the loaded helper, which feeds it a fixed list of categories in place of
 * the network, then act as the page would: select a tab, put text into a field, report the change,
 * add to the cart. Setting a field's text alone runs no check and no calculation; the call after
 * it does. The lifestyle carbon sits in a separate notifier, so tests that need it read it from
 * there.
 */
import { describe, expect, it } from 'vitest';
import { GreenCampaign, GreenCategory, GreenItems } from '../../api/records/green/greenRecords';
import { CalculatorModel, INTEGER_ERROR, NonCampaignNotifier } from './calculatorModel';

/**
 * This campaign has the higher id but comes first in the file, so the tab order in the tests shows
 * sorting by id.
 */
const week = new GreenCampaign(2, 'Paper week', null, 'images/week.jpg');
const drive = new GreenCampaign(1, 'E-waste drive', null, null);
const untitled = new GreenCampaign(5, null, null, null);

/**
 * Unit class 1 is pieces, 2 kilograms and 3 kilometres; class 1 is the one whose fields refuse a
 * decimal point.
 */
const cat = (
  id: number,
  unitClass: number,
  campaign: GreenCampaign | null,
  isRecycleable: boolean | null,
  { minimumUnit = 1, point = 1, carbon = 0.1 } = {},
) => new GreenCategory(id, `C${id}`, null, null, point, carbon, unitClass, null, 1, minimumUnit, isRecycleable, campaign);

const PAPER = cat(11, 2, week, true, { minimumUnit: 0.5, point: 10, carbon: 0.8 });
const BOTTLES = cat(12, 1, week, true);
const EWASTE = cat(15, 2, drive, true);
/**
 * Has a campaign but is not recyclable, so it makes a tab on the other side and no lifestyle row.
 */
const JARS = cat(14, 1, new GreenCampaign(3, 'Jar swap', null, null), false);
const CYCLING = cat(21, 3, null, false, { carbon: 0.17 });
const BAG = cat(22, 1, null, false, { carbon: 0.03 });

/**
 * The refresh is awaited because the tabs and fields exist only after it. No tab is selected at
 * that point, so tests choose one before using the campaign fields.
 */
async function loaded(categories: GreenCategory[]) {
  const holder = new NonCampaignNotifier();
  const m = new CalculatorModel(holder, async () => categories);
  await m.refresh();
  return { m, holder };
}

describe('the calculator item', () => {
  // Points count whole minimum units, while carbon counts the full quantity: 1.7 in steps of 0.5
  // gives 3 steps, 1.5 × 10 = 15 points, but 1.7 × 0.8 = 1.36 carbon. In the last case 0.3 / 0.1
  // comes out just under 3 in binary, and rounding it straight down would lose a step.
  it.each([
    ['whole minimum units only', 1.7, 0.5, 15, 1.36],
    ['a minimum unit of 1', 1.7, 1, 10, 1.36],
    ['a minimum unit of 0 counted as 1', 1.7, 0, 10, 1.36],
    ['binary fractions kept whole', 0.3, 0.1, 3, 0.24],
  ])('earns points for %s', (_name, q, minimumUnit, points, carbon) => {
    const item = GreenItems.ofCategory(cat(1, 2, null, null, { minimumUnit, point: 10, carbon: 0.8 }), q);
    expect(item.point).toBeCloseTo(points, 9);
    expect(item.carbonFootPrint).toBeCloseTo(carbon, 9);
  });

  it('counts nothing without a category', () => {
    const item = new GreenItems(null, 4, 0, null, null);
    item.calculate();
    expect([item.point, item.carbonFootPrint]).toEqual([0, 0]);
  });
});

describe('grouping the categories', () => {
  it('makes campaign tabs by title on each side, and lifestyle rows of the categories without a campaign', async () => {
    const { m } = await loaded([CYCLING, PAPER, JARS, EWASTE, BOTTLES, BAG]);
    // Paper and bottles share a campaign title and sit side by side once sorted, so they make one
    // tab.
    expect(m.recyclableTabs.map((t) => t.name)).toEqual(['E-waste drive', 'Paper week']);
    expect(m.nonRecyclableTabs.map((t) => t.name)).toEqual(['Jar swap']);
    expect(m.lifestyleCategories.map((c) => c.id)).toEqual([21, 22]);
    // With no tab selected the filter looks for a null recyclable flag; the lifestyle categories
    // carry false, so nothing matches and no sheet opens.
    expect(m.sheet).toBeNull();
    m.selectTab(m.recyclableTabs[1]);
    expect([m.campaignCategories.map((c) => c.id), m.sheet]).toEqual([[11, 12], 'category']);
  });

  // The tab's name "#" differs from the campaign's null title. The second category therefore does
  // not join the first one's tab, and selecting either tab matches no category.
  it('gives an untitled campaign a "#" tab that opens no sheet', async () => {
    const { m } = await loaded([cat(31, 1, untitled, true), cat(32, 1, untitled, true)]);
    expect(m.recyclableTabs.map((t) => t.name)).toEqual(['#', '#']);
    m.selectTab(m.recyclableTabs[0]);
    expect([m.campaignCategories, m.sheet]).toEqual([[], null]);
  });

  it('leaves every list empty when the categories never arrive', async () => {
    const m = new CalculatorModel(new NonCampaignNotifier(), () => Promise.reject(new Error('offline')));
    // The refresh passes the load error on after its clean-up steps, so the test swallows it to
    // look at the state left behind.
    await m.refresh().catch(() => undefined);
    expect([m.categories, m.recyclableTabs, m.lifestyleCategories, m.campaignFields]).toEqual([[], [], [], []]);
  });
});

describe('the quantity fields and the cart', () => {
  // The check looks for the point, not the value, so "2.0" is an error for pieces although it is a
  // whole number.
  it.each([
    ['2.0', BOTTLES, INTEGER_ERROR],
    ['2', BOTTLES, null],
    ['2.5', PAPER, null],
  ])('checks "%s" in its unit', async (text, category, error) => {
    const { m } = await loaded([PAPER, BOTTLES]);
    m.selectTab(m.recyclableTabs[0]);
    // Fields and categories run in parallel, so a category's position is also its field's index.
    const i = m.campaignCategories.indexOf(category);
    m.campaignFields[i].controller.text = text;
    m.campaignChanged(i);
    expect(m.campaignFields[i].error).toBe(error);
  });

  it("keeps the cart until cleared: a field back at 0 keeps its item, and a tab reopens with the cart's quantities", async () => {
    const { m, holder } = await loaded([PAPER, BOTTLES, CYCLING]);
    m.selectTab(m.recyclableTabs[0]);
    m.campaignFields[0].controller.text = '2';
    m.campaignFields[1].controller.text = '3';
    m.addRecyclables();
    // Paper gives 2 × 10 = 20 points and bottles 3 × 1 = 3. Adding also closes the sheet.
    expect([m.cartItems.length, m.totalPoint, m.sheet]).toEqual([2, 23, null]);
    expect(m.badgeCount(m.recyclableTabs[0])).toBe(2);

    // Selecting the tab again builds new fields from the cart; kilograms come back with a fraction
    // and pieces without.
    m.selectTab(m.recyclableTabs[0]);
    expect(m.campaignFields.map((f) => f.controller.text)).toEqual(['2.0', '3']);
    m.campaignFields[0].controller.text = '0';
    m.addRecyclables();
    expect(m.cartItems.map((i) => i.quantity)).toEqual([2, 3]);

    // A lifestyle field reaches the cart on its change alone, with no add step: 10 × 0.17 = 1.7
    // goes to the notifier and also into the cart's total.
    m.lifestyleFields[0].controller.text = '10';
    m.lifestyleChanged(0);
    expect(holder.value).toBeCloseTo(1.7);
    expect(m.totalCarbonFootPrint).toBeCloseTo(2 * 0.8 + 3 * 0.1 + 1.7);

    m.clearCart();
    // The notifier lives outside the model, so clearing has to reset it as well.
    expect([m.cartItems, m.totalPoint, m.totalCarbonFootPrint, holder.value]).toEqual([[], 0, 0, 0]);
    expect(m.lifestyleFields[0].controller.text).toBe('0');
  });

  it('blocks "Add Recyclables" while a field is in error, asking that field for the focus', async () => {
    const { m } = await loaded([PAPER, BOTTLES]);
    m.selectTab(m.recyclableTabs[0]);
    m.campaignFields[1].controller.text = '1.5';
    // The error must be recorded first, since adding looks at the stored errors and does not check
    // the texts again.
    m.campaignChanged(1);
    m.addRecyclables();
    expect([m.cartItems.length, m.sheet, m.focusRequest?.index]).toEqual([0, 'category', 1]);
  });

  // Cart items are matched by category id, not by object, so two separate categories with id -1
  // count as the same one.
  it('lets categories of one id share one cart item, the later quantity replacing the earlier', async () => {
    const { m } = await loaded([]);
    m.updateItemQuantity(cat(-1, 1, null, null), 2);
    m.updateItemQuantity(cat(-1, 1, null, null), 5);
    expect(m.cartItems.map((i) => i.quantity)).toEqual([5]);
  });
});
