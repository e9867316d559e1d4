/*
 * Shows the time left until an expiry and refreshes it once a second. A hook keeps the local clock
 * in state and adds the server's offset; the component splits the span up to `expiry` into units
 * and joins their texts.
 */
import { memo, useEffect, useState } from 'react';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useStoreFrame } from '../../../app/store/hooks';
import { Row } from '../../../ui-kit/layout/Row';
import { BodySecondary, SubtitleTertiary } from '../../../ui-kit/typography/scale';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { formatCountdownUnit, getCountdownUnits } from './expiry-time';

const tickMs = 1000;

/** Server now, taken on mount and then every second; only its caller renders again. */
export const useCountdown = (serverTimeOffset: number | null | undefined): number => {
  // Without a known offset the local clock counts as the server's.
  const offset = serverTimeOffset ?? 0;
  const [localNow, setLocalNow] = useState(Date.now);
  const inFrame = useStoreFrame();
  useEffect(() => {
    const timer = setInterval(() => {
      // Read outside the callback, so the value is the time of the tick even if the frame runs
      // later.
      const tickNow = Date.now();
      // With the frame's quotes, in their commit.
      inFrame(() => {
        setLocalNow(tickNow);
      });
    }, tickMs);
    return () => {
      clearInterval(timer);
    };
  }, [inFrame]);
  // The offset is added at render, so a changed one shows without waiting for a tick: local 10000
  // with offset 2000 gives 12000.
  return localNow + offset;
};

export interface ExpiryCountdownProps {
  expiry: number;
  serverTimeOffset: number | null | undefined;
}

export const ExpiryCountdown = memo(function ExpiryCountdown({
  expiry,
  serverTimeOffset,
}: ExpiryCountdownProps) {
  const { t } = useLanguage();
  const serverNow = useCountdown(serverTimeOffset);
  const text = getCountdownUnits(serverNow, expiry)
    .map((unit) => formatCountdownUnit(unit, t))
    .join('');
  return (
    <Row justifyContent="space-between" alignItems="center" testId="expiry-duration">
      <BodySecondary color={TypographyColor.SecondaryNormal} testId="expiry-duration-label">
        {t('Duration')}
      </BodySecondary>
      <SubtitleTertiary testId="expiry-duration-value">{text}</SubtitleTertiary>
    </Row>
  );
});
