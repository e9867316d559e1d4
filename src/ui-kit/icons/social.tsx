/*
 * Draws the chat, heart, help and social network icons on the shared SvgIcon frame, mixing stroked
 * outlines with filled shapes. Outlines take the shared line attributes, directly or from a group
 * around them, while shapes without those attributes are painted with the fill they inherit.
 * Caller props are spread last on the frame, so a fill given there reaches the inheriting shapes.
 */
import { line, SvgIcon, type IconProps } from './SvgIcon';

/**
 * The three dots carry no line attributes and so follow the frame's fill. They sit 3.75 apart
 * around x 12, the middle of the bubble.
 */
export function IcChat(props: IconProps) {
  return (
    <SvgIcon svgId="ic_chat" viewBox="0 0 24 24" {...props}>
      <path
        {...line}
        d="M3.5 6A2.5 2.5 0 0 1 6 3.5h12A2.5 2.5 0 0 1 20.5 6v9a2.5 2.5 0 0 1-2.5 2.5h-7.5l-5 3.75V17.5A2.5 2.5 0 0 1 3.5 15z"
      />
      <circle cx="8.25" cy="10.5" r="1.25" />
      <circle cx="12" cy="10.5" r="1.25" />
      <circle cx="15.75" cy="10.5" r="1.25" />
    </SvgIcon>
  );
}

export function IcTelegram(props: IconProps) {
  return (
    <SvgIcon svgId="ic_telegram" viewBox="0 0 24 24" {...props}>
      <path d="M20.6 3.4a1 1 0 0 1 1.35 1.1l-2.9 15.1a1 1 0 0 1-1.55.62l-4.9-3.4-2.45 2.3a.8.8 0 0 1-1.35-.42l-1.1-4.95-4.5-1.5a.8.8 0 0 1-.05-1.5zM9.6 14.2l.7 3.6 1.25-2.55 7.1-9.1z" />
    </SvgIcon>
  );
}

/**
 * The group hands the line attributes down to both paths, so the frame and the play triangle keep
 * the same stroke.
 */
export function IcYoutube(props: IconProps) {
  return (
    <SvgIcon svgId="ic_youtube" viewBox="0 0 24 24" fill="none" {...props}>
      <g {...line}>
        <path d="M2.5 8.75a4 4 0 0 1 3.7-4 78 78 0 0 1 11.6 0 4 4 0 0 1 3.7 4v6.5a4 4 0 0 1-3.7 4 78 78 0 0 1-11.6 0 4 4 0 0 1-3.7-4z" />
        <path d="M10 9l5 3-5 3z" />
      </g>
    </SvgIcon>
  );
}

/**
 * The eyes need a group with its own fill: the frame's fill is none, and without that group they
 * would inherit it and disappear.
 */
export function IcDiscord(props: IconProps) {
  return (
    <SvgIcon svgId="ic_discord" viewBox="0 0 24 24" fill="none" {...props}>
      <g {...line}>
        <path d="M8.5 5.5a15 15 0 0 0-4.25 1.4C2.3 9.9 1.6 12.9 1.9 16.6c1.6 1.2 3.2 1.95 4.8 2.4l1.05-1.9" />
        <path d="M15.5 5.5a15 15 0 0 1 4.25 1.4c1.95 3 2.65 6 2.35 9.7-1.6 1.2-3.2 1.95-4.8 2.4l-1.05-1.9" />
        <path d="M7 16.25c3.3 1.35 6.7 1.35 10 0M7.75 7.75c2.85-.85 5.65-.85 8.5 0" />
      </g>
      <g fill="currentColor">
        <ellipse cx="9" cy="12.5" rx="1.5" ry="1.75" />
        <ellipse cx="15" cy="12.5" rx="1.5" ry="1.75" />
      </g>
    </SvgIcon>
  );
}

/**
 * The box is cut to the shape, 22 by 19 rather than square, so equal width and height leave empty
 * space above and below the heart.
 */
export function IcHeart(props: IconProps) {
  return (
    <SvgIcon svgId="ic_heart" viewBox="0 0 22 19" {...props}>
      <path d="M11 18.5l-1.3-1.2C5 13 1.5 10.1 1.5 6.5 1.5 3.6 3.8 1.3 6.7 1.3c1.7 0 3.2.8 4.3 2.1 1.1-1.3 2.6-2.1 4.3-2.1 2.9 0 5.2 2.3 5.2 5.2 0 3.6-3.5 6.5-8.2 10.8z" />
    </SvgIcon>
  );
}

export function IcQuestionMark(props: IconProps) {
  return (
    <SvgIcon svgId="ic_question_mark" viewBox="0 0 24 24" {...props}>
      <circle {...line} cx="12" cy="12" r="9.5" />
      <path {...line} d="M9.25 9.25a2.75 2.75 0 0 1 5.4.75c0 1.9-2.65 2.5-2.65 4.25" />
      <circle cx="12" cy="17.25" r="1.25" />
    </SvgIcon>
  );
}
