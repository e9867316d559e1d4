import type Big from 'big.js';
import type { HostId } from '../../app/services/post-message.types';
import type { NetworkStatus } from '../../app/utils/network-status';
import type { TradeSide } from '../../trading/vocabulary/trade-side';
import type { PositionTakeProfitLevel } from '../../trading/vocabulary/take-profit-levels';
import type { SizeKind } from '../symbol/symbol.types';
import type { ApiAdvancedTakeProfit } from '../../trading/vocabulary/trade.mapper';

/** An open position of the current account. Prices are real prices, money unscaled in the deposit currency. */
export interface PositionRecord {
  positionId: HostId;
  symbolName: string;
  tradeSide: TradeSide;
  sizeKind: SizeKind;
  /** In units. */
  volume: number;
  /** In lots. */
  quantity: number;
  netProfit: number;
  /** ms since the epoch. */
  openTimestamp: number;
  entryPrice: number;
  /** Absolute price. */
  stopLoss?: number | undefined;
  isGuaranteedStopLoss: boolean;
  isStopLossTrailing: boolean;
  /** Absolute price of the main take profit. */
  takeProfit?: number | undefined;
  takeProfitLevels: PositionTakeProfitLevel[];
  /** Current distance from the entry. */
  pips: number;
  digits: number;
  comment: string;
}

export interface StoredPosition extends PositionRecord {
  /** The position left the host's list while its page was open; kept for the closed notice. */
  isClosed: boolean;
}

/** With the volume in the unit the position is shown in: lots for lot-based size kinds, else units. */
export interface PositionView extends StoredPosition {
  displayVolume: number;
}

/** A Modify, Close or Double of a position the host has not answered yet. */
export enum PositionRequestKind {
  Modify = 'Modify',
  Close = 'Close',
  Double = 'Double',
}

export interface PositionState {
  /** By position id as text. */
  data: Record<string, StoredPosition>;
  /** The keys of `data` in list order (an object would put number-like ids in numeric order). */
  ids: string[];
  selectedPositionId: HostId | null;
  networkStatus: NetworkStatus;
  /**
   * The positions the last list left out, until the mark-closed effect tells which of them closed in
   * front of the user; those come back into `data` flagged closed.
   */
  vanishedData: Record<string, StoredPosition>;
  /**
   * By position id as text: the request that is out, one at a time per position. Kept through the
   * slice's reset, until the reply or the time-out.
   */
  requests: Record<string, PositionRequestKind>;
}

export interface PositionIdPayload {
  positionId: HostId;
}

export interface ModifyStopLoss {
  /** Signed distance from the entry, negative into loss; null when unknown. */
  pips: Big | null;
  isTrailing: boolean;
  isGuaranteed: boolean;
}

export interface ModifyTakeProfitLevel {
  pips: Big;
  volume: Big;
}

/**
 * What the position is to become; `volume` in the position's display unit. A protection left out
 * stays as the host holds it; null removes it.
 */
export interface ModifyPositionPayload {
  positionId: HostId;
  tradeSide: TradeSide;
  volume: Big;
  stopLoss?: ModifyStopLoss | null | undefined;
  takeProfitPips?: Big | null | undefined;
  takeProfitLevels?: readonly ModifyTakeProfitLevel[] | null | undefined;
  breakEven?: { triggerPips: Big; offsetPips: Big } | undefined;
  /** Double: only the side and size change, the host keeps every protection level as it is. */
  isSizeOnly?: boolean | undefined;
}

export interface ApiModifyStopLoss {
  /** Distance from the entry price without its sign. */
  pips: number;
  triggerMethod: 'Trade';
  isTrailing: boolean;
  isGuaranteed: boolean;
}

export interface ApiModifyTakeProfit {
  relativeTakeProfit: number;
  protectionMode: 'Pips';
  absoluteTakeProfit: null;
}

/** Absent keeps what the position has; null removes it (a null take profit removes every level). */
export interface ApiModifyProtection {
  stopLoss?: ApiModifyStopLoss | null;
  takeProfit?: ApiModifyTakeProfit | null;
  advancedTakeProfits?: ApiAdvancedTakeProfit[];
  breakEven?: { triggerPips: number; offsetPips: number };
}

/** The host's modify request: the new side and size of the position, and what changes of its protection. */
export interface ModifyPositionRequest extends ApiModifyProtection {
  positionId: HostId;
  symbolName: string;
  orderType: string;
  tradeSide: string;
  size: { volume: number; lotSize: number; kind: string };
  comment: string;
}
