/*
 * Exercises the editor's Redux side in two ways: actions are run through the real root reducer to
 * check the view state, and selectors are read from a hand-built state holding one position, its
 * symbol and its quote. Pure helpers for defaults and guaranteed-stop flags are checked from
 * tables of inputs and results. The last groups compare results by identity, because a selector
 * that returns a new but equal object would still make its subscribers render. The fixtures share
 * one set of numbers, entry 1.1 and pip position 4, so 0.0001 of price is one pip throughout.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '../../app/store/root-reducer';
import { NetworkStatus } from '../../app/utils/network-status';
import type { StoredPosition } from '../../data/position/position.types';
import { DistanceType, SizeKind, type SymbolEntry } from '../../data/symbol/symbol.types';
import { ProtectionInputMode } from '../vocabulary/order-enums';
import { ProtectionType } from '../vocabulary/order-form-enums';
import { TradeSide } from '../vocabulary/trade-side';
import { ModifyPosition } from './modify-position.actions';
import { defaultStopLossPips, defaultTakeProfitPips } from './modify-position-defaults';
import {
  getModifyPositionGslFlags,
  selectModifyPositionContentState,
  selectModifyPositionData,
  selectModifyPositionGslFlags,
  selectProtectionMinDistance,
  selectSelectedPositionPips,
  selectTakeProfitDefaults,
} from './modify-position.selectors';
import { ModifyPositionViewMode } from './modify-position.types';
import {
  selectModifyPositionFormInputs,
  selectModifyPositionInitialValues,
  selectPositionShareState,
} from './modify-position-form.selectors';
import { selectPositionChartBase } from '../position-chart.selectors';

/**
 * Passing undefined as the state makes the slices fall back to their own initial values, so the
 * tests start from what the reducers define and not from a copy kept here.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

/**
 * The entry of 1.1 is the base for the pip results expected below. Changing it, the side or the
 * missing stop loss shifts those numbers.
 */
const position: StoredPosition = {
  positionId: 7,
  symbolName: 'EURUSD',
  tradeSide: TradeSide.Buy,
  sizeKind: SizeKind.Lot,
  volume: 100_000,
  quantity: 1,
  netProfit: 12,
  openTimestamp: 1,
  entryPrice: 1.1,
  isGuaranteedStopLoss: false,
  isStopLossTrailing: false,
  takeProfitLevels: [],
  pips: 0,
  digits: 5,
  comment: '',
  isClosed: false,
};

/**
 * With five digits and pip position 4 a point is a tenth of a pip, so a distance of 50 points is
 * the 5 pip minimum that the take-profit defaults test expects.
 */
const symbol: SymbolEntry = {
  id: 1,
  digits: 5,
  pipPosition: 4,
  distanceType: DistanceType.Points,
  stopLossDistance: 50,
  takeProfitDistance: 50,
  isGuaranteedStopLossAllowed: true,
  networkStatus: NetworkStatus.Done,
};

/**
 * A patch is spread over the fixture, so a test names just the fields it cares about. An omitted
 * isLimitedRisk is written as undefined, which counts as not limited.
 */
interface Setup {
  bid?: number;
  ask?: number;
  symbolPatch?: Partial<SymbolEntry>;
  positionPatch?: Partial<StoredPosition>;
  isLimitedRisk?: boolean;
}

/**
 * The three records must stay linked by their keys: the position sits under its id 7, which is
 * also the selected id, the symbol under the position's symbolName, and the quote under the
 * symbol's id 1. Patching symbolName or the symbol id alone breaks the chain and the quote is no
 * longer found. Every call builds new position, symbol and quote objects.
 */
