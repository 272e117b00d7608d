// The sandbox gateway's cards: the primary mark moves with the wallet service's default
// card, and the add-card page keeps at most three cards, none twice.
import { describe, expect, it } from 'vitest';
import { getBindedCard } from '../../../src/api/paymentGateway/gatewayBridge';
import { updatedBindedCard } from '../../../src/api/wallet/topup';
import { bindCard, cardTokensOf } from '../../world/gatewayState';
import { bindGatewayCard } from './gatewaySettlement';
import { installSandboxServer } from '../../kit/serverKit';
import { signInAs } from '../../kit/sessionKit';
import { memberById } from '../../world/world';

// Exercises card binding, the change of default card and the refusals against one sandbox server
// set up for these tests. Cards are bound by calling the sandbox functions directly, while the
// default change and the saved-card lookup go through the app's own API functions, so both routes
// have to agree on the same stored tokens. A '*' inside a token marks the primary card.
installSandboxServer();

const card = { brandId: 2, typeId: 1, bin: '520012', last4: '9012', holder: 'Daniel Tan', makeDefault: false };

describe('the gateway sandbox', () => {
  it('moves the primary mark to the default card, and an automatic top-up keeps its card', async () => {
    signInAs('6018000014');
    const [token] = cardTokensOf('S1014');
    expect(bindCard({ ...card, shopperId: 'S1014' })).toBe('00;Success.');
    // The new card is expected after the old one, hence index 1. The mark is part of the token's
    // text, so tokens are read again after the default changes.
    const added = cardTokensOf('S1014')[1];
    expect((await updatedBindedCard(added)).result).toBe('Success');
    const tokens = cardTokensOf('S1014');
    expect(tokens.filter((t) => t.includes('*'))).toEqual([tokens[1]]);
    expect(tokens[0]).toBe(token.replace('*', ''));
    // The automatic top-up stores a token as well, so its copy has to match the unmarked text
    // while still pointing at the same card.
    expect(memberById('S1014')?.autoReload.wallet?.cardTokenId).toBe(tokens[0]);
    expect((await getBindedCard(tokens)).Card.map((c) => c.Last4Number)).toEqual(['2222', '9012']);
  });

  it.each([
    ['a member with three cards', 'S1001', card, 'E07;Maximum 3 cards only.'],
    ['a card the member holds', 'S1002', { ...card, bin: '400000', last4: '0004' }, 'E06;This card has been added before.'],
  ])('refuses %s', (_, shopperId, c, reply) => {
    const before = cardTokensOf(shopperId);
    expect(bindCard({ ...c, shopperId })).toBe(reply);
    expect(cardTokensOf(shopperId)).toEqual(before);
  });

  it('makes a first card primary, switch or not, from the fields the add-card page passes on', () => {
    const fields = {
      TesseraNo: '6018000012',
      shopperID: 'S1012',
      'RequestDataAddCard.CardBrandId': '1',
      'RequestDataAddCard.CardTypeId': '2',
      'RequestDataAddCard.BIN': '411111',
      'RequestDataAddCard.Last4': '1111',
      'RequestDataAddCard.Cardholder': 'x',
      'RequestDataAddCard.Default': '0',
    };
    expect(bindGatewayCard(fields)).toBe('00;Success.');
    expect(cardTokensOf('S1012')).toEqual([expect.stringContaining('*')]);
    // The card number still finds S1012, but the shopper id differs, so the refusal comes before
    // bindCard runs.
    expect(bindGatewayCard({ ...fields, shopperID: 'S1001' })).toBe('E01;Member not found.');
  });
});
