// Draws the app's own pictures under public/assets/images from one icon set, in the theme's
// colours, at the sizes the files have always had; the PNGs are committed, so the build never
// renders them.
//
//   node scripts/icons.mjs
//
// Each picture is an SVG of the set's icon (24-unit grid, 2-unit strokes) on an optional plate,
// rasterised in Chromium with a transparent background.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { icons } from 'lucide';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

// The theme's colours (src/core/Utility.ts, src/core/theme.ts).
const PRIMARY = '#88003B';
const REGAL_TINT = '#FCEFD3';
const SOLACE = '#3AABB7';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
/** The tabs' icons: the home page dims them, and turns the selected one gold with a filter. */
const TAB_GREY = '#555555';

/**
 * file: [icon, stroke colour, width, height, extras]. A plate is a shape behind the icon:
 * 'round' (a rounded square), 'full' (the whole picture), 'disc' (a circle) or none, in `fill`;
 * a badge is a second, small icon at the lower right; a label is text in the icon's ring.
 */
export const PICTURES = {
  // The header's three actions, white on the tier's colour.
  'MyAccount/QR-white.png': ['QrCode', WHITE, 96, 96],
  'MyAccount/topup-white.png': ['Wallet', WHITE, 96, 96, { badge: 'Plus' }],
  'MyAccount/scanpay-white.png': ['ScanQrCode', WHITE, 96, 96],
  // The search bar's icons are masks tinted by the theme: only their outline counts.
  'MyAccount/scanpay-black.png': ['ScanQrCode', BLACK, 96, 96],
  'MyAccount/search.png': ['Search', BLACK, 96, 96],
  'MyAccount/share.png': ['Share2', PRIMARY, 96, 96],
  // The menu's tiles.
  'MyAccount/eis.png': ['ReceiptText', PRIMARY, 96, 96],
  'MyAccount/evoucher.png': ['TicketPercent', PRIMARY, 96, 96],
  'MyAccount/giftcard.png': ['CreditCard', PRIMARY, 96, 96, { badge: 'Gift' }],
  'MyAccount/valet.png': ['ConciergeBell', PRIMARY, 96, 96],
  'Home/shopping.png': ['ShoppingBag', PRIMARY, 96, 96],
  'Home/gaming.png': ['Gamepad2', PRIMARY, 96, 96],
  'Home/booking.png': ['CalendarCheck', PRIMARY, 96, 96],
  'Home/gogreen.png': ['Sprout', PRIMARY, 96, 96],
  'Home/gift.png': ['Gift', PRIMARY, 96, 96],
  'Home/parking.png': ['SquareParking', PRIMARY, 96, 96],
  'Home/more.png': ['LayoutGrid', PRIMARY, 96, 96],
  'Home/food.png': ['Utensils', PRIMARY, 96, 96],
  'Home/utilities.png': ['Zap', PRIMARY, 96, 96],
  // The bills page's two tiles and the payment page's favourite picker.
  'Utility/paybill.png': ['ReceiptText', PRIMARY, 96, 96],
  'Utility/favorite.png': ['Star', PRIMARY, 96, 96],
  'ElectricVehicle/ev_icon.png': ['EvCharger', PRIMARY, 96, 96],
  // The car finder's three actions and the dialog that confirms a saved place.
  'WhereMyCar/show-map.png': ['Map', PRIMARY, 96, 96],
  'WhereMyCar/direction-from.png': ['Navigation', PRIMARY, 96, 96],
  'WhereMyCar/direction-to.png': ['MapPinned', PRIMARY, 96, 96],
  'DialogIcon/car-location.png': ['CarFront', PRIMARY, 120, 120, { badge: 'MapPin' }],
  'Autism/solace_logo.png': ['Puzzle', WHITE, 96, 96, { plate: 'round', fill: SOLACE }],
  'BrightvaleLogo.png': ['Building2', WHITE, 96, 96, { plate: 'round', fill: PRIMARY }],
  // The tabs' icons (the directory's also stands for a shop category without a picture).
  'Home/home.png': ['House', TAB_GREY, 96, 96],
  'Home/contact.png': ['Phone', TAB_GREY, 96, 96],
  'Home/directory.png': ['Store', TAB_GREY, 96, 96],
  'Home/message.png': ['Mail', TAB_GREY, 96, 96],
  'Home/account.png': ['UserRound', TAB_GREY, 96, 96],
  // A mask tinted by the tier's accent: only its outline counts.
  'Home/arrow_red.png': ['ArrowDown', PRIMARY, 48, 48],
  'Home/bv-30yr-o.png': ['Award', PRIMARY, 96, 96, { label: '30' }],
  // What a promotion or a happening shows while its own picture is missing.
  // They fill their card edge to edge, so their plate does too.
  'Home/event_promotion.png': ['Tag', PRIMARY, 160, 160, { plate: 'full', fill: REGAL_TINT }],
  'Home/event_happening.png': ['CalendarDays', PRIMARY, 160, 160, { plate: 'full', fill: REGAL_TINT }],
  'DialogIcon/icon_fail.png': ['CircleX', PRIMARY, 120, 120],
  // The security question's and identity check's dialog.
  'DialogIcon/reg-mobile.png': ['ShieldCheck', PRIMARY, 100, 100],
  // The wallet's introduction slides: the wallet, its terms, all set.
  'VessaTutorial/step_1.png': ['Wallet', PRIMARY, 400, 280, { plate: 'disc', fill: REGAL_TINT }],
  'VessaTutorial/step_2.png': ['FileCheck', PRIMARY, 400, 280, { plate: 'disc', fill: REGAL_TINT }],
  'VessaTutorial/step_3.png': ['BadgeCheck', PRIMARY, 400, 280, { plate: 'disc', fill: REGAL_TINT }],
  // The card application's document and selfie steps, and its payment rows.
  'ApplyApplication/ekyc_ic_front.png': ['IdCard', PRIMARY, 260, 130],
  'ApplyApplication/ekyc_passport.png': ['BookUser', PRIMARY, 260, 180],
  'ApplyApplication/ekyc_ic_protection.png': ['ShieldCheck', PRIMARY, 40, 40],
  'ApplyApplication/camera_frame_ic.png': ['Scan', WHITE, 240, 160],
  'ApplyApplication/camera_frame_passport.png': ['Scan', WHITE, 240, 300],
  'ApplyApplication/ekyc_selfie_ic.png': ['SquareUser', PRIMARY, 240, 240, { badge: 'IdCard' }],
  'ApplyApplication/ekyc_selfie_passport.png': ['SquareUser', PRIMARY, 240, 240, { badge: 'BookUser' }],
  'ApplyApplication/ekyc_selfie_frame_ic.png': ['ScanFace', WHITE, 240, 240],
  'ApplyApplication/ekyc_selfie_frame_passport.png': ['ScanFace', WHITE, 240, 240],
  'ApplyApplication/ekyc_pin.png': ['KeyRound', PRIMARY, 100, 100],
  'ApplyApplication/ekyc_status_verification.png': ['BadgeCheck', PRIMARY, 140, 140],
  'Bank/fpx.png': ['Landmark', PRIMARY, 120, 80],
  'Bank/visa_master.png': ['CreditCard', PRIMARY, 120, 80],
  // The account hub's tiles, the refer-a-friend picture and the stand-in for a membership logo.
  'MyAccount/QR-red.png': ['QrCode', PRIMARY, 96, 96],
  'MyAccount/scan-pay.png': ['ScanQrCode', PRIMARY, 96, 96],
  'MyAccount/topup.png': ['Wallet', PRIMARY, 96, 96, { badge: 'Plus' }],
  'MyAccount/transfer.png': ['ArrowLeftRight', PRIMARY, 96, 96],
  'MyAccount/mycard.png': ['CreditCard', PRIMARY, 96, 96],
  'MyAccount/receipt.png': ['Receipt', PRIMARY, 96, 96],
  'MyAccount/referral.png': ['UserPlus', PRIMARY, 96, 96],
  'MyAccount/mykids.png': ['Baby', PRIMARY, 96, 96],
  'MyAccount/referralbg.png': ['HandCoins', PRIMARY, 390, 211, { plate: 'full', fill: REGAL_TINT }],
  // The tenant lists' and pages' marks: the card, the online shop, the wallet, a sale, not halal, reviews.
  'Home/logo_4.png': ['IdCard', WHITE, 96, 96, { plate: 'round', fill: PRIMARY }],
  'Home/logo_6.png': ['ShoppingCart', WHITE, 96, 96, { plate: 'round', fill: '#D6AA16' }],
  'Bank/vessa.png': ['Wallet', WHITE, 96, 96, { plate: 'round', fill: PRIMARY }],
  'Home/sales_tag.png': ['Tag', '#D32F2F', 68, 40],
  'Directory/non_halal.png': ['Ban', '#D32F2F', 96, 50],
  'Directory/foodReview.png': ['MessageSquareText', PRIMARY, 96, 96],
  // The directory's built-in store-type icons, chosen by the store type's name.
  'Directory/atm.png': ['Landmark', PRIMARY, 96, 96],
  'Directory/bakery.png': ['Croissant', PRIMARY, 96, 96],
  'Directory/beauty.png': ['Sparkles', PRIMARY, 96, 96],
  'Directory/toys.png': ['Puzzle', PRIMARY, 96, 96],
  'Directory/children.png': ['Baby', PRIMARY, 96, 96],
  'Directory/clinics.png': ['Stethoscope', PRIMARY, 96, 96],
  'Directory/departmental.png': ['ShoppingCart', PRIMARY, 96, 96],
  'Directory/digital.png': ['Tv', PRIMARY, 96, 96],
  'Directory/enrichment.png': ['Palette', PRIMARY, 96, 96],
  'Directory/fashion.png': ['Shirt', PRIMARY, 96, 96],
  'Directory/fnb.png': ['Utensils', PRIMARY, 96, 96],
  'Directory/foodcourt.png': ['UtensilsCrossed', PRIMARY, 96, 96],
  'Directory/health.png': ['HeartPulse', PRIMARY, 96, 96],
  'Directory/leisure.png': ['Ticket', PRIMARY, 96, 96],
  'Directory/homeliving.png': ['Sofa', PRIMARY, 96, 96],
  'Directory/lingerie.png': ['Heart', PRIMARY, 96, 96],
  'Directory/Service.png': ['Wrench', PRIMARY, 96, 96],
  'Directory/shoe.png': ['Footprints', PRIMARY, 96, 96],
  'Directory/snacks.png': ['IceCreamCone', PRIMARY, 96, 96],
  'Directory/niche.png': ['Star', PRIMARY, 96, 96],
  'Directory/sport.png': ['Dumbbell', PRIMARY, 96, 96],
  'Directory/timepieces.png': ['Watch', PRIMARY, 96, 96],
  'Directory/transpotation.png': ['Bus', PRIMARY, 96, 96],
  // The care programme's tabs, its banner when the centre's is missing, and its logo.
  'Autism/benefits.png': ['Gift', SOLACE, 96, 96],
  'Autism/sensorypod.png': ['Armchair', SOLACE, 96, 96],
  'Autism/podaccess.png': ['QrCode', SOLACE, 96, 96],
  'Autism/marvela.png': ['Briefcase', SOLACE, 96, 96],
  'Autism/more.png': ['Info', SOLACE, 96, 96],
  'Autism/banner.png': ['Sparkles', WHITE, 400, 160, { plate: 'full', fill: '#ADD8E6' }],
  'Autism/brightvale_care.png': ['HeartHandshake', WHITE, 96, 96, { plate: 'round', fill: SOLACE }],
  'Home/rsvp.png': ['CalendarHeart', PRIMARY, 96, 96],
};

