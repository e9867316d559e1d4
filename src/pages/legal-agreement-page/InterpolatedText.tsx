import { cloneElement, memo, type ReactElement, type ReactNode } from 'react';
import { indexPlaceholderPattern } from '../../data/commands/link-interpolation';

export interface InterpolatedTextProps {
  text: string;
  /** Element N stands in for each "{N}"; a placeholder without an element stays in the text. */
  components?: readonly ReactElement[];
}

/** Text pieces stay text (never markup); each element use is a copy keyed by its place in `text`. */
export const interpolate = (text: string, components: readonly ReactElement[]): ReactNode[] => {
  const pieces: ReactNode[] = [];
  let cursor = 0;
  for (const match of text.matchAll(indexPlaceholderPattern)) {
    const component = components[Number(match[1])];
    if (component === undefined) continue;
    pieces.push(text.slice(cursor, match.index));
    pieces.push(cloneElement(component, { key: match.index }));
    cursor = match.index + match[0].length;
  }
  pieces.push(text.slice(cursor));
  return pieces;
};

export const InterpolatedText = memo(function InterpolatedText({
  text,
  components = [],
}: InterpolatedTextProps) {
  return <span>{interpolate(text, components)}</span>;
});
