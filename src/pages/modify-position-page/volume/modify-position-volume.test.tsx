/*
 * Drives the volume field inside a real form against a simulated host and checks when the deposit
 * prompt appears. The subscriptions are mounted first and the form only after the margin has
 * settled, so the slider starts from the prepared figures. Virtual time then carries delayed work
 * past its wait, while the form instance is exposed through a module variable for reading and
 * setting values.
 */
import Big from 'big.js';
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccountId } from '../../../../host/features/account-fixtures';
import { setAccountMargin } from '../../../../host/features/margin';
import type { TestApp } from '../../../../host/testing/test-app';
import { toBig } from '../../../app/utils/big';
import { CurrentAccountSubscription } from '../../../data/current-account/CurrentAccountSubscription';
import { MarginSubscription } from '../../../data/margin/MarginSubscription';
import { PositionListSubscription } from '../../../data/position/PositionListSubscription';
import { SpotQuoteSubscription } from '../../../data/spot-quote/SpotQuoteSubscription';
import { SymbolSubscription } from '../../../data/symbol/SymbolSubscription';
import { createDataTestApp, settle } from '../../../data/testing/data-test-app';
import { StepperMode } from '../../../ui-kit/input';
import { OrderFormElement } from '../../../trading/form';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { ModifyPositionVolumeField } from './ModifyPositionVolumeField';

/**
 * The trade side sits in the form beside the volume because the slider's calculation depends on
 * the direction.
 */
interface PositionFormValues {
  volume: Big | undefined;
  tradeSide: TradeSide;
}

let app: TestApp;
let form: UseFormReturn<PositionFormValues> | undefined;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

function PositionForm() {
  // The host's selected position: EURUSD, bought, 1.5 lots.
  const methods = useForm<PositionFormValues>({
    defaultValues: { volume: new Big('1.5'), tradeSide: TradeSide.Buy },
  });
  // There is no dependency list, so the outer variable is refreshed after every render and the
  // test holds the current form methods.
  useEffect(() => {
    form = methods;
  });
  return (
    <OrderFormElement methods={methods} onSubmit={() => undefined}>
      <ModifyPositionVolumeField accountId={demoAccountId} symbolName="EURUSD" mode={StepperMode.Input} />
    </OrderFormElement>
  );
}

/**
 * The subscriptions stay mounted when the flag flips, so showing the form does not restart the
 * data feeds.
 */
function Editor({ showForm }: { showForm: boolean }) {
  return (
    <>
      <CurrentAccountSubscription />
      <MarginSubscription />
      <PositionListSubscription />
      <SymbolSubscription symbolName="EURUSD" />
      <SpotQuoteSubscription symbolId={1} />
      {showForm && <PositionForm />}
    </>
  );
}

const deposit = 'Deposit funds to unlock this trade size';

describe("the position editor's volume", () => {
  it('offers a deposit only while raising the volume beyond the free margin', async () => {
    const scheduler = new VirtualTimeScheduler();
    const advance = (ms: number) => {
      act(() => {
        // Work due up to this frame runs and later work stays queued: from frame 0, advancing by
        // 500 runs what is due at 500 but not at 501.
        const target = scheduler.frame + ms;
        scheduler.maxFrames = target;
        scheduler.flush();
        // Flushing leaves the clock at the last action it ran, so it is moved to the target by
        // hand; otherwise the next advance would start too early.
        scheduler.frame = target;
      });
    };
    // The app must be given the same scheduler that the helper advances, or its delayed work would
    // not follow the virtual clock.
    app = createDataTestApp({ scheduler });
    const view = app.render(<Editor showForm={false} />);
    await settle(app);
    // 1 000 dollars free; a lot of EURUSD takes about 1 080 at the symbol's 1:100.
    setAccountMargin(app.host, { freeMargin: 100_000, usedMargin: 21_600 });
    await settle(app);
    // The form appears only now because the slider latches its margin figures; mounted earlier, it
    // could hold those from before the change.
    view.rerender(<Editor showForm />);
    await settle(app);
    await settle(app);
    // At the starting 1.5 lots no volume is added, so there is nothing to fund.
    expect(screen.queryByText(deposit)).toBeNull();

    // Doubling: the 1.5 lots added need more than the free margin.
    fireEvent.click(screen.getByText('3'));
    // The click is not enough by itself: the delayed work it starts waits on virtual time.
    advance(500);
    await settle(app);
    expect(toBig(form?.getValues('volume'))?.toFixed()).toBe('3');
    // The 1.5 added lots at about 1 080 dollars each need about 1 620, more than the 1 000 free.
    expect(screen.getByText(deposit)).toBeTruthy();

    // Lowering never asks for a deposit.
    await act(async () => {
      // Set through the form rather than the input, so no virtual time has to pass; the awaited
      // promise lets the re-render finish inside act.
      form?.setValue('volume', new Big('1'));
      await Promise.resolve();
    });
    expect(screen.queryByText(deposit)).toBeNull();
  });
});
