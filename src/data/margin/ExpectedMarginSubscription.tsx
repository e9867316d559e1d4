import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { toBig } from '../../app/utils/big';
import { Margin } from './margin.actions';
import type { VolumeValue } from './margin.types';

export interface ExpectedMarginSubscriptionProps {
  symbolName: string;
  /** The volume the form shows; nothing asks nothing. */
  value: VolumeValue | null | undefined;
}

/**
 * The expected margin of the volume a form shows. Mount, each page opening and another symbol ask at
 * once; a volume typed into the form asks once per pause of typing. Draws nothing.
 */
export const ExpectedMarginSubscription = memo(function ExpectedMarginSubscription({
  symbolName,
  value,
}: ExpectedMarginSubscriptionProps) {
  const dispatch = useAppDispatch();
  // A number, so an equal decimal made anew on a render is no change.
  const volume = toBig(value)?.toNumber() ?? null;
  const latestVolume = useRef(volume);
  const hasAsked = useRef(false);
  // Before the controller's effects: they run first, being a child.
  useLayoutEffect(() => {
    latestVolume.current = volume;
  });

  const subscribe = useCallback(() => {
    const current = latestVolume.current;
    if (current === null) return;
    dispatch(Margin.loadExpectedMargin({ symbolName, value: current }));
    hasAsked.current = true;
  }, [dispatch, symbolName]);
  const unsubscribe = useCallback(() => dispatch(Margin.resetExpectedMargin()), [dispatch]);

  const shown = useRef({ symbolName, volume });
  useEffect(() => {
    const previous = shown.current;
    shown.current = { symbolName, volume };
    // Another symbol is the controller's to ask for.
    if (volume === null || previous.symbolName !== symbolName || previous.volume === volume) return;
    if (hasAsked.current) {
      dispatch(Margin.loadExpectedMarginDebounced({ symbolName, value: volume }));
    } else {
      dispatch(Margin.loadExpectedMargin({ symbolName, value: volume }));
      hasAsked.current = true;
    }
  }, [dispatch, symbolName, volume]);

  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
});
