// The children's cards a parent holds and the application for a new one, and the programme's
// info page.

import { http, HttpResponse } from 'msw';
import { detailError, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import { app, notYours, sessionMember } from '../wallet/common';
import { membershipState, type SandboxChildCard } from '../../../world/shopperState';
import { memberById } from '../../../world/world';
import { entry } from './common';

// A child who can sign in is a member of the world: the member's record holds the card's expiry
// and the wallet's balance, so the parent's list and the child's own record agree.
const childCardRecord = (c: SandboxChildCard, member = memberById(c.shopperId)) => ({
  CardDesign: 'Sprout',
  CardExpiryDate: `/Date(${member?.cardExpiry ?? c.expiry})/`,
  CardNumber: c.cardNumber,
  CurrentCPCBalance: 0,
  CurrentGlintsBalance: 0,
  CurrentGlintsBalanceAmount: member?.balance ?? c.balance,
  DOB: `/Date(${c.dob})/`,
  FullName: c.fullName,
  Gender: c.gender,
  IsCardActive: !c.isExpired,
  IsExpired: c.isExpired,
  IsExpiring: false,
  IsKids: c.isKids,
  NewNRICNumber: null,
  OldNRICNumber: null,
  PassportNumber: null,
  Race: 'Others',
  ShopperId: c.shopperId,
  ShopperIdOfParent: c.parentShopperId,
  Transactions: [],
});

/** The most children's cards one parent may hold. */
const MAX_KIDS = 5;

/**
 * The handlers share membershipState.children: an accepted application adds a card there, and the
 * list, the limit and the numbering all read it back.
 */
export const childrenHandlers = [
  http.get(
    endpointPattern('URL_SHOPPER_SUPPLEMENTARIES', ':shopperId'),
    legacyRoute<{ shopperId: string }>(app, ({ params, context }) => {
      // The service lists only the signed-in member's own children.
      if (sessionMember(context)?.shopperId !== params.shopperId) return notYours();
      // The arrow passes only the card. Handing childCardRecord straight to map would put the
      // array index in its second parameter, and the member lookup that supplies the live balance
      // and expiry would be skipped.
      return HttpResponse.json(
        membershipState.children.filter((c) => c.parentShopperId === params.shopperId).map((c) => childCardRecord(c)),
      );
    }),
  ),

  http.put(
    endpointPattern('URL_APPLY_SHOPPER_SUPPLEMENTARIES'),
    legacyRoute(app, async ({ request, context }) => {
      const body = await jsonBody(request);
      const kid = body?.Shopper as Record<string, unknown> | undefined;
      const parent = sessionMember(context);
      // The parent named in the form must be the signed-in member. This refusal and those below
      // answer with HTTP 200 and a one-entry list, so the caller has to read the entry, not the
      // status.
      if (!body || !kid || !parent || kid.ShopperIdOfParent !== parent.shopperId)
        return HttpResponse.json([entry(2, 1, null, 'Only a signed-in parent may apply.')]);
      // The sign is optional because birth dates before 1970 are negative milliseconds. A DOB that
      // is not a string becomes '' and fails the pattern.
      const dob = /^\/Date\((-?\d+)\)\/$/.exec(typeof kid.DOB === 'string' ? kid.DOB : '');
      if (!dob || typeof kid.FullName !== 'string' || !kid.FullName)
        return HttpResponse.json([entry(2, 2, null, "Please complete the child's details.")]);
      // String() lets a numeric PIN pass too, but a number cannot keep a leading zero: 012345 sent
      // as 12345 has five digits and is refused.
      if (!/^\d{6}$/.test(String(kid.Pin)) || !/^\d{6}$/.test(String(kid.PaymentPin)))
        return HttpResponse.json([entry(2, 3, null, 'PINs must be 6 digits.')]);
      // Expired cards and cards not flagged isKids leave room for new ones. The count is taken
      // before the push, so a parent with five live cards is refused a sixth.
      const live = membershipState.children.filter((c) => c.parentShopperId === parent.shopperId && !c.isExpired && c.isKids);
      if (live.length >= MAX_KIDS) return HttpResponse.json([entry(2, 4, null, 'You had reached maximun 5 kids')]);
      // New cards take the numbers from 6019000020 on.
      const n = 20 + membershipState.children.filter((c) => Number(c.cardNumber.slice(-2)) >= 20).length;
      // The card expires on 1 January UTC three calendar years on, whatever the day of
      // application: any date in 2026 gives 1 January 2029.
      const expiry = Date.UTC(new Date().getUTCFullYear() + 3, 0, 1);
      // With no card numbered 20 or above yet, n is 20, which gives shopper K2020 and card
      // 6019000020; the next application gets 21.
      const child: SandboxChildCard = {
        parentShopperId: parent.shopperId,
        shopperId: `K${2000 + n}`,
        cardNumber: `60190000${String(n).padStart(2, '0')}`,
        fullName: kid.FullName,
        gender: typeof kid.Gender === 'number' ? kid.Gender : 2,
        dob: Number(dob[1]),
        expiry,
        isExpired: false,
        isKids: true,
        balance: 0,
      };
      // Unless the world has a member under the new id, the parent's list shows the expiry and
      // zero balance stored here.
      membershipState.children.push(child);
      // toISOString is in UTC like the expiry, so the day cannot shift: 2029-01-01.
      const expiryText = new Date(expiry).toISOString().slice(0, 10);
      return HttpResponse.json([entry(0, 6, expiryText), entry(0, 16, child.cardNumber), entry(0, 3, 'Application received')]);
    }),
  ),

  http.get(
    endpointPattern('URL_SOLACE_INFO'),
    legacyRoute(app, ({ request }) => {
      const m = memberById(new URL(request.url).searchParams.get('shopperId'));
      if (!m) return detailError(404, 'ShopperNotFound');
      // Despite its name this is a boolean: a Regal member counts as being in the programme. The
      // record itself stays in m.
      const member = m.isRegal;
      // The tabs' HTML reads the programme flag through its placeholder and can switch the page's tab.
      const switchTo = (index: number, label: string) =>
        `<p><button onclick="brightvale.callHandler('SwitchTab', ${index})">${label}</button></p>`;
      // Both spellings of the isSolace placeholder sit in plain quoted strings, so they are sent
      // unreplaced for the page to fill in.
      return HttpResponse.json({
        ActivitiesInfo: '<p>Weekly quiet hours every Tuesday morning.</p>',
        BenefitInfo:
          (member ? '<p>Priority parking and a companion pass.</p>' : '<p>Join the programme at the customer service counter.</p>') +
          '<p id="solace-flag">Programme member: {isSolace}</p><p>Member again: { isSolace }</p>' +
          switchTo(4, 'See more info'),
        IsSolace: member,
        QrAccess: member ? `<p>Show code <b>SOL-${m.cardNumber.slice(-4)}</b> at the pod.</p>` : '',
        Result: 'Success',
        SensoryPodInfo: '<p>The sensory pod is on Level 2, next to the family room.</p>',
        MarvelaInfo: '<p>Work opportunities with partner stores.</p>',
        IsMarvela: false,
      });
    }),
  ),
];
