// Pictures of the seeded content (featured slides, promotions, happenings, campaigns, tenants,
// events): each is drawn as its subject's icon with its title in full under it, so a page that
// shows one looks like the content it stands for.

import { http, HttpResponse } from 'msw';
import type { IconNode } from 'lucide';
import {
  BadgePercent,
  Baby,
  BottleWine,
  Building2,
  CakeSlice,
  CalendarDays,
  Can,
  Car,
  Clapperboard,
  Coffee,
  CreditCard,
  Cpu,
  Dices,
  Flower2,
  Gift,
  GlassWater,
  Handshake,
  Image as PictureIcon,
  Map as MapIcon,
  Music,
  Newspaper,
  Palette,
  Receipt,
  Recycle,
  Shirt,
  ShoppingBasket,
  Smartphone,
  SquareParking,
  Store,
  Tag,
  Utensils,
} from 'lucide';

export const PICTURE_WIDTH = 700;
export const PICTURE_HEIGHT = 500;

/** The theme's colours: a plate of one, the icon and title in white or the brand's maroon. */
const PLATES = [
  { plate: '#88003B', ink: '#FFFFFF', disc: '#A3335F' },
  { plate: '#F4C45E', ink: '#88003B', disc: '#F8D88E' },
  { plate: '#FCEFD3', ink: '#88003B', disc: '#F4C45E' },
];

interface Subject {
  title: string;
  icon: IconNode;
}

/** The seeded pictures by their path under the content host's images folder, without the extension. */
const SUBJECTS: Record<string, Subject> = {
  'sliders/members': { title: 'Card members save more', icon: BadgePercent },
  'sliders/lpr': { title: 'Park without a card', icon: Car },
  'promos/kopi': { title: '20% off all drinks', icon: Coffee },
  'promos/threads': { title: 'Buy 1 free 1', icon: Shirt },
  'promos/lantern': { title: 'Online-only bundle', icon: Gift },
  'events/market': { title: 'Lunar New Year Market', icon: ShoppingBasket },
  'events/jazz': { title: 'Weekend Jazz', icon: Music },
  'anp/spend': { title: 'Spend & Redeem', icon: Gift },
  'anp/kids': { title: 'Kids Weekend', icon: Palette },
  c1: { title: 'Year-end Deals', icon: Tag },
  g1: { title: 'Spin & Win', icon: Dices },
  a1: { title: 'Partner Promo', icon: Handshake },
  c0: { title: 'Ended Promo', icon: Tag },
  facilities: { title: 'Facilities', icon: Baby },
  events: { title: 'Events', icon: CalendarDays },
  'cpc-topup': { title: 'Car Park Credit', icon: SquareParking },
  'storetypes/food-beverage': { title: 'Food & Beverage', icon: Utensils },
  'storetypes/fashion': { title: 'Fashion', icon: Shirt },
  'storetypes/electronics': { title: 'Electronics', icon: Smartphone },
  'storetypes/cafe-dessert': { title: 'Cafe & Dessert', icon: CakeSlice },
  'storetypes/beauty-wellness': { title: 'Beauty & Wellness', icon: Flower2 },
  'storetypes/sports-outdoor': { title: 'Sports & Outdoor', icon: Recycle },
  'storetypes/home-living': { title: 'Home & Living', icon: Building2 },
  'storetypes/books-gifts': { title: 'Books & Gifts', icon: Gift },
  'storetypes/kids-toys': { title: 'Kids & Toys', icon: Baby },
  'storetypes/jewellery-watches': { title: 'Jewellery & Watches', icon: Tag },
  'storetypes/services': { title: 'Services', icon: Handshake },
  'storetypes/entertainment': { title: 'Entertainment', icon: Clapperboard },
  'tenants/G-12': { title: 'Kopi Corner', icon: Coffee },
  'tenants/G-20': { title: 'Nasi Lemak House', icon: Utensils },
  'tenants/1-05': { title: 'Urban Threads', icon: Shirt },
  'tenants/2-18': { title: 'Gadget Hub', icon: Smartphone },
  'tenants/2-30': { title: 'Lantern Paper Co', icon: Gift },
  'tenants/3-08': { title: 'Petal Studio', icon: Flower2 },
  'tenants/3-09': { title: 'Bloom Florist', icon: Flower2 },
  // The registration events' backgrounds, by event id.
  'events/12': { title: 'Weekend Terrarium Workshop', icon: Flower2 },
  'events/13': { title: 'Chef Table: Festive Baking', icon: CakeSlice },
  'events/9': { title: 'Family Movie Night', icon: Clapperboard },
  // The recycling game's items and campaign.
  'green/paper': { title: 'Paper', icon: Newspaper },
  'green/bottle': { title: 'Plastic bottles', icon: BottleWine },
  'green/can': { title: 'Aluminium cans', icon: Can },
  'green/glass': { title: 'Glass', icon: GlassWater },
  'green/ewaste': { title: 'E-waste', icon: Cpu },
  'green/campaign': { title: 'Year-end e-waste drive', icon: Recycle },
  'green/ewaste-drive': { title: 'Year-end e-waste drive', icon: Recycle },
  'green/poster': { title: 'Track your CO₂', icon: Recycle },
};

