/*
 * Shows an illustration as a centred, non-repeating CSS background. The illustration is turned
 * into an address during render and goes into the style function together with the size.
 */
import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import { getIllustrationUrl, type Illustration } from '../picture/illustration';

export interface BrokerBannerProps {
  image: Illustration;
  /** Above 100 % the picture is enlarged and cropped around its centre. */
  backgroundSize?: string;
  testId?: string;
  extend?: Extend;
}

const rules = ({ url, backgroundSize }: { url: string; backgroundSize: string }) => ({
  root: {
    width: '100%',
    height: '100%',
    // Quoted, so the address stays one value whatever it holds.
    backgroundImage: `url(${JSON.stringify(url)})`,
    backgroundSize,
    backgroundPosition: 'center center',
    backgroundRepeat: 'no-repeat',
    zIndex: 0,
  },
});

export const BrokerBanner = memo(function BrokerBanner({
  image,
  backgroundSize = '150%',
  testId = 'broker-banner',
  extend,
}: BrokerBannerProps) {
  const { css } = useStyle(rules, { url: getIllustrationUrl(image), backgroundSize, extend });
  // The div has no content to give it height: unless `extend` sets one, the parent needs a
  // definite height or nothing is visible.
  return <div className={css.root()} data-testid={testId} />;
});
