/*
 * Draws the Go live button and tells its parent whether the button is too wide to share a line
 * with the account badge. The width is read from a wrapper element after layout and goes up
 * through the optional callback; a tap goes to the store as three actions.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Analytics } from '../../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../../app/analytics/analytics.types';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch } from '../../../app/store/hooks';
import { MyOxtrel } from '../../../data/my-oxtrel/my-oxtrel.actions';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { Vibration, VibrationType } from '../../../data/haptic';
import { pillRadius } from '../../../ui-kit/layout/spacing';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { BodySecondary } from '../../../ui-kit/typography/scale';

export interface GoLiveButtonProps {
  onWidthChange?: (isWide: boolean) => void;
}

/** Over this width the badge and the button no longer fit side by side. */
export const goLiveWideWidth = 128;

export const GoLiveButton = memo(function GoLiveButton({ onWidthChange }: GoLiveButtonProps) {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const wrapperRef = useRef<HTMLDivElement>(null);
  // Measured once after the first layout (and for a new callback): a later label change keeps the layout.
  useLayoutEffect(() => {
    // An unset ref counts as width 0, which reports the button as not wide.
    const width = wrapperRef.current?.getBoundingClientRect().width ?? 0;
    // The limit itself still fits: 128 reports false, 129 reports true. Coming from a layout
    // effect, the parent's state update is applied before the browser paints, so the row layout
    // does not flash first.
    onWidthChange?.(width > goLiveWideWidth);
  }, [onWidthChange]);
  // Dispatch order is the order on the wire: analytics, haptic feedback, then the command. The
  // page test checks it.
  const goLive = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelGoLiveTapped }));
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    dispatch(MyOxtrel.goLive());
  }, [dispatch]);
  return (
    <div ref={wrapperRef} data-testid="my-oxtrel-go-live-wrapper" style={{ flexShrink: 0 }}>
      <Button
        variant={ButtonVariant.Primary}
        size={ButtonSize.ExtraSmall}
        borderRadius={pillRadius}
        onClick={goLive}
        testId="my-oxtrel-go-live-button"
      >
        <BodySecondary color={TypographyColor.InvertedNormal}>{t('GoLiveButton')}</BodySecondary>
      </Button>
    </div>
  );
});
