/*
 * Drives the ticket's volume field inside a live form, with real subscriptions talking to a
 * scripted host. The helpers open the ticket in two steps, data first and field second, and read
 * back three traces: the volume in the form, the margin requests and the cache writes. Delayed
 * work runs on a virtual clock, so a test has to advance the clock and then settle the app before
 * it looks at requests or saves. The cases cover defaults, conversion to units, bursts of presses,
 * slider moves, failed probes and the deposit prompt.
 */
import Big from 'big.js';
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccountId } from '../../../../host/features/account-fixtures';
import { hostCacheSaves, seedHostCache } from '../../../../host/features/cache';
import { setAccountMargin } from '../../../../host/features/margin';
import { protoRequests, scriptProtoReply } from '../../../../host/features/proto';
import { pushQuote } from '../../../../host/features/quotes';
import {
  BTCUSD,
  DE40,
  EURUSD,
  NGAS,
  UK100,
  XAGUSD,
  XAUUSD,
  symbolRecords,
} from '../../../../host/features/symbol-fixtures';
import { reply } from '../../../../host/standIn';
import type { TestApp } from '../../../../host/testing/test-app';
import { CacheSubscription } from '../../../app/cache/CacheSubscription';
import { toBig } from '../../../app/utils/big';
import { CacheKey } from '../../../app/cache/cache.types';
import { CurrentAccountSubscription } from '../../../data/current-account/CurrentAccountSubscription';
import { MarginSubscription } from '../../../data/margin/MarginSubscription';
import { SpotQuoteSubscription } from '../../../data/spot-quote/SpotQuoteSubscription';
import { SymbolSubscription } from '../../../data/symbol/SymbolSubscription';
import { createDataTestApp, settle } from '../../../data/testing/data-test-app';
import { StepperMode } from '../../../ui-kit/input';
import {
  OrderFormElement,
  useNewOrderFormContext,
  NewOrderFormProvider,
  type NewOrderFormContextValue,
} from '../../../trading/form';
import { NewOrderVolumeField } from './NewOrderVolumeField';

/**
 * Holds the latest app only, so the test that opens two tickets disposes of the first one itself.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Gives the app a scheduler whose time moves only when a test says so; `act` lets React apply the
 * updates that the released work causes.
 */
const virtualClock = () => {
  const scheduler = new VirtualTimeScheduler();
  return {
    scheduler,
    advance: (ms: number) => {
      act(() => {
        const target = scheduler.frame + ms;
        // `flush` runs the work due up to `maxFrames` and leaves `frame` at the time of the last
        // action it ran. With one action at 300 and an advance of 1 000, `frame` would stay at
        // 300, so it is set to the target by hand and the next advance counts from there.
        scheduler.maxFrames = target;
        scheduler.flush();
        scheduler.frame = target;
      });
    },
  };
};

/**
 * The quote subscription wants an id where the rest of the ticket goes by name.
 */
const symbolIds: Record<string, number> = Object.fromEntries(
  symbolRecords.map((record) => [record.name, record.id]),
);
/**
 * The form context of the last render, through which tests read, reset and set the field from
 * outside the tree.
 */
let form: NewOrderFormContextValue | undefined;

function Form({ symbolName, showForm }: { symbolName: string; showForm: boolean }) {
  const context = useNewOrderFormContext();
  // Has no dependency list, so `form` is refreshed after each render.
  useEffect(() => {
    form = context;
  });
  return (
    <OrderFormElement methods={context.methods} onSubmit={() => undefined}>
      {showForm && (
        <NewOrderVolumeField accountId={demoAccountId} symbolName={symbolName} mode={StepperMode.Input} />
      )}
    </OrderFormElement>
  );
}

/**
 * The subscriptions sit outside the form and run even with `showForm` false, which lets the data
 * arrive before the field mounts.
 */
function Ticket({ symbolName = 'EURUSD', showForm = true }: { symbolName?: string; showForm?: boolean }) {
  return (
    <>
      <CurrentAccountSubscription />
      <MarginSubscription />
      <SymbolSubscription symbolName={symbolName} />
      <SpotQuoteSubscription symbolId={symbolIds[symbolName] ?? 1} />
      <CacheSubscription cacheKey={CacheKey.NewOrder} />
      <NewOrderFormProvider>
        <Form symbolName={symbolName} showForm={showForm} />
      </NewOrderFormProvider>
    </>
  );
}

/** The ticket's data first, then the field: the page's gates hold the form back the same way. */
const openTicket = async (options: { cachedUnits?: number | undefined; symbolName?: string } = {}) => {
  const clock = virtualClock();
  const { symbolName = 'EURUSD' } = options;
  app = createDataTestApp({ scheduler: clock.scheduler });
  // Seeded before the first render, so the cache subscription finds the entry when it starts.
  if (options.cachedUnits !== undefined) {
    seedHostCache(app.host, CacheKey.NewOrder, {
      isClosed: false,
      newOrderBySymbol: { [`${demoAccountId}_${symbolName}`]: { volume: options.cachedUnits } },
    });
  }
  const view = app.render(<Ticket symbolName={symbolName} showForm={false} />);
  await settle(app);
  view.rerender(<Ticket symbolName={symbolName} />);
  // One round is not enough: the margin probe is sent only after the converted price has come
  // back, and its own reply needs another round.
  await settle(app);
  await settle(app);
  return { clock, view };
};