const escapeXml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** One icon of the set as SVG elements on its 24-unit grid. */
export function iconElements(name) {
  const node = icons[name];
  if (!node) throw new Error(`the icon set has no icon "${name}"`);
  return node
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .map(([k, v]) => `${k}="${escapeXml(v)}"`)
          .join(' ')}/>`,
    )
    .join('');
}

const strokes = (colour) => `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

/** The picture of one table row, as an SVG document of its pixel size. */
export function pictureSvg([icon, colour, width, height, extra = {}]) {
  const side = Math.min(width, height);
  const parts = [];
  let iconSide = side * 0.84;
  if (extra.plate === 'round') {
    parts.push(
      `<rect x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" rx="${side * 0.22}" fill="${extra.fill}"/>`,
    );
    iconSide = side * 0.56;
  } else if (extra.plate === 'full') {
    parts.push(`<rect width="${width}" height="${height}" fill="${extra.fill}"/>`);
    iconSide = side * 0.5;
  } else if (extra.plate === 'disc') {
    parts.push(`<circle cx="${width / 2}" cy="${height / 2}" r="${side * 0.46}" fill="${extra.fill}"/>`);
    iconSide = side * 0.56;
  }
  const scale = iconSide / 24;
  const x = (width - iconSide) / 2;
  const y = (height - iconSide) / 2;
  parts.push(`<g transform="translate(${x} ${y}) scale(${scale})" ${strokes(colour)}>${iconElements(icon)}</g>`);
  if (extra.badge) {
    // A second, smaller icon on a disc at the lower right: "add", "gift", "done".
    const r = iconSide * 0.25;
    const cx = x + iconSide - r * 0.7;
    const cy = y + iconSide - r * 0.7;
    // On the header's white icons the disc is white, whatever the tier's colour behind it.
    const badgeColour = colour === WHITE ? PRIMARY : WHITE;
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`);
    const b = r * 1.3;
    parts.push(
      `<g transform="translate(${cx - b / 2} ${cy - b / 2}) scale(${b / 24})" ${strokes(badgeColour)} stroke-width="3">${iconElements(extra.badge)}</g>`,
    );
  }
  if (extra.label) {
    // The label sits in the icon's ring (the award's circle: centre 12,8, radius 6).
    parts.push(
      `<text x="${x + 12 * scale}" y="${y + 8 * scale}" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${5.6 * scale}" fill="${colour}">${escapeXml(extra.label)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
}

async function draw() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const drawn = new Map();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, row] of Object.entries(PICTURES)) {
      const [, , width, height] = row;
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${pictureSvg(row)}</body></html>`);
      drawn.set(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    }
  } finally {
    await browser.close();
  }
  return drawn;
}

async function main() {
  const drawn = await draw();
  for (const [file, png] of drawn) {
    const target = path.join(ROOT, file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, png);
  }
  console.info(`Drew ${drawn.size} pictures under public/assets/images.`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
