/*
 * Runs conversions end to end: mounted subscriptions ask the test host, its events come back
 * through the epics, and the entries and requests that result are compared. Entries are looked up
 * by a key joined from source, target and purpose, so changing one of the three means another
 * entry. The groups cover that key, the life of an entry from pending to deleted, events that fail
 * or cannot be read, and the selectors that find an entry through a symbol.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { CurrentAccountSubscription } from '../current-account/CurrentAccountSubscription';
import { SymbolSubscription } from '../symbol/SymbolSubscription';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { Conversion } from './conversion.actions';
import { selectConversionState } from './conversion.selectors';
import { selectBaseAssetConversion, selectQuoteAssetConversion } from './conversion.view-selectors';
import { getConversionKey } from './conversion.types';
import { ConversionSubscription, type ConversionSubscriptionProps } from './ConversionSubscription';

let app: TestApp;
/**
 * Registered in the two groups that create an app and not for the whole file, because the key test
 * creates none and would have nothing to dispose.
 */
const disposeApp = () => {
  app.dispose();
  vi.restoreAllMocks();
};

const entries = () => selectConversionState(app.store.getState()).data;
const subscriptions = () => app.payloads('MobileWeb/SubscribeConversion');
/**
 * Its entry is "EUR-USD-Price"; the component's conversionKey travels as key in actions and
 * requests.
 */
const eurToUsd: ConversionSubscriptionProps = {
  convertFrom: 'EUR',
  convertTo: 'USD',
  conversionKey: 'Price',
  amount: 1.08,
};

describe('conversion keys', () => {
  it('joins source, target and purpose', () => {
    expect(getConversionKey({ convertFrom: 'USD', convertTo: 'EUR', key: 'Commission' })).toBe(
      'USD-EUR-Commission',
    );
  });
});

