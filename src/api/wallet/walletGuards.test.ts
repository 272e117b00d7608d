// Security questions, the wallet lock, the terms and the identity pictures.
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, failTransport, json, text } from '../../../sandbox/kit/walletKit';
import { memberById } from '../../../sandbox/world/world';
import { SecurityQuestion } from '../../core/records/SecurityQuestion';
import { UploadEKYCImage } from '../records/application/uploadEKYC';
import { uploadEKYCImage } from './ekyc';
import { documentBase64 } from '../../../sandbox/kit/documentKit';
import { LOCK_FAILED_MESSAGE, lockEwallet, updateSecurityQuestion, verifySecurityAnswer } from './securityQuestions';
import { agreeTnC } from './walletTerms';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

// Tests that set no reply of their own are answered by the sandbox, and its member records show
// the effect of a call.
installSandboxServer();

/**
 * Only the answer varies; the question code and its wording stay fixed, so a different outcome
 * comes from the answer alone.
 */
const q1 = (answerText: string) => new SecurityQuestion(answerText, 'Q1', 'What was the name of your first school?');

describe('security questions', () => {
  it('checks the answer in the sandbox, ignoring case and spaces', async () => {
    signInAs('6018000001');
    expect((await verifySecurityAnswer([q1(' sri petaling ')])).result).toBe('Success');
    expect((await verifySecurityAnswer([q1('Other school')])).result).toBe('Please try again');
  });

  it('saves new questions, which the next check then asks for', async () => {
    signInAs('6018000002');
    expect((await updateSecurityQuestion([q1('Kajang High')])).result).toBe('Success');
    // The lower-case answer passes only if the question saved one line earlier replaced the
    // member's former one, so the two calls must stay in this order.
    expect((await verifySecurityAnswer([q1('kajang high')])).result).toBe('Success');
  });

  it('sends {"ShopperId", "SecurityQuestions"} with each question in its key order', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_VERIFY_SECURITY_ANSWER', text('true'));
    await verifySecurityAnswer([q1('x')]);
    // The raw text is compared, not the parsed object, so key order and spacing count too: Answer
    // comes before Question.
    expect(sent[0].body).toBe(
      '{"ShopperId":"S1001","SecurityQuestions":[{"Answer":"x","Question":"Q1","QuestionDescription":"What was the name of your first school?"}]}',
    );
  });

  // There is no sign-in here. Unlike lockEwallet and agreeTnC, which stop without a shopper id,
  // this operation still sends its request.
  it('sends "ShopperId" as null when none is stored', async () => {
    const sent = answer('URL_VESSA_SET_SECURITY_QUESTION', text('true'));
    await updateSecurityQuestion([q1('x')]);
    expect(JSON.parse(sent[0].body).ShopperId).toBeNull();
  });

  // "True" succeeds here but not in agreeTnC, so the two ways of reading a reply cannot be merged.
  // An empty body counts as a refusal, not as a failure.
  it.each([
    ['True', 'Success'],
    ['', 'Please try again'],
    ['false', 'Please try again'],
    // The whole body is the word: anything around it is another answer.
    ['true\n', 'Please try again'],
    [' true', 'Please try again'],
  ])('reads the reply %j as %s for both operations', async (reply, result) => {
    signInAs('6018000001');
    // Both endpoints get the reply before either call, so one row holds the two operations to the
    // same reading.
    answer('URL_VESSA_VERIFY_SECURITY_ANSWER', text(reply));
    answer('URL_VESSA_SET_SECURITY_QUESTION', text(reply));
    expect((await verifySecurityAnswer([q1('x')])).result).toBe(result);
    expect((await updateSecurityQuestion([q1('x')])).result).toBe(result);
  });
});

