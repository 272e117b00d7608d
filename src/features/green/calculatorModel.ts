// The carbon calculator's working state for one visit of its page: the categories grouped
// into campaign tabs and lifestyle rows, the quantity fields with their checks, and the cart
// of calculated items with its totals.

import { getGreenCategories } from '../../api/green/greenProgramme';
import { GreenItems, type GreenCampaign, type GreenCategory } from '../../api/records/green/greenRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { readQuantity } from '../../ui/inputs/NumericStepButton';
import { TextController } from '../../ui/inputs/textController';

/** The CO2 of the lifestyle fields, kept for the life of the app. */
export class NonCampaignNotifier extends ChangeNotifier {
  value = 0;

  changeValue(value: number): void {
    this.value = value;
    this.notifyListeners();
  }
}

export const nonCampaignHolder = defineHolder('calculatorCampaign', () => new NonCampaignNotifier());

export interface GreenCampaignTabGroup {
  /** Position, in the sorted categories, of the category that made the tab. */
  readonly id: number;
  readonly name: string;
  readonly greenCampaign: GreenCampaign;
  readonly isRecycleable: boolean;
}

export const INTEGER_ERROR = 'Integer';

/** One quantity field: its text, its error, and a request to take the focus. */
export interface QuantityField {
  readonly controller: TextController;
  error: string | null;
}

const newField = (text: string): QuantityField => ({ controller: new TextController(text), error: null });

/** Unit classes: 1 pieces, 2 kilograms, 3 kilometres; anything else is shown as pieces without checks. */
export const isDecimalUnit = (c: GreenCategory | null | undefined) => c?.unitClass === 2 || c?.unitClass === 3;

/** A cart quantity as its field shows it again: kilograms and kilometres keep a fraction ("2.0"). */
export function quantityFieldText(q: number, category: GreenCategory): string {
  if (!isDecimalUnit(category)) return String(Math.round(q));
  return Number.isInteger(q) ? `${q}.0` : String(q);
}

/** Campaigns first by their id (those without one after them), then the categories without a campaign. */
function sortKey(c: GreenCategory): number {
  if (!c.campaign) return Number.POSITIVE_INFINITY;
  return c.campaign.id ?? Number.MAX_VALUE;
}

export type CalculatorSheet = 'category' | 'cart' | null;

export class CalculatorModel extends ChangeNotifier {
  categories: GreenCategory[] = [];
  recyclableTabs: GreenCampaignTabGroup[] = [];
  nonRecyclableTabs: GreenCampaignTabGroup[] = [];
  campaignCategories: GreenCategory[] = [];
  lifestyleCategories: GreenCategory[] = [];
  cartItems: GreenItems[] = [];
  totalPoint = 0;
  totalCarbonFootPrint = 0;
  selectedTab: GreenCampaignTabGroup | null = null;
  campaignFields: QuantityField[] = [];
  lifestyleFields: QuantityField[] = [];
  /** The cart or category sheet on show. */
  sheet: CalculatorSheet = null;
  /** The field that should take the focus next, counted so that the same field can be asked twice. */
  focusRequest: { kind: 'campaign' | 'lifestyle'; index: number; seq: number } | null = null;

  constructor(
    private readonly nonCampaign: NonCampaignNotifier,
    private readonly load: () => Promise<GreenCategory[]> = getGreenCategories,
  ) {
    super();
  }

  private rebuild(): void {
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    try {
      const reply = await this.load();
      this.categories = [...reply];
      this.generateCampaign();
      this.rebuild();
    } finally {
      this.filterByCampaign();
      this.resetQuantityTextField();
    }
  }

  generateCampaign(): void {
    // A stable sort keeps the host's order among equals.
    this.categories.sort((a, b) => (sortKey(a) === sortKey(b) ? 0 : sortKey(a) < sortKey(b) ? -1 : 1));
    const recyclable: GreenCampaignTabGroup[] = [];
    const other: GreenCampaignTabGroup[] = [];
    const lifestyle: GreenCategory[] = [];
    this.categories.forEach((c, i) => {
      const campaign = c.campaign;
      if (!campaign) {
        lifestyle.push(c);
        return;
      }
      const isRecycleable = c.isRecycleable === true;
      const tabs = isRecycleable ? recyclable : other;
      const last = tabs.at(-1);
      if (last && last.name === campaign.title) return;
      tabs.push({ id: i, name: campaign.title ?? '#', greenCampaign: campaign, isRecycleable });
    });
    this.recyclableTabs = recyclable;
    this.nonRecyclableTabs = other;
    this.lifestyleFields = lifestyle.map(() => newField(''));
    this.lifestyleCategories = lifestyle;
  }

  /** The categories of the selected tab; opens their sheet when there are any. */
  filterByCampaign(): void {
    const tab = this.selectedTab;
    this.campaignCategories = this.categories.filter(
      (c) => (c.campaign?.title ?? null) === (tab?.name ?? null) && c.isRecycleable === (tab?.isRecycleable ?? null),
    );
    this.initQuantityTextField();
    if (this.campaignCategories.length > 0) this.sheet = 'category';
    this.rebuild();
  }