const stateWith = ({
  bid = 1.1,
  ask = 1.1002,
  symbolPatch,
  positionPatch,
  isLimitedRisk,
}: Setup = {}): RootState => {
  const state = initial();
  return {
    ...state,
    currentAccount: { ...state.currentAccount, data: { ...state.currentAccount.data, isLimitedRisk } },
    position: {
      ...state.position,
      data: { '7': { ...position, ...positionPatch } },
      ids: ['7'],
      selectedPositionId: 7,
      networkStatus: NetworkStatus.Done,
    },
    symbol: { ...state.symbol, data: { EURUSD: { ...symbol, ...symbolPatch } } },
    spotQuote: { ...state.spotQuote, data: { '1': { bid, ask, networkStatus: NetworkStatus.Done } } },
  } as RootState;
};

const eurusd = { symbolName: 'EURUSD' };

describe('modifyPosition view state', () => {
  it('starts on the form, typing pips, with every section closed', () => {
    expect(initial().modifyPosition).toEqual({
      view: {
        mode: ModifyPositionViewMode.Form,
        protectionInputMode: ProtectionInputMode.Pips,
        editingTakeProfitLevelId: null,
        sections: { isTakeProfitOpen: false, isStopLossOpen: false, isBreakEvenOpen: false },
      },
    });
  });

  // The level is set before the mode on purpose, since it is the mode change that clears it. In
  // the opposite order the level would survive in all four rows and the test would not show the
  // clearing.
  it.each([
    [ModifyPositionViewMode.TakeProfit, 'level-1'],
    [ModifyPositionViewMode.Form, null],
    [ModifyPositionViewMode.StopLoss, null],
    [ModifyPositionViewMode.QuantityInput, null],
  ])('keeps the edited level only for the take-profit sheet: %s', (mode, expected) => {
    const state = [
      ModifyPosition.setEditingTakeProfitLevelId('level-1'),
      ModifyPosition.setViewMode(mode),
    ].reduce((s, action) => rootReducer(s, action), initial());
    expect(state.modifyPosition.view).toMatchObject({ mode, editingTakeProfitLevelId: expected });
  });

  // Break-even is opened and closed again between the other two sections, which shows that closing
  // one leaves its neighbours open.
  it('sets each section and the input mode on its own', () => {
    const state = [
      ModifyPosition.setStopLossSectionOpen(true),
      ModifyPosition.setBreakEvenSectionOpen(true),
      ModifyPosition.setBreakEvenSectionOpen(false),
      ModifyPosition.setTakeProfitSectionOpen(true),
      ModifyPosition.setProtectionInputMode(ProtectionInputMode.Price),
    ].reduce((s, action) => rootReducer(s, action), initial());
    expect(state.modifyPosition.view.sections).toEqual({
      isTakeProfitOpen: true,
      isStopLossOpen: true,
      isBreakEvenOpen: false,
    });
    expect(state.modifyPosition.view.protectionInputMode).toBe(ProtectionInputMode.Price);
  });
});

describe('editor defaults', () => {
  // In each row the default is a positive multiple of ten that lies beyond the running result plus
  // the minimum: 23.4 and 5 make 28.4, and the default is 40. A result already on a multiple still
  // moves on, 20 to 30, and a losing position at -50 gets 10, not a target in the loss.
  it.each([
    // current pips, min distance, default
    [23.4, 5, 40],
    [-50, 5, 10],
    [2, 25, 30],
    [0, 0, 10],
    [41, 0, 60],
    [20, 0, 30],
  ])('take profit at %s pips with a minimum of %s is %s', (current, min, expected) => {
    expect(defaultTakeProfitPips(new Big(current), new Big(min)).toNumber()).toBe(expected);
  });

  // Here the default is a multiple of ten at or below both zero and the result less the minimum:
  // -33 less 5 is -38, which gives -40. A winning position at 12 still gets -10, a stop on the
  // loss side. Unlike the take profit, a value already on a multiple is kept, so -30 with no
  // minimum stays -30.
  it.each([
    [12, 5, -10],
    [-33, 5, -40],
    [0, 0, 0],
    [-30, 0, -30],
  ])('stop loss at %s pips with a minimum of %s is %s', (current, min, expected) => {
    expect(defaultStopLossPips(new Big(current), new Big(min)).toNumber()).toBe(expected);
  });
});

