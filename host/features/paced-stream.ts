import type { HostStandIn } from '../types';

export interface PacedStreamState {
  /** Time between two events of the stream; 0 stops it. */
  intervalMs: number;
  /** Counts the events made, so values move. */
  tick: number;
  /** The text of the stream's event on its way, to know when to send the next. */
  pendingText: string | null;
  /** The stream's delivery listener is set once per stand-in. */
  listening: boolean;
}

export interface PacedEvent {
  type: string;
  payload: unknown;
}

/**
 * Keeps one event of a stream on its way at a time: `next` makes it (or null for none), it is
 * pushed with the interval as delay, and its delivery sends the next. The stand-in's own timers
 * carry it, so uninstalling ends it.
 */
export const continuePacedStream = (
  host: HostStandIn,
  state: PacedStreamState,
  next: () => PacedEvent | null,
): void => {
  if (!state.listening) {
    state.listening = true;
    host.onTraffic((entry) => {
      if (entry.direction !== 'toPage' || entry.data !== state.pendingText) return;
      state.pendingText = null;
      continuePacedStream(host, state, next);
    });
  }
  if (state.intervalMs <= 0 || state.pendingText !== null) return;
  const event = next();
  if (!event) return;
  // The stand-in delivers an event as the JSON text of {type, payload}.
  state.pendingText = JSON.stringify(event);
  host.pushEvent(event.type, event.payload, { delayMs: state.intervalMs });
};