  selectTab(tab: GreenCampaignTabGroup): void {
    this.selectedTab = tab;
    this.filterByCampaign();
  }

  initQuantityTextField(): void {
    this.campaignFields = this.campaignCategories.map((c) => {
      const inCart = this.cartItems.find((i) => i.greenCategory?.id === c.id);
      return newField(inCart ? quantityFieldText(inCart.quantity, c) : '0');
    });
  }

  resetQuantityTextField(): void {
    for (const f of [...this.campaignFields, ...this.lifestyleFields]) {
      f.error = null;
      f.controller.text = '0';
    }
    this.rebuild();
  }

  /** A pieces field takes whole numbers only: any decimal point in its text is an error. */
  private check(field: QuantityField, category: GreenCategory): void {
    field.error = null;
    if (category.unitClass === 1 && field.controller.text.includes('.')) field.error = INTEGER_ERROR;
  }

  private focus(kind: 'campaign' | 'lifestyle', index: number): void {
    this.focusRequest = { kind, index, seq: (this.focusRequest?.seq ?? 0) + 1 };
  }

  /** A campaign field changed: only its check; the cart changes through "Add Recyclables". */
  campaignChanged(index: number): void {
    const field = this.campaignFields[index];
    const category = this.campaignCategories[index];
    if (!field || !category) return;
    this.check(field, category);
    this.rebuild();
  }

  lifestyleChanged(index: number): void {
    const field = this.lifestyleFields[index];
    const category = this.lifestyleCategories[index];
    if (!field || !category) return;
    this.check(field, category);
    if (field.error === null) {
      const wrong = this.lifestyleFields.findIndex((f) => f.error !== null);
      if (wrong >= 0) {
        this.focus('lifestyle', wrong);
        this.notifyListeners();
        return;
      }
      this.calculateNonCampaignItemTotal();
      this.updateLifestyleToCart();
    }
    this.rebuild();
  }

  /** "Add Recyclables": the fields of the open sheet into the cart, then the sheet closes. */
  addRecyclables(): void {
    const wrong = this.campaignFields.findIndex((f) => f.error !== null);
    if (wrong >= 0) {
      this.focus('campaign', wrong);
      this.notifyListeners();
      return;
    }
    this.campaignCategories.forEach((c, i) => this.updateItemQuantity(c, readQuantity(this.campaignFields[i].controller.text)));
    this.calculateTotal();
    this.sheet = null;
    this.rebuild();
  }

  updateLifestyleToCart(): void {
    this.lifestyleCategories.forEach((c, i) => this.updateItemQuantity(c, readQuantity(this.lifestyleFields[i].controller.text)));
    this.calculateTotal();
  }

  /** A quantity of 0 leaves the category's cart item as it was; only clearing the cart drops it. */
  updateItemQuantity(category: GreenCategory, q: number): void {
    if (!(q > 0)) return;
    const same = this.cartItems.filter((i) => i.greenCategory?.id === category.id);
    for (const item of same) {
      item.quantity = q;
      item.calculate();
    }
    if (same.length === 0) {
      this.cartItems = [...this.cartItems, GreenItems.ofCategory(category, q)];
      this.rebuild();
    }
  }

  calculateTotal(): void {
    this.totalPoint = this.cartItems.reduce((sum, i) => sum + (i.point || 0), 0);
    this.totalCarbonFootPrint = this.cartItems.reduce((sum, i) => sum + (i.carbonFootPrint || 0), 0);
    this.rebuild();
  }

  /** The lifestyle CO2 counts every field as it reads now, a field at 0 included. */
  calculateNonCampaignItemTotal(): void {
    this.nonCampaign.changeValue(0);
    this.lifestyleCategories.forEach((c, i) => {
      const n = readQuantity(this.lifestyleFields[i].controller.text);
      this.nonCampaign.changeValue(this.nonCampaign.value + n * (c.carbonFootPrintPerUnitClass || 0));
    });
    this.calculateTotal();
  }

  clearCart(): void {
    this.resetQuantityTextField();
    this.sheet = null;
    this.cartItems = [];
    this.totalPoint = 0;
    this.totalCarbonFootPrint = 0;
    this.nonCampaign.changeValue(0);
    this.rebuild();
  }

  /** Cart items of a tab's campaign, on its own side of recyclable. */
  badgeCount(tab: GreenCampaignTabGroup): number {
    return this.cartItems.filter(
      (i) => i.greenCategory?.campaign?.id === tab.greenCampaign.id && (i.greenCategory.isRecycleable === true) === tab.isRecycleable,
    ).length;
  }

  openCart(): void {
    this.sheet = 'cart';
    this.rebuild();
  }

  closeSheet(): void {
    this.sheet = null;
    this.rebuild();
  }

  /** Takes the cart out for saving and leaves an empty one. */
  takeCart(): { items: GreenItems[]; totalCarbonFootPrint: number; totalPoint: number } {
    const taken = { items: [...this.cartItems], totalCarbonFootPrint: this.totalCarbonFootPrint, totalPoint: this.totalPoint };
    this.cartItems = [];
    return taken;
  }
}
