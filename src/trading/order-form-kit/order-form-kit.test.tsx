/*
 * Renders the order form controls in a test app with a demo account and EURUSD, then checks their
 * texts, the changes they report and the haptic requests that reach the host. withSymbol creates
 * the app, mounts the data subscriptions beside the control and waits for them to settle. It also
 * stores the app in a shared variable that the other helpers read, so they work only after it has
 * run. Host requests arrive later than the tap, which is why tests settle before they count them.
 */
import Big from 'big.js';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../host/testing/test-app';
import { ConversionSubscription } from '../../data/conversion/ConversionSubscription';
import { CurrentAccountSubscription } from '../../data/current-account/CurrentAccountSubscription';
import { SymbolSubscription } from '../../data/symbol/SymbolSubscription';
import { SizeKind } from '../../data/symbol/symbol.types';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import { StopLossOptionType } from '../vocabulary/order-form-enums';
import { TradeSide } from '../vocabulary/trade-side';
import { VolumeSlider } from '../volume/VolumeSlider';
import {
  FormDialog,
  OrderFormKit,
  Pips,
  Pnl,
  Price,
  PriceInput,
  StopLossOption,
  SubmitButton,
  TakeProfitLevelRow,
  TradeSideToggle,
  VolumeController,
} from '.';

/**
 * Stays undefined in a test that renders nothing, such as the one on the kit object.
 */