/**
 * Compares volumes as decimal text, since Big objects are not equal by reference. An empty field
 * gives undefined.
 */
const volumeText = () => toBig(form?.methods.getValues('volume'))?.toFixed();
const marginRequests = () =>
  protoRequests(app.host)
    .filter((request) => request.protoRequestName === 'ProtoCalculateExpectedMarginReq')
    .map((request) => (request.data as { volume: number[] }).volume);
/**
 * A request for one volume asks the margin of the chosen size; one with several volumes is the
 * probe for the slider's range.
 */
const singleRequests = () => marginRequests().filter((volumes) => volumes.length === 1);
const probeRequests = () => marginRequests().filter((volumes) => volumes.length > 1);
/**
 * The per-symbol part of each cache write, in the order written, so the last element is the latest
 * save.
 */
const bySymbol = () =>
  hostCacheSaves(app.host, CacheKey.NewOrder).map(
    (value) => (value as { newOrderBySymbol?: Record<string, { volume: number }> }).newOrderBySymbol,
  );
const plus = () => screen.getByTestId('stepper-control-plus');
const sliderInput = () => screen.getByTestId('step-slider-input');

describe("the ticket's volume", () => {
  it('starts at one lot, or at the volume last used for the symbol', async () => {
    await openTicket();
    expect(volumeText()).toBe('1');
    app.dispose();
    // 57 000 cached units divided by the lot size of 100 000 give 0.57 lots.
    await openTicket({ cachedUnits: 57_000 });
    expect(volumeText()).toBe('0.57');
  });

  // Lot symbols show lots, so 50 cached units at a lot size of 100 become 0.5. Unit symbols show
  // the units themselves, so 250 stay 250, and one lot of 100 starts as 100.
  it.each([
    ['a Lot symbol of lot size 100', XAUUSD.name, undefined, '1'],
    ['a Unit symbol of lot size 100', XAGUSD.name, undefined, '100'],
    ['a symbol whose maximum is below its lot size', BTCUSD.name, undefined, '0.5'],
    ['a FakeStake symbol', DE40.name, undefined, '1'],
    ['a Unit symbol of a million units', NGAS.name, undefined, '1'],
    ['a Lot symbol of lot size 100 with 50 units cached', XAUUSD.name, 50, '0.5'],
    ['a Unit symbol with 250 units cached', XAGUSD.name, 250, '250'],
  ])('starts %s at its default', async (_case, symbolName, cachedUnits, expected) => {
    await openTicket({ symbolName, cachedUnits });
    expect(volumeText()).toBe(expected);
  });

  it('writes the units of a lot size of 100 from decimals', async () => {
    const { clock } = await openTicket({ symbolName: XAUUSD.name });
    // Ten presses lead from 1 to 1.1, so a press adds 0.01 lots.
    for (let press = 0; press < 10; press += 1) fireEvent.click(plus());
    expect(volumeText()).toBe('1.1');
    clock.advance(1_000);
    await settle(app);
    // 1.1 x 100 in floating point is 110.00000000000001.
    expect(bySymbol().at(-1)).toEqual({ [`${demoAccountId}_XAUUSD`]: { volume: 110 } });
  });

  it('takes the default again when the size kind of the symbol changes', async () => {
    await openTicket({ cachedUnits: 57_000 });
    // A volume of 3 tells the two possible outcomes apart: recalculating the field would give 300
    // 000 units, taking the default gives the cached 57 000.
    await act(async () => {
      form?.methods.reset({ volume: new Big(3), takeProfitLevels: [] });
      await Promise.resolve();
    });
    // The same symbol is pushed again with only its size kind changed, so the name alone could not
    // trigger the new default.
    app.host.pushEvent('MobileWeb/SymbolEvent', { ...EURUSD, sizeKind: 'Unit' });
    await settle(app);
    await settle(app);
    expect(volumeText()).toBe('57000');
  });

  it('fails for a spread-betting symbol', async () => {
    // React logs errors thrown while rendering; the spy keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `openTicket` assigns `app` before it renders, so the cleanup still has an app to dispose of
    // after this rejection.
    await expect(openTicket({ symbolName: UK100.name })).rejects.toThrow(
      'Spread-betting accounts are not supported',
    );
  });

  it('takes the default again for an emptied field and a new symbol, but keeps a host reset', async () => {
    const { view } = await openTicket({ cachedUnits: 57_000 });
    // Symbol and size kind are unchanged, so the field keeps the 3.
    await act(async () => {
      form?.methods.reset({ volume: new Big(3), takeProfitLevels: [] });
      await Promise.resolve();
    });
    expect(volumeText()).toBe('3');
    await act(async () => {
      // An emptied field counts as having no choice, and the default of 0.57 returns.
      form?.methods.setValue('volume', undefined);
      await Promise.resolve();
    });
    expect(volumeText()).toBe('0.57');
    view.rerender(<Ticket symbolName="XAUUSD" />);
    await settle(app);
    await settle(app);
    // XAUUSD has no cached volume: one lot.
    expect(volumeText()).toBe('1');
  });

  it('asks one expected margin and writes one cache value, in units, for a burst of presses', async () => {
    const { clock } = await openTicket({ cachedUnits: 55_000 });
    // Opening the ticket may already have asked for a margin, so only requests after this point
    // are compared.
    const before = singleRequests().length;
    fireEvent.click(plus());
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(volumeText()).toBe('0.58');
    clock.advance(1_000);
    await settle(app);
    // Three presses of 0.01 lead from 0.55 to 0.58, and a single request follows for the final
    // size. The number sent is the 58 000 units times 100.
    expect(singleRequests().slice(before)).toEqual([[5_800_000]]);
    // 0.58 x 100 000 in floating point is 57999.99999999999: units come from decimals.
    expect(bySymbol().at(-1)).toEqual({ [`${demoAccountId}_EURUSD`]: { volume: 58_000 } });
    expect(hostCacheSaves(app.host, CacheKey.NewOrder)).toHaveLength(1);
  });

  it('moves the field with the slider without asking a margin or writing the cache', async () => {
    const { clock } = await openTicket();
    const before = marginRequests().length;
    // The input carries a position on the slider, not a volume, so the test only expects the field
    // to have risen above its start of 1.
    fireEvent.change(sliderInput(), { target: { value: '3' } });
    expect(Number(volumeText())).toBeGreaterThan(1);
    clock.advance(1_000);
    await settle(app);
    // Neither kind of margin request may follow, which is why the unfiltered list is counted here.
    expect(marginRequests()).toHaveLength(before);
    expect(hostCacheSaves(app.host, CacheKey.NewOrder)).toEqual([]);
  });

  it('probes once however many quotes arrive', async () => {
    await openTicket();
    expect(probeRequests()).toHaveLength(1);
    // Counted before the quotes start, to show that a moving price does not subscribe to
    // conversions again.
    const conversions = app.payloads('MobileWeb/SubscribeConversion').length;
    // The bid climbs in steps of 0.0001 from 1.08 to 1.0819, so the price really differs from tick
    // to tick.
    for (let tick = 0; tick < 20; tick += 1) {
      pushQuote(app.host, { symbolId: 1, bid: 1.08 + tick / 10_000, ask: 1.0802 + tick / 10_000 });
    }
    await settle(app);
    await settle(app);
    expect(probeRequests()).toHaveLength(1);
    expect(app.payloads('MobileWeb/SubscribeConversion')).toHaveLength(conversions);
  });

  it("ends the slider at the symbol's maximum after a failed probe", async () => {
    // Opened by hand instead of through `openTicket`, because the error reply has to be scripted
    // before anything is rendered.
    app = createDataTestApp();
    scriptProtoReply(app.host, 'ProtoCalculateExpectedMarginReq', reply.error('ServerError'));
    const view = app.render(<Ticket showForm={false} />);
    await settle(app);
    view.rerender(<Ticket />);
    await settle(app);
    await settle(app);
    // The far end of the slider must give the symbol's maximum of 100 lots although no margin is
    // known.
    fireEvent.change(sliderInput(), { target: { value: '10' } });
    expect(volumeText()).toBe('100');
  });

  it('offers a deposit only without a field error, and reports it before opening it', async () => {
    await openTicket();
    expect(screen.queryByText('Deposit')).toBeNull();
    // With no free margin left, the prompt appears without any change to the volume.
    setAccountMargin(app.host, { freeMargin: 0, usedMargin: 21_600 });
    await settle(app);
    expect(screen.getByText('Deposit funds to unlock this trade size')).toBeTruthy();

    // An error on the field takes the place of the prompt; once it is cleared, the prompt is back
    // and its button can be pressed.
    await act(async () => {
      form?.methods.setError('volume', { message: 'Max value is 100' });
      await Promise.resolve();
    });
    expect(screen.queryByText('Deposit funds to unlock this trade size')).toBeNull();
    await act(async () => {
      form?.methods.clearErrors('volume');
      await Promise.resolve();
    });

    fireEvent.click(screen.getByText('Deposit'));
    await app.host.waitFor('MobileWeb/OpenDeposit');
    const types = app.host.record.map((envelope) => envelope.type);
    const analytics = types.lastIndexOf('MobileWeb/SendAnalytics');
    // `lastIndexOf` gives -1 when nothing was sent, and -1 would also pass the order check that
    // follows, so presence is asserted first.
    expect(analytics).toBeGreaterThan(-1);
    expect(analytics).toBeLessThan(types.indexOf('MobileWeb/OpenDeposit'));
    expect(app.payloads('MobileWeb/SendAnalytics').at(-1)).toMatchObject({
      analyticId: 'EquityBottomSheet',
      params: { method: 'deposit' },
    });
    // One click opens the deposit once, with an empty payload.
    expect(app.payloads('MobileWeb/OpenDeposit')).toEqual([{}]);
  });
});