describe('guaranteed-stop-loss flags', () => {
  // The lock needs both a limited-risk account and a symbol that allows the guaranteed stop; only
  // then is the stop loss not removable and the section held open. Without limited risk,
  // visibility follows the position's own guaranteed stop and ignores the symbol permission.
  it.each([
    // limited, allowed, position has GSL -> visible, disabled, symbolDisabled, removable, alwaysExpanded
    [true, false, true, [false, false, true, true, false]],
    [true, false, false, [false, false, true, true, false]],
    [true, true, false, [true, true, false, false, true]],
    [true, true, true, [true, true, false, false, true]],
    [false, true, true, [true, false, false, true, false]],
    [false, false, true, [true, false, false, true, false]],
    [false, true, false, [false, false, false, true, false]],
  ])('limited %s, allowed %s, position GSL %s', (limited, allowed, hasGsl, expected) => {
    const flags = getModifyPositionGslFlags(limited, allowed, hasGsl);
    expect([
      flags.isGSLVisible,
      flags.isGSLDisabled,
      flags.isSymbolDisabled,
      flags.isSLRemovable,
      flags.isSectionAlwaysExpanded,
    ]).toEqual(expected);
  });

  it('counts limited risk and the symbol permission only when exactly true', () => {
    // A truthy string stands in for a malformed flag. Were it taken as true, the symbol's
    // permission would lock the stop and both expectations would flip.
    const state = stateWith({ isLimitedRisk: 'yes' as unknown as boolean });
    expect(selectModifyPositionGslFlags(state, eurusd)).toMatchObject({
      isGSLVisible: false,
      isSLRemovable: true,
    });
    expect(selectModifyPositionGslFlags(stateWith({ isLimitedRisk: true }), eurusd)).toMatchObject({
      isGSLDisabled: true,
      isSLRemovable: false,
    });
  });
});

