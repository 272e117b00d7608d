// The wallet service's keys to the wallet: the payment PIN, the security questions, the wallet
// lock, the terms and the identity pictures that open a wallet.

import { http, HttpResponse } from 'msw';
import { decryptRsa, endpointPattern, jsonBody, legacyRoute } from '../../auth';
import type { SandboxMember } from '../../../world/world';
import { walletState } from '../../../world/walletState';
import { documentOf } from '../../../world/documentPictures';
import { isOwnPaymentPin, jsonStringBody, memberRoute, notYours, sessionMember, wallet } from './common';

/** The security-question calls: the member's own list of questions, else the plain answer "false". */
function questionsRoute(resolver: (member: SandboxMember, questions: Record<string, unknown>[]) => Response) {
  return legacyRoute(wallet, async ({ request, context }) => {
    const member = sessionMember(context);
    const body = await jsonBody(request);
    // Session, owner and list are checked once for both question routes. The entries themselves
    // are only cast, not checked, which is why the resolvers read them with ?. and test or convert
    // the values.
    if (!member || !body || body.ShopperId !== member.shopperId || !Array.isArray(body.SecurityQuestions))
      return HttpResponse.text('false');
    return resolver(member, body.SecurityQuestions as Record<string, unknown>[]);
  });
}

export const walletPinHandlers = [
  http.put(
    endpointPattern('URL_VESSA_VERIFY_PIN'),
    memberRoute(wallet, jsonStringBody, ({ member, body: cipher }) =>
      HttpResponse.text(isOwnPaymentPin(member, cipher) ? 'true' : 'false'),
    ),
  ),

  http.put(
    endpointPattern('URL_VESSA_UPDATE_PAYMENT_PIN'),
    legacyRoute(wallet, async ({ request, context }) => {
      const member = sessionMember(context);
      const cipher = await jsonStringBody(request);
      if (!member) return notYours();
      const plain = decryptRsa(cipher);
      // The decrypted text must be the shopper id, a slash and exactly six digits: "M1/123456"
      // gives M1 and 123456. The id ties the PIN to its owner, so one encrypted for another member
      // is refused. A text that did not decrypt gets the same answer as a badly formed PIN.
      const m = plain ? /^(.+)\/(\d{6})$/.exec(plain) : null;
      if (!m || m[1] !== member.shopperId) return HttpResponse.json({ Type: 1, ErrorMessage: 'The payment PIN must be 6 digits.' });
      member.paymentPin = m[2];
      // Kept in step with paymentPin; set the two together.
      member.hasPaymentPin = true;
      return HttpResponse.json({ Type: 0, ErrorMessage: null });
    }),
  ),

  http.put(
    endpointPattern('URL_VESSA_VERIFY_SECURITY_ANSWER'),
    questionsRoute((member, answers) => {
      const saved = member.securityQuestions;
      // Answers are compared without outer spaces and without regard to case, so " Blue " matches
      // "blue". The question text has to match exactly.
      const norm = (s: unknown) =>
        String(s ?? '')
          .trim()
          .toLowerCase();
      // The length test is needed because every() is true for an empty list, which would otherwise
      // count as a right answer.
      const right =
        answers.length > 0 && answers.every((a) => saved.some((q) => q.Question === a?.Question && norm(q.Answer) === norm(a?.Answer)));
      return HttpResponse.text(right ? 'true' : 'false');
    }),
  ),

  http.put(
    endpointPattern('URL_VESSA_SET_SECURITY_QUESTION'),
    questionsRoute((member, questions) => {
      // Entries without a text question or with a blank answer are dropped. If none remain, the
      // saved questions stay as they were; otherwise the new list replaces the old one as a whole.
      // Answers are stored as typed, since the comparison does the trimming and lower-casing.
      const list = questions.filter((q) => typeof q?.Question === 'string' && typeof q?.Answer === 'string' && q.Answer.trim());
      if (list.length === 0) return HttpResponse.text('false');
      member.securityQuestions = list.map((q) => ({
        Question: String(q.Question),
        QuestionDescription: String(q.QuestionDescription ?? ''),
        Answer: String(q.Answer),
      }));
      return HttpResponse.text('true');
    }),
  ),

  http.get(
    endpointPattern('URL_VESSA_LOCK_EWALLET'),
    legacyRoute(wallet, ({ request, context }) => {
      const q = new URL(request.url).searchParams;
      const member = sessionMember(context);
      // Any status other than "1" is refused, so this route can lock a wallet but not unlock it.
      if (!member || q.get('shopperId') !== member.shopperId || q.get('status') !== '1') return HttpResponse.text('false');
      member.walletLocked = true;
      return HttpResponse.text('true');
    }),
  ),

  http.get(
    endpointPattern('URL_AcceptTermAndCondition', ':shopperId'),
    legacyRoute<{ shopperId: string }>(wallet, ({ params, context }) => {
      const member = sessionMember(context);
      if (!member || params.shopperId !== member.shopperId) return HttpResponse.text('false');
      member.termsAgreed = true;
      return HttpResponse.text('true');
    }),
  ),

  http.post(
    endpointPattern('URL_VESSA_UPLOAD_EKYC_PIC'),
    legacyRoute(wallet, async ({ request, context }) => {
      const body = await jsonBody(request);
      const str = (v: unknown) => (typeof v === 'string' ? v : '');
      // A member's pictures are sent by that member's own session, a visitor's with no shopper id.
      const claimed = str(body?.ShopperId);
      const member = sessionMember(context);
      // A shopper id has to match the session. Without one the upload is still read and answered,
      // but no member's status changes further down.
      if (claimed && claimed !== member?.shopperId) return notYours();
      const front = documentOf(str(body?.FaceBase64String) ? str(body?.IDCardFrontBase64String) : '');
      const face = documentOf(str(body?.FaceBase64String));
      const back = str(body?.IDCardBackBase64String);
      // Only the front of a MyKad calls for its back; any other front document passes this test
      // without one.
      const backOk = front?.id !== 'mykad-front' || documentOf(back)?.id === 'mykad-back';
      if (!body || !front?.reading || face?.id !== 'selfie' || !backOk) {
        return HttpResponse.json({ Result: 'The pictures could not be read. Please take them again.' });
      }
      // Counted before the answer is built, because the KYCId uses the new value: a counter that
      // stood at 0 gives 7001. Unreadable pictures returned earlier and use up no number. A member
      // whose wallet is already active keeps the present status.
      walletState.ekycUploads += 1;
      // The pictures wait for review; the wallet opens once the centre has verified them.
      if (member && claimed && !member.walletActivated) member.ekycStatus = 'P';
      return HttpResponse.json({ ...front.reading, KYCId: 7000 + walletState.ekycUploads, Result: 'SUCCESS' });
    }),
  ),
];
