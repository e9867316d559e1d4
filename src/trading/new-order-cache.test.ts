/*
 * Tests the reading side of the cached order drafts: first the check that accepts or rejects a
 * decoded value as a whole, then the step that turns a checked draft's take-profit levels into
 * decimals. The check's tables take unknown input, as a decoded value may have any shape, while
 * the second group builds typed drafts. The rows mostly mark the line between a member that may be
 * absent or null and one that has the wrong type.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  isNewOrderCacheValue,
  reviveDraftTakeProfit,
  type NewOrderDraft,
  type CachedTakeProfitLevel,
} from './new-order-cache';

/**
 * Wraps one draft under a non-empty account key; the check asks nothing more of the key.
 */
const withDraft = (draft: unknown) => ({ newOrderDraft: { '1-2-live': draft } });

describe('isNewOrderCacheValue', () => {
  it.each([
    ['an empty record', {}],
    ['null members', { newOrderDraft: null, newOrderRange: null, newOrderBySymbol: null }],
    [
      'a level without price',
      withDraft({ takeProfit: { cachedValue: [{ id: 'a', pips: 20, volume: 1000 }] } }),
    ],
    [
      'a level with a null price',
      withDraft({ takeProfit: { cachedValue: [{ id: 'a', pips: 20, volume: 1, price: null }] } }),
    ],
    [
      'a break-even with a null offset',
      withDraft({ breakEven: { isCardExpanded: true, offset: null, trigger: 5 } }),
    ],
    ['null draft fields', withDraft({ tradeSide: null, stopLoss: null, comment: null })],
    ['a closed stop-loss card', withDraft({ stopLoss: { cachedValue: -20, isCardExpanded: false } })],
    ['unknown draft fields', withDraft({ futureField: { anything: 1 } })],
    [
      'ranges and volumes',
      {
        newOrderRange: { marketRange: 3, limitRange: null },
        newOrderBySymbol: { '1_EURUSD': { volume: 1000 } },
      },
    ],
  ])('accepts %s', (_name, value) => {
    expect(isNewOrderCacheValue(value)).toBe(true);
  });

  // Null passes for a whole draft field but not inside a card, where the value or the open flag
  // must be missing or of the right type. Break-even is the exception: its members may be null, as
  // the accepted rows show.
  it.each([
    ['a list', []],
    ['null', null],
    [
      'a level whose pips is text',
      withDraft({ takeProfit: { cachedValue: [{ id: 'a', pips: '20', volume: 1 }] } }),
    ],
    ['a level without id', withDraft({ takeProfit: { cachedValue: [{ pips: 20, volume: 1 }] } })],
    [
      'a level with a text price',
      withDraft({ takeProfit: { cachedValue: [{ id: 'a', pips: 1, volume: 1, price: '1.1' }] } }),
    ],
    ['a card whose value is null', withDraft({ stopLoss: { cachedValue: null } })],
    ['a card whose open flag is null', withDraft({ comment: { isCardExpanded: null } })],
    ['a lower-case side', withDraft({ tradeSide: 'buy' })],
    ['a draft keyed by the empty text', { newOrderDraft: { '': {} } }],
    ['a draft that is no record', withDraft('draft')],
    ['a range given as text', { newOrderRange: { marketRange: '5' } }],
    ['a volume given as text', { newOrderBySymbol: { '1_EURUSD': { volume: '1' } } }],
  ])('rejects %s', (_name, value) => {
    // Each row holds a single fault, and that is enough to fail the whole value rather than just
    // the member.
    expect(isNewOrderCacheValue(value)).toBe(false);
  });
});

describe('reviveDraftTakeProfit', () => {
  it('turns levels into decimals, keeps a missing price missing and drops levels without usable numbers', () => {
    const draft: NewOrderDraft<CachedTakeProfitLevel> = {
      selectedSymbol: 'EURUSD',
      takeProfit: {
        isCardExpanded: true,
        cachedValue: [
          { id: 'a', pips: 20, volume: 1000, price: 1.2345 },
          { id: 'b', pips: 30, volume: 500 },
          { id: 'c', pips: 40, volume: 500, price: null },
          { id: 'd', pips: Number.NaN, volume: 1 },
        ],
      },
    };
    // Level d has NaN pips, from which no decimal can be made, so it is dropped while its
    // neighbours keep their order. A null price does not drop a level, since price is optional.
    const revived = reviveDraftTakeProfit(draft);
    expect(revived.selectedSymbol).toBe('EURUSD');
    expect(revived.takeProfit?.isCardExpanded).toBe(true);
    const levels = revived.takeProfit?.cachedValue ?? [];
    expect(levels.map((level) => level.id)).toEqual(['a', 'b', 'c']);
    expect(levels[0]?.price).toEqual(new Big('1.2345'));
    expect(levels[0]?.pips).toBeInstanceOf(Big);
    // Asks that the key itself be gone; a price key holding undefined would fail here. Level b
    // never had a price and level c had null, and both must end up the same.
    expect(levels[1]).not.toHaveProperty('price');
    expect(levels[2]).not.toHaveProperty('price');
  });

  it('gives the draft unchanged without stored levels', () => {
    const draft: NewOrderDraft<CachedTakeProfitLevel> = { takeProfit: { isCardExpanded: false } };
    // Compares identity, not content: with no levels to convert, the very same object comes back
    // and no copy is made.
    expect(reviveDraftTakeProfit(draft)).toBe(draft);
  });
});