describe('editor selectors', () => {
  it('measures the running result at the closing price of the form side', () => {
    // Buy closes at the bid, Sell at the ask.
    const state = stateWith({ bid: 1.10234, ask: 1.10254 });
    expect(selectSelectedPositionPips(state, { ...eurusd, tradeSide: TradeSide.Buy })?.toNumber()).toBe(23.4);
    expect(selectSelectedPositionPips(state, { ...eurusd, tradeSide: TradeSide.Sell })?.toNumber()).toBe(
      -25.4,
    );
  });

  it('gives the take-profit default from the entry price and the symbol minimum', () => {
    const state = stateWith({ bid: 1.10234, ask: 1.10254 });
    const defaults = selectTakeProfitDefaults(state, { ...eurusd, tradeSide: TradeSide.Buy });
    // The running result is 23.4 pips and the minimum 5, the same pair as the first row of the
    // defaults table, hence 40.
    expect(defaults?.defaultValue.toNumber()).toBe(40);
    expect(defaults?.minDistance.toNumber()).toBe(5);
    expect(defaults?.entryPrice.toNumber()).toBe(1.1);
    expect(defaults?.pipPosition).toBe(4);
  });

  it('takes a percentage minimum at the entry price, not the quote', () => {
    // 10 hundredths of a percent of 1.1 is 0.0011, 11 pips.
    const state = stateWith({
      bid: 2,
      ask: 2,
      symbolPatch: { distanceType: DistanceType.Percentage, stopLossDistance: 10 },
    });
    // Both quote sides are set to 2 to tell the two sources apart: the same percentage taken from
    // the quote would be 0.002, or 20 pips.
    expect(
      selectProtectionMinDistance(state, { ...eurusd, protectionType: ProtectionType.StopLoss })?.toNumber(),
    ).toBe(11);
  });

  it('gives nothing to compute from while the quote is missing', () => {
    // The position list stays Done here, so the loading flag can come only from the quote.
    const state = { ...stateWith(), spotQuote: initial().spotQuote };
    expect(selectSelectedPositionPips(state, { ...eurusd, tradeSide: TradeSide.Buy })).toBeNull();
    expect(selectTakeProfitDefaults(state, { ...eurusd, tradeSide: TradeSide.Buy })).toBeNull();
    expect(selectModifyPositionContentState(state, eurusd).isLoading).toBe(true);
  });

  it('keep the form inputs and the chart through a list event that moves only the result', () => {
    const before = stateWith();
    // Copying the stored position and changing netProfit and pips imitates a list event: the
    // position object is new while the fields the form and chart read are equal.
    const stored = before.position.data['7'] as StoredPosition;
    const after = {
      ...before,
      position: { ...before.position, data: { '7': { ...stored, netProfit: 30, pips: 3 } } },
    } as RootState;
    const chart = { symbolId: 1, symbolName: 'EURUSD' };
    expect(selectModifyPositionFormInputs(after)).toBe(selectModifyPositionFormInputs(before));
    expect(selectPositionChartBase(after, chart)).toBe(selectPositionChartBase(before, chart));
  });

  it('reports loading and an empty position when none is selected', () => {
    // With no selection there is no symbol record either, and its absent status counts as loading.
    // The selected position is still an object with undefined fields, so readers can destructure
    // it without a check.
    const state = { ...stateWith(), position: { ...stateWith().position, selectedPositionId: null } };
    const data = selectModifyPositionData(state);
    expect(data.isLoading).toBe(true);
    expect(Object.values(data.selectedPosition).every((value) => value === undefined)).toBe(true);
  });

  it('is loaded once the symbol record is done or failed', () => {
    expect(selectModifyPositionData(stateWith()).isLoading).toBe(false);
    // A failed symbol counts as finished, otherwise the editor would wait on it for good.
    expect(
      selectModifyPositionData(stateWith({ symbolPatch: { networkStatus: NetworkStatus.Failed } })).isLoading,
    ).toBe(false);
    expect(
      selectModifyPositionData(stateWith({ symbolPatch: { networkStatus: NetworkStatus.Started } }))
        .isLoading,
    ).toBe(true);
  });
});

describe("the form's inputs through a list event", () => {
  // The results are compared by index between two calls, so the order of this list must be the
  // same for both states.
  const formReads = (state: RootState) => [
    selectModifyPositionData(state),
    selectModifyPositionFormInputs(state),
    selectModifyPositionInitialValues(state, eurusd),
    selectPositionShareState(state, { positionId: 7 }),
  ];

  it('stay the same objects while only the profit moves, so the form does not render', () => {
    const before = formReads(stateWith());
    // The second state is built from scratch, so equal identity here means the selectors compared
    // values and kept their earlier result.
    const after = formReads(stateWith({ positionPatch: { netProfit: 13, pips: 4 } }));
    after.forEach((read, i) => {
      expect(read).toBe(before[i]);
    });
  });

  it('follow a change the form shows', () => {
    const before = formReads(stateWith());
    // Both fields are patched because the reads depend on different ones: selectModifyPositionData
    // carries the stop loss but not the entry price, and would stay the same object if only the
    // entry moved.
    const after = formReads(stateWith({ positionPatch: { entryPrice: 1.2, stopLoss: 1.09 } }));
    after.forEach((read, i) => {
      expect(read).not.toBe(before[i]);
    });
    // Only the stop loss is patched this time, so the entry is 1.1 again: 1.09 less 1.1 is -0.01,
    // or -100 pips. From an entry of 1.2 it would be -1100.
    expect(
      selectModifyPositionInitialValues(stateWith({ positionPatch: { stopLoss: 1.09 } }), eurusd)
        .stopLossPips,
    ).toEqual(new Big(-100));
  });
});