describe('conversion subscription', () => {
  afterEach(disposeApp);

  it('asks the host, keeps the converted amount and subscribes again on each page opening', async () => {
    app = createDataTestApp();
    const view = app.render(<ConversionSubscription {...eurToUsd} />);
    // Read before the host settles: subscribing has already written a pending entry, which has no
    // amount until an event brings one.
    expect(entries()).toEqual({ 'EUR-USD-Price': { amount: null, networkStatus: NetworkStatus.Started } });
    await settle(app);
    expect(subscriptions()).toEqual([{ convertFrom: 'EUR', convertTo: 'USD', amount: 1.08, key: 'Price' }]);
    // The test host takes 1.08 USD for one EUR, so the amount 1.08 becomes 1.08 × 1.08 = 1.1664.
    expect(entries()['EUR-USD-Price']).toEqual({ amount: 1.1664, networkStatus: NetworkStatus.Done });

    // Subscribing again keeps what the entry holds until the next event.
    app.host.respond('MobileWeb/SubscribeConversion', reply.success({}));
    await openPageAgain(app);
    expect(subscriptions()).toHaveLength(2);
    // The reducer leaves an entry that is Done untouched on a repeated subscribe, status included,
    // so a shown amount does not fall back to pending.
    expect(entries()['EUR-USD-Price']).toEqual({ amount: 1.1664, networkStatus: NetworkStatus.Done });

    // The amount is no part of the key, and the component's unsubscribe callback does not depend
    // on it. A new amount is therefore requested without deleting the entry, and the old result
    // stays readable meanwhile.
    view.rerender(<ConversionSubscription {...eurToUsd} amount={2} />);
    expect(subscriptions().at(-1)).toEqual({ convertFrom: 'EUR', convertTo: 'USD', amount: 2, key: 'Price' });
    expect(entries()['EUR-USD-Price']?.amount).toBe(1.1664);

    view.unmount();
    expect(entries()).toEqual({});
  });

  it('deletes the old entry first when the conversion changes', async () => {
    app = createDataTestApp();
    const view = app.render(<ConversionSubscription {...eurToUsd} />);
    await settle(app);
    // The source is part of the key, so the unsubscribe callback changes too and the EUR entry is
    // destroyed; without that, both keys would be left in the store.
    view.rerender(<ConversionSubscription {...eurToUsd} convertFrom="XAU" />);
    await settle(app);
    expect(Object.keys(entries())).toEqual(['XAU-USD-Price']);
    // One XAU is 2350 USD in the test host, and 2350 × 1.08 = 2538.
    expect(entries()['XAU-USD-Price']).toEqual({ amount: 2538, networkStatus: NetworkStatus.Done });
  });

  it('converts nothing for an amount of 0 or none, without asking the host', async () => {
    app = createDataTestApp();
    const view = app.render(<ConversionSubscription {...eurToUsd} amount={null} />);
    await settle(app);
    expect(entries()).toEqual({});
    view.rerender(<ConversionSubscription {...eurToUsd} amount={0} />);
    // No settling is needed, since the component's own effect writes the 0 and marks it Done.
    expect(entries()).toEqual({ 'EUR-USD-Price': { amount: 0, networkStatus: NetworkStatus.Done } });
    view.rerender(<ConversionSubscription {...eurToUsd} amount={0} conversionKey="Loss" />);
    expect(entries()['EUR-USD-Loss']).toEqual({ amount: 0, networkStatus: NetworkStatus.Done });
    // Going from 0 to 5 swaps the local component for the one that asks the host, which makes the
    // first request of this test.
    view.rerender(<ConversionSubscription {...eurToUsd} amount={5} conversionKey="Loss" />);
    await settle(app);
    expect(subscriptions()).toEqual([{ convertFrom: 'EUR', convertTo: 'USD', amount: 5, key: 'Loss' }]);
    // From an amount to 0: the subscription's entry goes, then the local 0 is written.
    view.rerender(<ConversionSubscription {...eurToUsd} amount={0} conversionKey="Loss" />);
    expect(entries()['EUR-USD-Loss']).toEqual({ amount: 0, networkStatus: NetworkStatus.Done });
    expect(subscriptions()).toHaveLength(1);
  });

  it('shares one entry between two subscribers: the first to leave deletes it for both', async () => {
    app = createDataTestApp();
    const first = app.render(<ConversionSubscription {...eurToUsd} />);
    app.render(<ConversionSubscription {...eurToUsd} />);
    await settle(app);
    // Each subscriber sends its own request, but both write the same key, and nothing counts how
    // many use it.
    expect(subscriptions()).toHaveLength(2);
    first.unmount();
    expect(entries()).toEqual({});
    // The subscriber still mounted asks again when the page opens, which creates the entry anew.
    await openPageAgain(app);
    expect(entries()['EUR-USD-Price']?.networkStatus).toBe(NetworkStatus.Done);
  });

  it('nulls the amount for a faulted event, a failed subscription and an asset the host cannot convert', async () => {
    app = createDataTestApp();
    app.render(
      <ConversionSubscription convertFrom="ZZZ" convertTo="USD" conversionKey="Profit" amount={3} />,
    );
    app.host.respondOnce('MobileWeb/SubscribeConversion', reply.error('TradingDisconnected'));
    app.store.dispatch(
      Conversion.subscribe({ convertFrom: 'EUR', convertTo: 'USD', key: 'Loss', amount: 1 }),
    );
    await settle(app);
    // The two entries fail in different ways: ZZZ through a faulted event, which logs nothing, and
    // EUR through the refused request, which logs the one warning expected below.
    expect(entries()).toEqual({
      'ZZZ-USD-Profit': { amount: null, networkStatus: NetworkStatus.Failed },
      'EUR-USD-Loss': { amount: null, networkStatus: NetworkStatus.Failed },
    });
    expect(failureTags(app)).toEqual(['[WARN]: subscribeConversionEpic']);

    const event = { key: 'Loss', convertFrom: 'EUR', convertTo: 'USD' };
    // An update replaces the entry whatever its status, so a later good event brings a failed
    // conversion back.
    app.host.pushEvent('MobileWeb/ConversionEvent', { ...event, amount: 4.2, isFaulted: false });
    await settle(app);
    expect(entries()['EUR-USD-Loss']).toEqual({ amount: 4.2, networkStatus: NetworkStatus.Done });
    // The event does carry an amount, 4.3, but a faulted conversion must show neither that nor the
    // earlier 4.2.
    app.host.pushEvent('MobileWeb/ConversionEvent', { ...event, amount: 4.3, isFaulted: true });
    await settle(app);
    expect(entries()['EUR-USD-Loss']).toEqual({ amount: null, networkStatus: NetworkStatus.Failed });
  });

  // Each row fails a different check of the mapper: a required name, the amount of a conversion
  // that is not faulted, and the record itself.
  it.each([
    ['no key', { convertFrom: 'EUR', convertTo: 'USD', amount: 1, isFaulted: false }],
    ['no amount', { key: 'Loss', convertFrom: 'EUR', convertTo: 'USD', isFaulted: false }],
    ['no record', 'EUR'],
  ])('logs an event with %s and keeps the entries', async (_case, event) => {
    app = createDataTestApp();
    // This event is readable although it has no isFaulted, and it sets the entry that the bad
    // event after it must leave as it is.
    app.host.pushEvent('MobileWeb/ConversionEvent', {
      key: 'Loss',
      convertFrom: 'EUR',
      convertTo: 'USD',
      amount: 1,
    });
    app.host.pushEvent('MobileWeb/ConversionEvent', event);
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: conversionEventEpic']);
    expect(entries()).toEqual({ 'EUR-USD-Loss': { amount: 1, networkStatus: NetworkStatus.Done } });
  });
});

describe('symbol conversions', () => {
  afterEach(disposeApp);

  it("reads the entries of the symbol's base and quote assets into the deposit currency", async () => {
    app = createDataTestApp();
    // The selectors need all of these: the account gives the deposit currency, the symbol gives
    // the asset names, and the two conversions give the entries that those names lead to.
    app.render(
      <>
        <CurrentAccountSubscription />
        <SymbolSubscription symbolName="XAUUSD" />
        <ConversionSubscription convertFrom="XAU" convertTo="USD" conversionKey="Price" amount={1} />
        <ConversionSubscription convertFrom="USD" convertTo="USD" conversionKey="Commission" amount={30} />
      </>,
    );
    await settle(app);
    const state = app.store.getState();
    expect(selectBaseAssetConversion(state, { key: 'Price', symbolName: 'XAUUSD' })).toEqual({
      amount: 2350,
      networkStatus: NetworkStatus.Done,
    });
    // USD is both the quote asset and the deposit currency here, so 30 converts to 30 under
    // "USD-USD-Commission".
    expect(selectQuoteAssetConversion(state, { key: 'Commission', symbolName: 'XAUUSD' })?.amount).toBe(30);
    // The commission was subscribed from the quote asset only, so the base asset's key
    // "XAU-USD-Commission" has no entry.
    expect(selectBaseAssetConversion(state, { key: 'Commission', symbolName: 'XAUUSD' })).toBeUndefined();
    // Neither the symbol EURUSD nor a conversion from EUR is subscribed in this test, so the
    // result is undefined and not an error.
    expect(selectBaseAssetConversion(state, { key: 'Price', symbolName: 'EURUSD' })).toBeUndefined();
  });
});
