import { useEffect } from 'react';

type Handler = (event: PointerEvent) => void;

export interface DocumentPointerListenersOptions {
  onPointerMove?: Handler;
  onPointerUp?: Handler;
  onPointerCancel?: Handler;
  /** The document unless given. */
  target?: EventTarget;
  enabled?: boolean;
}

/**
 * Listens for pointer move, up and cancel anywhere on the page while enabled, so a finger that slid off
 * the element still ends its press. The handlers are those given when listening started.
 */
export const useDocumentPointerListeners = ({
  onPointerMove,
  onPointerUp,
  onPointerCancel,
  target,
  enabled = true,
}: DocumentPointerListenersOptions): void => {
  const listenOn = target ?? (typeof document === 'undefined' ? undefined : document);
  useEffect(() => {
    if (!enabled || !listenOn) return undefined;
    const listeners = (
      [
        ['pointermove', onPointerMove],
        ['pointerup', onPointerUp],
        ['pointercancel', onPointerCancel],
      ] as const
    ).flatMap(([type, handler]) => (handler ? [[type, handler as EventListener] as const] : []));
    for (const [type, listener] of listeners) listenOn.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) listenOn.removeEventListener(type, listener);
    };
    // Listening follows only the switch and the target; the handlers are the ones of its start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, listenOn]);
};