let app: TestApp | undefined;
// Clearing the variable keeps a later test from reaching a disposed app. Real timers come back
// here, so a dialog test that fails halfway does not leave fake ones behind.
afterEach(() => {
  app?.dispose();
  app = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Throws when withSymbol has not run, which is clearer than a failure on undefined further on.
 */
const current = (): TestApp => {
  if (!app) throw new Error('No app');
  return app;
};
/**
 * Counts from the creation of the app, so the expectations within a test are running totals.
 */
const haptics = () => current().host.requests('MobileWeb/TriggerHapticFeedback').length;
const big = (value: string) => new Big(value);

/** The demo account and EURUSD (5 digits, pip position 4), as the forms have them. */
const withSymbol = async (ui: React.ReactElement) => {
  const testApp = createDataTestApp();
  app = testApp;
  // Wraps the first render and each later one alike, so the subscriptions keep their place in the
  // tree and are not mounted anew.
  const withData = (content: React.ReactElement) => (
    <>
      <CurrentAccountSubscription />
      <SymbolSubscription symbolName="EURUSD" />
      {content}
    </>
  );
  const view = testApp.render(withData(ui));
  // Prices and pips depend on the symbol's digits, so the control is handed to the test only once
  // the data has arrived.
  await settle(testApp);
  return {
    rerender: (next: React.ReactElement) => {
      view.rerender(withData(next));
    },
  };
};

describe('the kit object', () => {
  it('holds its members in order and cannot be changed', () => {
    // Comparing arrays checks the order as well as the names.
    expect(Object.keys(OrderFormKit)).toEqual([
      'Carousel',
      'CarouselItem',
      'FormBody',
      'FormDialog',
      'Pips',
      'PipsInput',
      'Pnl',
      'Price',
      'PriceInput',
      'ProtectionInputModeToggle',
      'ProtectionSummaryItem',
      'ProtectionSummaryRow',
      'SectionGrid',
      'StopLossOption',
      'SubmitButton',
      'TakeProfitLevelRow',
      'TradeSideToggle',
      'VolumeControl',
      'VolumeController',
      'VolumeSlider',
    ]);
    expect(Object.isFrozen(OrderFormKit)).toBe(true);
  });
});

describe('taps and haptics', () => {
  it('gives one change and one haptic per tap of a stop-loss option, and none when disabled', async () => {
    const onChange = vi.fn();
    const view = await withSymbol(
      <StopLossOption type={StopLossOptionType.Trailing} value={false} onChange={onChange} />,
    );
    fireEvent.click(screen.getByTestId('control'));
    await settle(current());
    // Comparing the whole call list checks the count and the argument together: one call, with the
    // opposite of the false that was passed in.
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(haptics()).toBe(1);
    // A tap on the label has to count as one tap too, not as one for the label and another for the
    // control.
    fireEvent.click(screen.getByText('Trailing'));
    await settle(current());
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(haptics()).toBe(2);

    view.rerender(
      <StopLossOption type={StopLossOptionType.Guaranteed} value={false} onChange={onChange} disabled />,
    );
    fireEvent.click(screen.getByText('Guaranteed'));
    await settle(current());
    // Still the two calls from before the option was disabled.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(haptics()).toBe(2);
  });

  it('lists Sell before Buy and reports the active side again, then vibrates', async () => {
    const order: string[] = [];
    // Notes how many haptics the host had received at the moment of the change, which is what
    // shows the order of the two.
    const onChange = vi.fn(() => order.push(`change:${String(haptics())}`));
    await withSymbol(<TradeSideToggle value={TradeSide.Buy} onChange={onChange} />);
    const items = screen.getAllByTestId('toggle-item');
    expect(items.map((item) => item.textContent)).toEqual(['Sell', 'Buy']);
    // Buy is already the active side, so this tap changes nothing and must be reported all the
    // same.
    fireEvent.click(items[1] as HTMLElement);
    await settle(current());
    expect(onChange).toHaveBeenCalledWith(TradeSide.Buy);
    // The change came before its haptic reached the host.
    expect(order).toEqual(['change:0']);
    expect(haptics()).toBe(1);
  });

  it('takes no tap and shows the spinner while a submission is in progress', async () => {
    // Preventing the default keeps the submission inside the test instead of letting the form
    // navigate.
    const onSubmit = vi.fn((event: React.SyntheticEvent) => {
      event.preventDefault();
    });
    const view = await withSymbol(
      <form onSubmit={onSubmit}>
        <SubmitButton tradeSide={TradeSide.Sell} title="Place order" testId="create-order-button" />
      </form>,
    );
    fireEvent.click(screen.getByTestId('create-order-button'));
    await settle(current());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(haptics()).toBe(1);
    view.rerender(
      <form onSubmit={onSubmit}>
        <SubmitButton
          tradeSide={TradeSide.Sell}
          title="Place order"
          isSubmissionInProgress
          testId="create-order-button"
        />
      </form>,
    );
    const button = screen.getByTestId('create-order-button');
    expect(button).toHaveProperty('disabled', true);
    expect(button.querySelector('[data-testid="animation-component"]')).not.toBeNull();
    // The total stays at one, so the disabled button has not submitted the form a second time.
    fireEvent.click(button);
    await settle(current());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('values in texts', () => {
  // Pips keep at most one decimal and lose trailing zeros. A half rounds away from zero, so -3.25
  // becomes -3.3.
  it.each([
    ['10.50', 'Pips: 10.5'],
    ['12.0', 'Pips: 12'],
    ['-3.25', 'Pips: -3.3'],
  ])('writes %s pips as "%s"', async (pips, text) => {
    await withSymbol(<Pips symbolName="EURUSD" value={big(pips)} testId="pips" />);
    expect(screen.getByTestId('pips').textContent).toBe(text);
  });

  it('writes the price the pips lead to, grouped by a narrow no-break space', async () => {
    // Ten pips of 0.0001 add 0.001 to 1.2 for a Buy, and the result is padded to the symbol's five
    // digits.
    const view = await withSymbol(
      <Price
        symbolName="EURUSD"
        tradeSide={TradeSide.Buy}
        value={big('10')}
        price={big('1.2')}
        testId="price"
      />,
    );
    expect(screen.getByTestId('price').textContent).toBe('Price: 1.20100');
    // For a Sell the distance is subtracted: 500 pips are 0.05, which takes 12345.6 down to
    // 12345.55.
    view.rerender(
      <Price
        symbolName="EURUSD"
        tradeSide={TradeSide.Sell}
        value={big('500')}
        price={big('12345.6')}
        testId="price"
      />,
    );
    expect(screen.getByTestId('price').textContent).toBe('Price: 12\u202F345.55000');
  });

  it('shows a converted loss with its sign first, and a dash before the conversion', async () => {
    const view = await withSymbol(<Pnl symbolName="EURUSD" conversionKey="Loss" testId="pnl" />);
    expect(screen.getByTestId('pnl').textContent).toBe('\u2014');
    // The subscription and the text meet through the shared conversion key; with a different key
    // the dash would stay.
    view.rerender(
      <>
        <ConversionSubscription convertFrom="USD" convertTo="USD" conversionKey="Loss" amount={-12.3} />
        <Pnl symbolName="EURUSD" conversionKey="Loss" testId="pnl" />
      </>,
    );
    await settle(current());
    expect(screen.getByTestId('pnl').textContent).toBe('-$\u202F12.30');
  });

  it('turns a typed price into pips from the entry, by side', async () => {
    const onChange = vi.fn();
    const view = await withSymbol(
      <PriceInput
        symbolName="EURUSD"
        tradeSide={TradeSide.Sell}
        entryPrice={big('1.2')}
        value={big('-10')}
        onChange={onChange}
        testId="price-input"
      />,
    );
    fireEvent.click(screen.getByTestId('stepper-control-plus'));
    // -10 pips of a Sell lie at 1.20100; a pip up is 1.20110, 11 pips into loss.
    expect((onChange.mock.calls[0]?.[0] as Big).toFixed()).toBe('-11');
    view.rerender(
      <PriceInput
        symbolName="EURUSD"
        tradeSide={TradeSide.Buy}
        entryPrice={big('1.2')}
        value={big('10')}
        onChange={onChange}
        testId="price-input"
      />,
    );
    // The Buy starts at 1.20100 and one pip down is 1.20090, 9 pips from the entry. The mock still
    // holds the Sell's call, so this one is the second.
    fireEvent.click(screen.getByTestId('stepper-control-minus'));
    expect((onChange.mock.calls[1]?.[0] as Big).toFixed()).toBe('9');
  });
});

describe("a take-profit level's volume", () => {
  // Tests that look at the calls pass their own handler in place of this shared one.
  const props = {
    onChange: vi.fn(),
    orderVolume: big('1'),
    volumeStep: big('0.01'),
    volumeMinValue: big('0.01'),
    volumeDecimals: 2,
    measurementUnits: 'EUR',
  };

  it('checks the order volume itself and offers to apply it', async () => {
    const onChange = vi.fn();
    await withSymbol(
      <VolumeController {...props} onChange={onChange} value={big('1.2')} sizeKind={SizeKind.Lot} />,
    );
    // The value 1.2 is above the order volume of 1 and no error is passed in, so the message comes
    // from the component.
    expect(screen.getByTestId('suggestion-banner').textContent).toContain('Max value is 1');
    fireEvent.click(screen.getByTestId('suggestion-apply-button'));
    expect((onChange.mock.calls[0]?.[0] as Big).toFixed()).toBe('1');
  });

  it('shows a given error in place of its own', async () => {
    // The value 1.234 is also above the order volume, so the component has an error of its own
    // that the given one must replace. It can be clamped to 1, and without such a suggestion no
    // banner would be drawn.
    await withSymbol(
      <VolumeController
        {...props}
        value={big('1.234')}
        error={{ message: 'Too fine' }}
        sizeKind={SizeKind.Lot}
      />,
    );
    expect(screen.getByTestId('suggestion-banner').textContent).toContain('Too fine');
  });

  // The step sets the decimals of the limit: step 1 writes 1, while step 0.01 writes 1.5 as 1.50.
  // A no-break space holds the number and its unit together.
  it.each([
    [SizeKind.Lot, '1', '1', ' / 1\u00A0lots'],
    [SizeKind.Lot, '0.01', '1.5', ' / 1.50\u00A0lots'],
    [SizeKind.Unit, '1', '1', 'EUR'],
  ])(
    'labels a %s volume of step %s and order volume %s as "%s"',
    async (sizeKind, step, orderVolume, label) => {
      await withSymbol(
        <VolumeController
          {...props}
          value={big('1')}
          volumeStep={big(step)}
          orderVolume={big(orderVolume)}
          sizeKind={sizeKind}
        />,
      );
      expect(document.body.textContent).toContain(label);
    },
  );

  it('fails for spread-betting symbols', async () => {
    // The error is thrown while rendering inside an async helper, so it arrives as a rejection.
    // The app was stored before the render, so it is still disposed afterwards.
    await expect(
      withSymbol(<VolumeController {...props} value={big('1')} sizeKind={SizeKind.Stake} />),
    ).rejects.toThrow('Spread-betting accounts are not supported');
  });
});

describe('take-profit level rows', () => {
  const row = {
    level: { volumePercent: 40 },
    symbolName: 'EURUSD',
    pnl: null,
    quoteAssetName: 'USD',
    depositCurrency: 'USD',
    conversionKey: 'TakeProfit-1',
    formattedValue: '25',
    valueLabel: 'pips',
  };

  // A single level has neither a volume cell nor a delete button. With several levels the share is
  // captioned "quantity" for lots and "volume" for units.
  it.each([
    [false, SizeKind.Lot, ['take-profit-pips', 'take-profit-pnl'], null],
    [true, SizeKind.Lot, ['take-profit-pips', 'take-profit-volume', 'take-profit-pnl'], '40%quantity'],
    [true, SizeKind.Unit, ['take-profit-pips', 'take-profit-volume', 'take-profit-pnl'], '40%volume'],
  ])('multi-level %s, %s: cells %j', async (isMultiLevel, sizeKind, cells, share) => {
    await withSymbol(
      <TakeProfitLevelRow
        {...row}
        isMultiLevel={isMultiLevel}
        sizeKind={sizeKind}
        testId="take-profit-row"
      />,
    );
    // Reads only the direct children, in document order, so an extra or misplaced cell fails the
    // comparison.
    const shown = [...screen.getByTestId('take-profit-row').children].map((cell) =>
      cell.getAttribute('data-testid'),
    );
    expect(shown).toEqual(cells);
    // Looked up on the whole screen, since the button is not one of the row's own cells.
    expect(screen.queryByTestId('take-profit-delete-button') !== null).toBe(isMultiLevel);
    if (share) expect(screen.getByTestId('take-profit-volume').textContent).toBe(share);
  });
});

describe('the form dialog', () => {
  it.each(['form-dialog-back-button', 'dialog-overlay'])(
    'reports its opening after the entry, and after a tap on %s its closing after the exit',
    async (control) => {
      // The data settles in real time first. Fake timers start only afterwards, so that the
      // dialog's own timers are the ones moved by hand.
      await withSymbol(<div />);
      vi.useFakeTimers();
      const onOpen = vi.fn();
      const onClose = vi.fn();
      current().render(
        <FormDialog onOpen={onOpen} onClose={onClose}>
          content
        </FormDialog>,
      );
      // Stops one millisecond short, so that the next step pins the opening report to exactly 350
      // ms.
      act(() => {
        vi.advanceTimersByTime(349);
      });
      expect(onOpen).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(onOpen).toHaveBeenCalledTimes(1);

      // The exit is shorter than the entry: the closing is reported 300 ms after the tap, and not
      // at 299.
      fireEvent.click(screen.getByTestId(control));
      act(() => {
        vi.advanceTimersByTime(299);
      });
      expect(onClose).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the volume slider', () => {
  // With both bounds at 1 and a step of 0.5, the slider covers 1 to 1.5, which leaves one step to
  // move.
  it('spans min to min + step when the maximum is not above the minimum, and waits for a value', async () => {
    const onChange = vi.fn();
    const view = await withSymbol(
      <VolumeSlider
        value={big('1')}
        onChange={onChange}
        min={big('1')}
        max={big('1')}
        step={big('0.5')}
        tradeSide={TradeSide.Buy}
      />,
    );
    const input = screen.getByTestId('step-slider-input');
    expect(input.getAttribute('max')).toBe('1');
    // The position 0.6 is past the middle of that single step, so it snaps to the upper end, 1.5.
    fireEvent.change(input, { target: { value: '0.6' } });
    expect((onChange.mock.calls[0]?.[0] as Big).toFixed()).toBe('1.5');
    await settle(current());
    // The mock does not feed the new value back, so the slider still holds 1 when it is moved
    // next.
    expect(haptics()).toBe(1);
    // Onto the value it has: no haptic.
    fireEvent.change(input, { target: { value: '0.2' } });
    await settle(current());
    expect(haptics()).toBe(1);

    // The range from 1 to 5 is a normal one here, so it is the null value alone that disables the
    // input.
    view.rerender(
      <VolumeSlider
        value={null}
        onChange={onChange}
        min={big('1')}
        max={big('5')}
        step={big('1')}
        tradeSide={TradeSide.Sell}
      />,
    );
    expect(screen.getByTestId('step-slider-input')).toHaveProperty('disabled', true);
  });
});
