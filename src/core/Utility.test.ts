import { describe, expect, it } from 'vitest';
import { config } from './config';
import { ENDPOINTS, endpointAddress } from './endpoints';
import { Utility, sizesFor } from './Utility';

describe('endpoint table', () => {
  it('joins the balance address from the legacy base, the wallet path and the stem', () => {
    expect(Utility.URL_VESSA_GET_BALANCE + 'S1').toBe(`${config().BASE_URL_APP}/apiV2/vessaService.svc/api/myvessabalances?shopperId=S1`);
  });

  it.each([
    ['URL_SHOPPER_INFO', { BASE_URL_APP: 'https://a.example' }, 'https://a.example/apiV2/alcoveService.svc/ShopperInfo'],
    ['URL_GENERATE_JWT_TOKEN', { BASE_URL_APP: 'https://a.example' }, 'https://a.example/apiV2/publicService.svc/Login'],
    [
      'URL_NOTIFICATION_COUNT',
      { BASE_URL_APP: 'https://a.example' },
      'https://a.example/apiV2/brightvaleService.svc/appnotificationcount?shopperid=',
    ],
    ['URL_VESSA_START_TRANSACTION', { BASE_URL_APP: 'https://a.example' }, 'https://a.example/Vessa/ipay88/startPayment'],
    [
      'URL_EIS_EINVOICE_FORM_PARKING',
      { BASE_URL_APP: 'https://a.example' },
      'https://a.example/eis/EInvoiceForm?IsCarparkOnlyContext=true',
    ],
    [
      'TAG_SAVE_TRANSACTION_ONLINE_APPLICATION',
      { BASE_URL_MEMBERSHIP_WEB: 'https://w.example' },
      'https://w.example/iPay88/InsertTesseraApplication',
    ],
    ['URL_GET_VEHICLE_LIST', { BASE_URL_VALET: 'http://v.example:8080/' }, 'http://v.example:8080/Vehicle/GetVehicleList'],
    ['URL_GREEN_SIGNALR', { BASE_URL_GREEN: 'https://g.example:8095/' }, 'https://g.example:8095/signalr-greengame'],
    [
      'URL_UTILITY_GET_FAVORITE_ACC',
      { BASE_URL_UTILITY: 'https://u.example' },
      'https://u.example/api/services/app/ShopperBillAccounts/GetShopperAccount?ShopperId={shopperId}',
    ],
  ] as const)('%s is the plain join of base, base path and path', (name, hosts, address) => {
    const settings = {
      BASE_URL_APP: '',
      BASE_URL_MEMBERSHIP_WEB: '',
      BASE_URL_VALET: '',
      BASE_URL_GREEN: '',
      BASE_URL_UTILITY: '',
      ...hosts,
    };
    expect(endpointAddress(name, settings)).toBe(address);
  });

  it('gives every endpoint as a field of Utility, kept after the first read', () => {
    for (const name of Object.keys(ENDPOINTS) as (keyof typeof ENDPOINTS)[]) {
      expect(Utility[name]).toBe(endpointAddress(name));
      expect(Utility[name]).toBe(Utility[name]);
    }
  });

  it('prefixes deep links with the custom scheme and the mobile host', () => {
    expect(Utility.DEEPLINK_TESSERA_MAIN_URL).toBe(`tessera://${config().MEMBERSHIP_MOBILE_HOST}/`);
  });
});

describe('constants', () => {
  it('times calls out after ten seconds', () => expect(Utility.apiTimeOutDuration).toBe(10_000));

  it.each([
    [751, { size_appbar: 16, size_title: 14, size_label: 13, size_indicator: 12, size_button_font: 12 }],
    [750, { size_appbar: 14, size_title: 12, size_label: 12, size_indicator: 10, size_button_font: 12 }],
  ])('a screen %i high gets its sizes', (height, sizes) => expect(sizesFor(height)).toEqual(sizes));

  it.each([
    ['100', '100'],
    ['999.00', '999.00'],
    ['1000.50', '1,000.50'],
    ['1000000', '1,000,000'],
    ['1234567.89', '1,234,567.89'],
  ])('groups %s as %s', (text, grouped) => {
    expect(text.replace(Utility.reg, Utility.mathFunc)).toBe(grouped);
    // A second use starts afresh.
    expect(text.replace(Utility.reg, Utility.mathFunc)).toBe(grouped);
  });

  it('formats service time stamps and payment times in local time', () => {
    const d = new Date(2024, 0, 5, 7, 8, 9);
    expect(Utility.sdfAPISendEmail.format(d)).toBe('2024-01-05 07:08:09');
    expect(Utility.fpxDateTimeFormat.format(d)).toBe('2024-01-05T07:08');
    expect(Utility.sdfAPISendEmail.parse('2024-01-05 07:08:09')).toEqual(d);
  });
});

describe('parseDotNetDateTime', () => {
  it.each(['/Date(0)/', '/Date(0+0800)/', '/Date(0-0500)/'])('reads %s as the epoch, ignoring the zone', (text) => {
    expect(Utility.parseDotNetDateTime(text).getTime()).toBe(0);
  });

  it('reads the milliseconds of a real stamp', () => {
    expect(Utility.parseDotNetDateTime('/Date(1700000000000+0800)/').toISOString()).toBe('2023-11-14T22:13:20.000Z');
  });

  it.each([[undefined], [null], [''], ['2024-01-01']])('gives the current time for %j', (text) => {
    const before = Date.now();
    const d = Utility.parseDotNetDateTime(text);
    expect(d.getTime()).toBeGreaterThanOrEqual(before);
    expect(d.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each(['/Date(-5)/', '/Date(abc)/', '/Date()/', '/Date(99999999999999999)/'])('raises on %s', (text) => {
    expect(() => Utility.parseDotNetDateTime(text)).toThrow(/Cannot read the service date/);
  });
});

describe('parseDotNetDateTimeOrNull', () => {
  it.each([
    ['2024-01-01', new Date(2024, 0, 1)],
    ['2024-01-01T10:30:15', new Date(2024, 0, 1, 10, 30, 15)],
    ['2024-01-01 10:30:15.250', new Date(2024, 0, 1, 10, 30, 15, 250)],
    ['2024-01-01T10:30:15Z', new Date(Date.UTC(2024, 0, 1, 10, 30, 15))],
    ['2024-01-01T10:30:15+08:00', new Date(Date.UTC(2024, 0, 1, 2, 30, 15))],
    ['20240101T103015', new Date(2024, 0, 1, 10, 30, 15)],
  ])('reads %s', (text, date) => expect(Utility.parseDotNetDateTimeOrNull(text)).toEqual(date));

  // The services send their empty date as the first day of year 1, which must not land in 1901.
  it.each([
    ['0001-01-01T00:00:00', false, [1, 0, 1, 0]],
    ['0001-01-01T00:00:00Z', true, [1, 0, 1, 0]],
    ['0099-12-31T23:00:00+01:00', true, [99, 11, 31, 22]],
    ['0050-02-28', false, [50, 1, 28, 0]],
  ])('keeps the year of %s', (text, utc, parts) => {
    const d = Utility.parseDotNetDateTimeOrNull(text)!;
    expect(
      utc
        ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours()]
        : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()],
    ).toEqual(parts);
  });

  it.each([[null], [undefined], [''], ['yesterday'], ['/Date(0)/'], ['2024-02-30'], ['2024-13-01']])('gives nothing for %j', (text) =>
    expect(Utility.parseDotNetDateTimeOrNull(text)).toBeNull(),
  );
});
