/*
 * Renders a small component through `useStyle` with a real fela renderer and reads the resulting
 * styles back from the document's style sheets. The rule function is a spy, so tests can count how
 * often styles are computed, and a helper turns an element's classes into sorted declaration
 * strings. The wrapper component supplies the shared renderer and, unless told otherwise, a theme.
 * Hooks around each test replace the renderer, clear the spy's calls and remove style elements, so
 * nothing carries over to the next test.
 */
import { render, screen } from '@testing-library/react';
import { createRenderer, type IRenderer } from 'fela';
import unit from 'fela-plugin-unit';
import type { ReactNode } from 'react';
import { RendererProvider, ThemeProvider } from 'react-fela';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Theme } from '../theme/theme.types';
import { mediaMinWidth768 } from '../utils/color';
import type { Extend } from './extend';
import { useStyle } from './useStyle';

const lightTheme = { color: 'red' } as unknown as Theme;
const darkTheme = { color: 'white' } as unknown as Theme;

interface BoxProps {
  size?: number;
  minHeight?: number;
  extend?: Extend<'root' | 'label'>;
  testId?: string;
}

/**
 * Kept at module level because `useStyle` memoises on the function's identity: an inline function
 * would be new on each render, and the call counts below would say nothing about the props.
 */
const rules = vi.fn(
  ({ size = 10, minHeight, theme }: Omit<BoxProps, 'testId' | 'extend'> & { theme: Theme }) => ({
    root: {
      width: size,
      minHeight,
      color: (theme as unknown as { color?: string }).color ?? 'black',
      nested: { ':active': { opacity: 0.5 }, ':first-child': { marginTop: 0 } },
      [mediaMinWidth768]: { maxWidth: 480 },
    },
    label: { fontSize: 12 },
  }),
);

/**
 * `testId` is taken out first, so it is no input to the rules. The rest object is new on each
 * render, which is what the hook's shallow comparison has to absorb.
 */
const Box = ({ testId = 'box', ...props }: BoxProps) => {
  const { css } = useStyle(rules, props);
  return (
    <div className={css.root()} data-testid={testId}>
      <span className={css.label()} data-testid={`${testId}-label`} />
    </div>
  );
};

/** Every declaration that applies to the element's classes, as "condition property:value". */
const declarationsOf = (element: HTMLElement): string[] => {
  const classes = new Set(element.className.split(' ').filter(Boolean));
  const found: string[] = [];
  const walk = (list: CSSRuleList, media: string) => {
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      // Fela gives a declaration a class of its own, so a selector is one class plus an optional
      // suffix: `.a:active` splits into "a" and ":active", and an opacity of 0.5 is then reported
      // as ":active opacity:0.5".
      const match = /^\.([\w-]+)(.*)$/.exec(rule.selectorText);
      if (!match?.[1] || !classes.has(match[1])) continue;
      const condition = `${media}${match[2] ?? ''}`;
      for (const property of Array.from(rule.style)) {
        found.push(
          `${condition ? `${condition.trim()} ` : ''}${property}:${rule.style.getPropertyValue(property)}`,
        );
      }
    }
  };
  // fela puts each media query into a style element of its own, with the query as its media.
  for (const sheet of Array.from(document.styleSheets)) {
    walk(sheet.cssRules, sheet.media.mediaText ? `@media ${sheet.media.mediaText} ` : '');
  }
  // Sorting makes the result independent of insertion order. By character code ":" comes before
  // "@" and both before letters, hence pseudo-classes, media queries and plain properties in that
  // order in the expected lists.
  return found.sort();
};

let renderer: IRenderer;

/**
 * The default applies only to undefined, so passing null is the way to render without a theme
 * provider.
 */
const Providers = ({ theme = lightTheme, children }: { theme?: Theme | null; children: ReactNode }) => (
  <RendererProvider renderer={renderer}>
    {theme ? <ThemeProvider theme={theme}>{children}</ThemeProvider> : children}
  </RendererProvider>
);

beforeEach(() => {
  renderer = createRenderer({ plugins: [unit()] });
  // Drops the recorded calls but keeps the implementation; without it, counts would add up across
  // tests.
  rules.mockClear();
});