/** A picture the table does not name: its folder gives the subject, its file name the title. */
const FOLDERS: Record<string, { icon: IconNode; title: (name: string) => string }> = {
  promos: { icon: Tag, title: (n) => words(n) },
  events: { icon: CalendarDays, title: (n) => words(n) },
  anp: { icon: Gift, title: (n) => words(n) },
  sliders: { icon: BadgePercent, title: (n) => words(n) },
  storetypes: { icon: Store, title: (n) => words(n) },
  tenants: { icon: Store, title: (n) => `Lot ${n}` },
  shops: { icon: Store, title: (n) => words(n) },
  floors: { icon: MapIcon, title: (n) => (n.toUpperCase() === 'G' ? 'Ground Floor' : `Level ${n}`) },
  receipts: { icon: Receipt, title: () => 'Sample receipt' },
  cards: { icon: CreditCard, title: (n) => `${words(n)} card` },
  green: { icon: Recycle, title: (n) => words(n) },
  logos: { icon: Building2, title: (n) => words(n) },
};

/** "food-court_2" as "Food Court 2". */
function words(name: string): string {
  return name
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The subject of a picture, from its address's path. */
export function pictureSubject(path: string): Subject {
  const key = decodeURIComponent(path)
    .replace(/^.*\/sandbox\/(?:web|app)\/images\//, '')
    .replace(/^.*\/sandbox\/green\/images\//, 'green/')
    // The lists load a tenant's smaller copy: "/tenants/" reads "/tenant/resizeds/" there.
    .replace(/^tenant\/resizeds\//, 'tenants/')
    .replace(/\.\w+$/, '');
  const known = SUBJECTS[key];
  if (known) return known;
  const parts = key.split('/').filter(Boolean);
  const name = parts.at(-1) ?? 'picture';
  const folder = FOLDERS[parts.at(-2) ?? ''];
  return folder ? { title: folder.title(name), icon: folder.icon } : { title: words(name) || 'Picture', icon: PictureIcon };
}

/** Bold sans-serif glyphs are at most about this wide, in ems, on average over a line. */
export const EM_WIDTH = 0.68;
/** The title's column: inside the middle square, which a square crop of the picture keeps. */
export const TEXT_WIDTH = 440;
const SIZES = [60, 52, 46, 40, 34, 28, 24];
const MAX_LINES = 3;

/** Two lines read better than three while the letters stay this large. */
const TWO_LINE_SIZE = 40;

/**
 * The title in lines that fit the text column: in two lines at the largest size that holds it
 * so down to a middling size, else in three at the largest that holds it; a word too long for
 * a line at the smallest size is broken.
 */
export function titleLines(title: string): { size: number; lines: string[] } {
  const text = title.trim().replace(/\s+/g, ' ');
  for (const [most, sizes] of [
    [2, SIZES.filter((s) => s >= TWO_LINE_SIZE)],
    [MAX_LINES, SIZES],
  ] as const) {
    for (const size of sizes) {
      const perLine = Math.floor(TEXT_WIDTH / (size * EM_WIDTH));
      const lines = wrap(text, perLine);
      if (lines.length <= most && lines.every((l) => l.length <= perLine)) return { size, lines };
    }
  }
  const size = SIZES[SIZES.length - 1];
  const perLine = Math.floor(TEXT_WIDTH / (size * EM_WIDTH));
  const broken = text.split(' ').flatMap((w) => (w.length > perLine ? (w.match(new RegExp(`.{1,${perLine}}`, 'g')) ?? [w]) : [w]));
  const lines = wrap(broken.join(' '), perLine);
  if (lines.length > MAX_LINES)
    lines.splice(
      MAX_LINES - 1,
      lines.length,
      `${lines
        .slice(MAX_LINES - 1)
        .join(' ')
        .slice(0, perLine - 1)}…`,
    );
  return { size, lines };
}

function wrap(text: string, perLine: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function iconSvg(icon: IconNode): string {
  return icon
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .map(([k, v]) => `${k}="${escapeXml(String(v))}"`)
          .join(' ')}/>`,
    )
    .join('');
}

/**
 * The picture at a path: a plate in one of the theme's colours, the subject's icon on a disc
 * and the title under it, all within the middle square so that a square crop keeps them.
 */
export function contentPicture(path: string): string {
  const { title, icon } = pictureSubject(path);
  const { plate, ink, disc } = PLATES[[...title].reduce((a, c) => a + c.charCodeAt(0), 0) % PLATES.length];
  const { size, lines } = titleLines(title);
  const lineHeight = size * 1.15;
  const iconSide = 150;
  const gap = 34;
  const block = iconSide + gap + lines.length * lineHeight;
  const top = (PICTURE_HEIGHT - block) / 2;
  const cx = PICTURE_WIDTH / 2;
  const text = lines
    .map((l, i) => `<text x="${cx}" y="${top + iconSide + gap + i * lineHeight + size * 0.8}" text-anchor="middle">${escapeXml(l)}</text>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}" role="img" aria-label="${escapeXml(title)}">` +
    `<rect width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" fill="${plate}"/>` +
    `<circle cx="${cx}" cy="${top + iconSide / 2}" r="${iconSide * 0.62}" fill="${disc}"/>` +
    `<g transform="translate(${cx - iconSide / 2 + 22} ${top + 22}) scale(${(iconSide - 44) / 24})" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconSvg(icon)}</g>` +
    `<g fill="${ink}" font-family="Figtree, system-ui, sans-serif" font-weight="700" font-size="${size}">${text}</g>` +
    `</svg>`
  );
}

const picture = ({ request }: { request: Request }) =>
  new HttpResponse(contentPicture(new URL(request.url).pathname), {
    headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
  });

export const contentImageHandlers = [
  // Pictures the seed still names after they were taken off the host.
  http.get('*/sandbox/web/images/gone/*', () => new HttpResponse(null, { status: 404 })),
  http.get('*/sandbox/web/images/*', picture),
  http.get('*/sandbox/app/images/*', picture),
  http.get('*/sandbox/green/images/*', picture),
];
