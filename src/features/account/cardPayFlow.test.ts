import { describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, text } from '../../../sandbox/kit/walletKit';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { CardPayFlow, NO_LOCATION, NOTHING_TO_PAY_WITH, saveEmailAddress, type CardPayOrder, type CardPayPrompts, type CardPayServices } from './cardPayFlow';

installSandboxServer();

const saved = new AutoReloadCard(new BindedCard(1, 1, '1111', '411111', '', '', 'tok*1', ''), true);
const member = (fields: Partial<ShopperInfo> = {}) => Object.assign(new ShopperInfo(), { cardNumber: '6018000001', shopperId: 'S1001', emailAddress: 'a@example.com', ...fields });

function setUp({ result = 'Success', location = '3.1,101.7', pin = true, email = 'new@example.com' as string | null } = {}) {
  const services = {
    preValidate: vi.fn(async () => new StandardResponseMessage(null, result, 'Refused here')),
    position: vi.fn(async () => location),
    deviceId: vi.fn(async () => 'dev-1'),
    clearPending: vi.fn(),
    saveEmail: vi.fn(async () => 'Success'),
    openOnlineBanking: vi.fn(async () => undefined),
    openGateway: vi.fn(async (_body: string, _order: CardPayOrder) => undefined),
  } satisfies CardPayServices;
  const prompts = {
    noMember: vi.fn(async () => undefined),
    alert: vi.fn(async () => undefined),
    serviceAlert: vi.fn(async () => undefined),
    progress: vi.fn(),
    feeReminder: vi.fn(async () => true),
    askEmail: vi.fn(async () => email),
    pin: vi.fn(async () => pin),
  } satisfies CardPayPrompts;
  return { flow: new CardPayFlow(services, prompts), services, prompts };
}

const order = (over: Partial<CardPayOrder> = {}): CardPayOrder => ({
  member: member(),
  entry: saved,
  hasChoice: true,
  noChoiceMessage: 'Please choose a renewal period.',
  amount: 30,
  isReplacement: false,
  year: '1',
  cardDesign: 'Regal',
  description: 'Renewal (1 years)',
  ...over,
});

describe('"Confirm" on a renewal or replacement', () => {
  it.each([
    ['no option to pay for', { hasChoice: false }, 'Please choose a renewal period.'],
    ['no pay-with entry', { entry: null }, NOTHING_TO_PAY_WITH],
  ])('with %s alerts and sends nothing', async (_, over, message) => {
    const { flow, services, prompts } = setUp();
    await flow.confirm(order(over));
    expect(prompts.alert).toHaveBeenCalledWith(message);
    expect(services.preValidate).not.toHaveBeenCalled();
  });

  it('without a member record says so and sends nothing', async () => {
    const { flow, services, prompts } = setUp();
    await flow.confirm(order({ member: null }));
    expect(prompts.noMember).toHaveBeenCalled();
    expect(services.preValidate).not.toHaveBeenCalled();
  });

  it('a refused pre-validation shows the service\'s message and goes no further', async () => {
    const { flow, services, prompts } = setUp({ result: 'Please try again' });
    await flow.confirm(order());
    expect(prompts.serviceAlert).toHaveBeenCalledWith('Please try again', 'Refused here');
    expect(prompts.feeReminder).not.toHaveBeenCalled();
    expect(services.openGateway).not.toHaveBeenCalled();
  });

  it('online banking goes to the bank page without position, e-mail or PIN', async () => {
    const { flow, services, prompts } = setUp();
    await flow.confirm(order({ entry: AutoReloadCard.onlineBanking(), member: member({ emailAddress: null }) }));
    expect(services.openOnlineBanking).toHaveBeenCalledOnce();
    expect([services.position, prompts.askEmail, prompts.pin].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('a card payer without an e-mail gives one, which is saved before the PIN, and the form names it', async () => {
    const { flow, services, prompts } = setUp();
    await flow.confirm(order({ member: member({ emailAddress: '' }) }));
    expect(services.saveEmail).toHaveBeenCalledWith(expect.anything(), 'new@example.com');
    expect(prompts.pin).toHaveBeenCalledOnce();
    expect(services.clearPending).toHaveBeenCalledOnce();
    const body = new URLSearchParams(services.openGateway.mock.calls[0][0]);
    expect([body.get('CustEmail'), body.get('TransactionAmount'), body.get('GeoLocation')]).toEqual(['new@example.com', '30.0', '3.1,101.7']);
  });

  it.each([
    ['"Back" on the fee reminder', { feeReminder: false }],
    ['a PIN sheet closed unconfirmed', { pin: false }],
    ['no position', { location: '' }],
  ])('%s opens no payment page', async (_, over) => {
    const { flow, services, prompts } = setUp({ pin: 'pin' in over ? over.pin : true, location: 'location' in over ? over.location : '3.1,101.7' });
    if ('feeReminder' in over) prompts.feeReminder.mockResolvedValue(false);
    await flow.confirm(order());
    expect(services.openGateway).not.toHaveBeenCalled();
    if ('location' in over) expect(prompts.alert).toHaveBeenCalledWith(NO_LOCATION);
  });
});

describe('the e-mail update before a card payment', () => {
  it.each([
    ['no photo', null],
    ['a photo that cannot be fetched', '/sandbox/web/images/none-such.png'],
  ])('sends the member\'s current details, and for %s no photo (the one held stays)', async (_, photoMobileUrl) => {
    signInAs('6018000001');
    const sent = answer('URL_UPDATE_SHOPPER_INFO', text('true'));
    const result = await saveEmailAddress(member({ maillingAddress1: '1 Jalan Brightvale', city: 'Petaling Jaya', mobileNumber: '60123456789', photoMobileUrl }), 'new@example.com');
    expect(result).toBe('Success');
    expect(JSON.parse(sent[0].body)).toMatchObject({ EmailAddress: 'new@example.com', MaillingAddress1: '1 Jalan Brightvale', City: 'Petaling Jaya', MobileNumber: '60123456789', PhotoBase64String: null });
  });
});