afterEach(() => {
  renderer.clear();
  // A new renderer starts its class names afresh, so rules left in old style elements could match
  // the next test's classes.
  document.head.querySelectorAll('style').forEach((node) => {
    node.remove();
  });
  vi.restoreAllMocks();
});

describe('useStyle rules', () => {
  it('renders rules with pixel units, the theme, nested pseudo-classes and media keys', () => {
    render(
      <Providers>
        <Box />
      </Providers>,
    );
    expect(declarationsOf(screen.getByTestId('box'))).toEqual([
      ':active opacity:0.5',
      ':first-child margin-top:0px',
      '@media (min-width: 768px) max-width:480px',
      'color:red',
      'width:10px',
    ]);
    expect(declarationsOf(screen.getByTestId('box-label'))).toEqual(['font-size:12px']);
  });

  it('merges extend over the rule of the same name, property by property', () => {
    render(
      <Providers>
        <Box
          extend={{ root: { width: 20, nested: { ':active': { opacity: 1 } } }, label: { color: 'blue' } }}
        />
      </Providers>,
    );
    // Only the named properties change: width goes from 10 to 20 and the active opacity from 0.5
    // to 1, while the colour and the `:first-child` rule inside the same nested group survive.
    expect(declarationsOf(screen.getByTestId('box'))).toEqual([
      ':active opacity:1',
      ':first-child margin-top:0px',
      '@media (min-width: 768px) max-width:480px',
      'color:red',
      'width:20px',
    ]);
    expect(declarationsOf(screen.getByTestId('box-label'))).toEqual(['color:blue', 'font-size:12px']);
  });

  it('gives the rules an empty theme without a theme provider', () => {
    render(
      <Providers theme={null}>
        <Box />
      </Providers>,
    );
    expect(rules).toHaveBeenCalledWith(expect.objectContaining({ theme: {}, renderer }));
    expect(declarationsOf(screen.getByTestId('box'))).toContain('color:black');
  });

  it('fails outside a renderer provider', () => {
    // React logs an error thrown during rendering; the empty mock keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Box />)).toThrow('The "useStyle" hook can only be used inside a "RendererProvider"');
  });
});

describe('useStyle recomputing', () => {
  const extend = { root: { width: 30 } };

  // The last column counts calls over both renders: 1 means the memo held, 2 that the rules ran
  // again. `extend` is compared by identity, so an equal but newly built object costs a second
  // run.
  it.each<[string, BoxProps, BoxProps, Theme, number]>([
    ['shallowly equal props', { size: 10 }, { size: 10 }, lightTheme, 1],
    ['the same extend object', { extend }, { extend }, lightTheme, 1],
    ['a changed prop', { size: 10 }, { size: 11 }, lightTheme, 2],
    ['a new extend object', { extend }, { extend: { root: { width: 30 } } }, lightTheme, 2],
    ['another theme', { size: 10 }, { size: 10 }, darkTheme, 2],
  ])('after %s the rules run %s time(s) in all', (_, before, after, nextTheme, calls) => {
    const { rerender } = render(
      <Providers>
        <Box {...before} />
      </Providers>,
    );
    rerender(
      <Providers theme={nextTheme}>
        <Box {...after} />
      </Providers>,
    );
    expect(rules).toHaveBeenCalledTimes(calls);
  });
});

describe('useStyle class names', () => {
  it('asks the renderer nothing on a render with the same rules, and again once they change', () => {
    const { rerender } = render(
      <Providers>
        <Box size={10} />
      </Providers>,
    );
    // Spied on only after the first render, so the calls that made the initial class names are not
    // counted.
    const renderRule = vi.spyOn(renderer, 'renderRule');
    rerender(
      <Providers>
        <Box size={10} />
      </Providers>,
    );
    expect(renderRule).not.toHaveBeenCalled();
    rerender(
      <Providers>
        <Box size={11} />
      </Providers>,
    );
    // One call for `root` and one for `label`: the class name caches are rebuilt together when the
    // rules are recomputed, so the unchanged label is asked for again too.
    expect(renderRule).toHaveBeenCalledTimes(2);
    expect(declarationsOf(screen.getByTestId('box'))).toContain('width:11px');
  });
});