describe('lockEwallet', () => {
  it('sends the stored shopper id with the fixed status and reason', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_LOCK_EWALLET', text('TRUE'));
    expect((await lockEwallet()).result).toBe('Success');
    // The query is compared as sent, with spaces written as "+"; a "%20" would fail even though it
    // can mean the same.
    expect(new URL(sent[0].url).search).toBe('?shopperId=S1001&status=1&reason=Incorrect+security+question');
  });

  it("locks the member's wallet in the sandbox", async () => {
    signInAs('6018000002');
    expect((await lockEwallet()).result).toBe('Success');
    // Reading the member record shows that the lock took effect and was not merely reported.
    expect(memberById('S1002')!.walletLocked).toBe(true);
  });

  it('gives its own message for a reply other than "true"', async () => {
    signInAs('6018000001');
    // A fixed reply is needed because the sandbox grants this request, as the test before shows.
    answer('URL_VESSA_LOCK_EWALLET', text('false'));
    const r = await lockEwallet();
    expect([r.result, r.message]).toEqual(['Please try again', LOCK_FAILED_MESSAGE]);
  });
});

describe('agreeTnC', () => {
  // agreeTnC compares the reply with exactly "true" and "TRUE", so the mixed-case "True" falls
  // through to "Please try again".
  it.each([
    ['true', 'Success'],
    ['TRUE', 'Success'],
    ['True', 'Please try again'],
    ['false', 'Please try again'],
  ])('reads %j as %s: letter case counts here', async (reply, result) => {
    signInAs('6018000001');
    answer('URL_AcceptTermAndCondition', text(reply));
    expect((await agreeTnC()).result).toBe(result);
  });

  it('records the agreement in the sandbox under the shopper id in the path', async () => {
    signInAs('6018000002');
    expect((await agreeTnC()).result).toBe('Success');
    expect(memberById('S1002')?.termsAgreed).toBe(true);
  });

  it('sends nothing without a stored shopper id', async () => {
    // The reply would read as "Success" if the request went out, so the failure text below can
    // only come from the early return.
    const sent = answer('URL_AcceptTermAndCondition', text('true'));
    expect((await agreeTnC()).result).toBe('Something went wrong');
    expect(sent).toHaveLength(0);
  });
});

describe('uploadEKYCImage', () => {
  // The default id belongs to the member the tests sign in as; passing another id makes the upload
  // disagree with the session.
  const upload = async (shopperId = 'S1001') =>
    new UploadEKYCImage(shopperId, 'Aina Rahman', await documentBase64('selfie'), await documentBase64('passport'), '');

  it('uploads the pictures and reads what the service found', async () => {
    signInAs('6018000001');
    const r = await uploadEKYCImage(await upload());
    // The name returned differs from the one sent, so it was read from the reply and is no echo of
    // the request. This record's success word is all capitals, unlike the "Success" of the other
    // operations tested here.
    expect([r.Result, r.Name, r.KYCId]).toEqual(['SUCCESS', 'DAVID TAN WEI MING', 7001]);
  });

  // The null in the second row is a marker, not a missing id: it selects the body with unreadable
  // pictures, sent under the signed-in member's own id. The first row sends good pictures under
  // another member's id.
  it.each([
    ['pictures of another member', 'S1002', 'Something went wrong'],
    ['pictures that show no document', null, 'The pictures could not be read. Please take them again.'],
  ])('refuses %s', async (_name, shopperId, result) => {
    signInAs('6018000001');
    const body = shopperId ? await upload(shopperId) : new UploadEKYCImage('S1001', 'Aina Rahman', 'ZmFjZS1qcGVn', 'ZnJvbnQtanBlZw==', '');
    expect((await uploadEKYCImage(body)).Result).toBe(result);
  });

  // The service's own words, such as "InvalidDeviceId", do not reach the caller in either row;
  // both end in the general failure text.
  it.each([
    ['a 500 without token words, with no device check', json({ Detail: 'InvalidDeviceId' }, 500), 'Something went wrong'],
    ['token words after the last renewal', text('MissingJAuth', 401), 'Something went wrong'],
  ])('answers %s with a record holding the failure', async (_name, reply, result) => {
    signInAs('6018000001');
    answer('URL_VESSA_UPLOAD_EKYC_PIC', reply);
    const r = await uploadEKYCImage(await upload());
    // An unfilled record of this type holds an empty name and the id 0, not null, so callers must
    // judge by Result before using either.
    expect([r.Result, r.Name, r.KYCId]).toEqual([result, '', 0]);
  });

  // No sign-in is needed to reach the transport, since the upload carries its shopper id in the
  // body.
  it('reports a time-out', async () => {
    failTransport('timeout');
    expect((await uploadEKYCImage(await upload())).Result).toBe('Time Out');
  });
});
