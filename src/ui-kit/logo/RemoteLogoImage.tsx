/*
 * Shows a picture found by protocol and name, and remembers whether it loaded. `logoUrl` builds
 * the address, the image's load and error events record the result, and a failure switches the
 * render to FallbackIcon. The background colour, radius and font size given here reach only that
 * fallback.
 */
import { memo, useState } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import { NetworkStatus } from '../../app/utils/network-status';
import { IconSize } from '../icon-box/icon.types';
import { imageFillStyle } from '../layout/spacing';
import { FallbackIcon } from './FallbackIcon';
import { logoUrl, type LogoProtocol } from './logo.types';

export interface RemoteLogoImageProps {
  name: string;
  protocol: LogoProtocol;
  size?: IconSize;
  /** In px; each overrides `size` on its axis. */
  width?: number;
  height?: number;
  backgroundColor?: string;
  radius?: number;
  fontSize?: number;
  testId?: string;
  extend?: Extend;
}

/**
 * Each axis is settled apart: a `width` of 40 without a `height` gives a box 40 wide and `size`
 * high.
 */
const rules = ({
  size = IconSize.Default,
  width,
  height,
}: {
  size?: IconSize;
  width?: number;
  height?: number;
}) => ({
  root: {
    display: 'flex',
    justifyContent: 'center',
    width: width ?? size,
    height: height ?? size,
    overflow: 'hidden',
  },
  image: { ...imageFillStyle, width: '100%', height: '100%' },
});

/**
 * A result is stored with the URL it belongs to, so that it is not taken for another picture's.
 */
interface LoadState {
  url: string;
  status: NetworkStatus;
}

/**
 * A logo the host serves under its own scheme. A picture that fails is replaced by the letter
 * fallback; another name (or scheme) is another picture and is tried afresh.
 */
export const RemoteLogoImage = memo(function RemoteLogoImage({
  name,
  protocol,
  size,
  width,
  height,
  backgroundColor,
  radius,
  fontSize,
  testId = 'fallback-icon',
  extend,
}: RemoteLogoImageProps) {
  const { css } = useStyle(rules, { size, width, height, extend });
  const url = logoUrl(protocol, name);
  const [load, setLoad] = useState<LoadState>({ url, status: NetworkStatus.Started });
  // Worked out during render, not reset in an effect: when the URL changes, the stored result no
  // longer matches and the new image is mounted at once, without first showing the old failure.
  const status = load.url === url ? load.status : NetworkStatus.Started;
  return (
    <div className={css.root()} data-testid={testId}>
      {status === NetworkStatus.Failed ? (
        <FallbackIcon
          name={name}
          {...(backgroundColor !== undefined && { backgroundColor })}
          {...(radius !== undefined && { radius })}
          {...(fontSize !== undefined && { fontSize })}
        />
      ) : (
        <img
          key={url}
          className={css.image()}
          src={url}
          alt="broker_logo"
          onLoad={() => {
            setLoad({ url, status: NetworkStatus.Done });
          }}
          onError={() => {
            // Lasts while the URL stays the same, as the image is no longer mounted to report
            // anything else.
            setLoad({ url, status: NetworkStatus.Failed });
          }}
        />
      )}
    </div>
  );
});
