/*
 * Draws the icons used around accounts, each a component that hands its shapes to `SvgIcon`. The
 * props are spread after the icon's own id and view box, so a caller can replace either. Shapes
 * with `line` are outlines, and shapes without it are filled with the text colour. `IcHide` also
 * needs a mask, and `IcQrCode` builds part of its path with `finder`.
 */
import { line, SvgIcon, useMaskId, type IconProps } from './SvgIcon';

export function IcTransactions(props: IconProps) {
  return (
    <SvgIcon svgId="ic_transactions" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4" />
    </SvgIcon>
  );
}

export function IcRename(props: IconProps) {
  return (
    <SvgIcon svgId="ic_rename" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4 20h4L19 9a2.83 2.83 0 0 0-4-4L4 16z" />
      <path {...line} d="M13.5 6.5l4 4" />
    </SvgIcon>
  );
}

/**
 * The mask keeps what lies under white and drops what lies under black. Its slash is 5 wide and
 * the visible one 2, which leaves a gap of 1.5 on each side. The visible slash stays outside the
 * masked group, or the mask would remove it too.
 */
export function IcHide(props: IconProps) {
  const maskId = useMaskId('hide-mask');
  return (
    <SvgIcon svgId="ic_hide" viewBox="0 0 24 24" {...props}>
      {/* The slash cuts a gap into the eye so the two read apart. */}
      <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <rect width="24" height="24" fill="white" />
        <path d="M4 4l16 16" stroke="black" strokeWidth={5} strokeLinecap="round" />
      </mask>
      <g {...line}>
        <g mask={`url(#${maskId})`}>
          <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
          <circle cx="12" cy="12" r="3" />
        </g>
        <path d="M4 4l16 16" />
      </g>
    </SvgIcon>
  );
}

/**
 * The view box is 22 by 16, so in a square box the eye fills the width and is centred in height.
 * The pupil has no `line` and is solid, unlike the ring in `IcHide`.
 */
export function IcEye(props: IconProps) {
  return (
    <SvgIcon svgId="ic_eye" viewBox="0 0 22 16" {...props}>
      <path {...line} d="M1 8s3.5-7 10-7 10 7 10 7-3.5 7-10 7S1 8 1 8z" />
      <circle cx="11" cy="8" r="3" />
    </SvgIcon>
  );
}

export function IcDelete(props: IconProps) {
  return (
    <SvgIcon svgId="ic_delete" viewBox="0 0 24 24" {...props}>
      <path
        {...line}
        d="M4 6.5h16M9 6.5V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5v2M6 6.5l.9 12.6A2 2 0 0 0 8.9 21h6.2a2 2 0 0 0 2-1.9L18 6.5M10 10.5v6M14 10.5v6"
      />
    </SvgIcon>
  );
}

export function IcDollarSign(props: IconProps) {
  return (
    <SvgIcon svgId="ic_dollar_sign" viewBox="0 0 24 24" {...props}>
      <path
        {...line}
        d="M12 2.5v19M16.5 7c-.5-1.6-2.2-2.5-4.5-2.5-2.5 0-4.5 1.2-4.5 3.4 0 2.2 2 2.9 4.5 3.5s4.5 1.4 4.5 3.7c0 2.3-2 3.4-4.5 3.4-2.4 0-4.2-.9-4.8-2.7"
      />
    </SvgIcon>
  );
}

/**
 * The shoulder arc stops at x 12.5, short of the shield, which starts at x 15.
 */
export function IcAccountAccessRights(props: IconProps) {
  return (
    <SvgIcon svgId="ic_account_access_rights" viewBox="0 0 24 24" {...props}>
      <g {...line}>
        <circle cx="9" cy="8" r="3.5" />
        <path d="M3 20a6 6 0 0 1 9.5-4.9" />
        <path d="M18 11.5l3 1.25v2.5c0 2-1.3 3.5-3 4.25-1.7-.75-3-2.25-3-4.25v-2.5z" />
      </g>
    </SvgIcon>
  );
}

export function IcStatsToShare(props: IconProps) {
  return (
    <SvgIcon svgId="ic_stats_to_share" viewBox="0 0 24 24" {...props}>
      <path {...line} d="M4.5 20.5v-6M9.5 20.5v-10M14.5 20.5v-4M19.5 20.5v-7M14 3.5h6v6M20 3.5l-7 7" />
    </SvgIcon>
  );
}

export function IcLogout(props: IconProps) {
  return (
    <SvgIcon svgId="ic_logout" viewBox="0 0 24 24" {...props}>
      <path
        {...line}
        d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10M15.5 8l4 4-4 4M19.5 12H9.5"
      />
    </SvgIcon>
  );
}

export function IcSettingsGear(props: IconProps) {
  return (
    <SvgIcon svgId="ic_settings_gear" viewBox="0 0 24 24" {...props}>
      <g {...line}>
        <path d="M18.95 10.14l2.38.05v3.62l-2.38.05-.71 1.74 1.64 1.71-2.57 2.57-1.71-1.64-1.74.71-.05 2.38h-3.62l-.05-2.38-1.74-.71-1.71 1.64-2.57-2.57 1.64-1.71-.71-1.74-2.38-.05v-3.62l2.38-.05.71-1.74-1.64-1.71 2.57-2.57 1.71 1.64 1.74-.71.05-2.38h3.62l.05 2.38 1.74.71 1.71-1.64 2.57 2.57-1.64 1.71z" />
        <circle cx="12" cy="12" r="3" />
      </g>
    </SvgIcon>
  );
}

/**
 * One corner square of the code, with its top left at x, y. For 3, 3 the frame runs from 3 to 10,
 * the window from 4.75 to 8.25 and the centre from 5.5 to 7.5. Under `evenodd` the window lies
 * inside two outlines and stays empty, while the centre lies inside three and is filled.
 */
const finder = (x: number, y: number) =>
  `M${x} ${y}h7v7h-7zM${x + 1.75} ${y + 1.75}v3.5h3.5v-3.5zM${x + 2.5} ${y + 2.5}h2v2h-2z`;

/**
 * Three corner squares leave the bottom right quarter, from 14 to 21, for five loose squares of
 * 2.5.
 */
export function IcQrCode(props: IconProps) {
  return (
    <SvgIcon svgId="ic_qr_code" viewBox="0 0 24 24" {...props}>
      <path fillRule="evenodd" d={`${finder(3, 3)}${finder(14, 3)}${finder(3, 14)}`} />
      <path d="M14 14h2.5v2.5H14zM18.5 14H21v2.5h-2.5zM16.25 16.25h2.5v2.5h-2.5zM14 18.5h2.5V21H14zM18.5 18.5H21V21h-2.5z" />
    </SvgIcon>
  );
}

/**
 * The id is `bell_plus`, without the `ic_` prefix, so a lookup by id has to use that form.
 */
export function IcBellPlus(props: IconProps) {
  return (
    <SvgIcon svgId="bell_plus" viewBox="0 0 20 22" {...props}>
      <g {...line}>
        <path d="M2 16.5h13l-1.5-2V10a5 5 0 0 0-10 0v4.5z" />
        <path d="M6.5 19.5a2 2 0 0 0 4 0" />
        <path d="M16.5 1.5v5M14 4h5" />
      </g>
    </SvgIcon>
  );
}
