import { useContext, useMemo } from 'react';
import type { IRenderer, IStyle } from 'fela';
import { RendererContext, ThemeContext } from 'react-fela';
import type { Theme } from '../theme/theme.types';
import { deepMerge } from '../utils/object';
import { useShallowStable } from '../utils/useShallowStable';
import type { Extend } from './extend';

export interface StyleContext {
  theme: Theme;
  renderer: IRenderer;
}

type RuleStyleValue = string | number | undefined | readonly (string | number)[] | IStyle | LooseStyle;

interface LooseStyle {
  [property: string]: RuleStyleValue;
}

/** Fela's style object, where a property may also be left undefined (fela skips it). */
export type RuleStyle = IStyle | LooseStyle;

export type StyleRules<P, RuleName extends string> = (props: P & StyleContext) => Record<RuleName, RuleStyle>;

export type CssFunctions<RuleName extends string> = Record<RuleName, (extraProps?: object) => string>;

export interface StyleResult<RuleName extends string> extends StyleContext {
  rules: Record<RuleName, IStyle>;
  css: CssFunctions<RuleName>;
}

type StyleRecord = Record<string, unknown>;

/**
 * Components hand their optional props on as `prop: value | undefined`; rule functions declare them
 * as `prop?: value` and read a missing one and an undefined one alike.
 */
type UndefinedAsAbsent<P> = { [K in keyof P as undefined extends P[K] ? never : K]: P[K] } & {
  [K in keyof P as undefined extends P[K] ? K : never]?: Exclude<P[K], undefined>;
};

const isStyleRecord = (value: unknown): value is StyleRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Rules write pseudo-classes and child selectors inside a `nested` group ({ nested: { ':active': {} } });
 * fela wants them as keys of the rule itself, so the group is lifted into its parent here. Media keys
 * (`mediaMinWidth768` and the like) already hold fela's "@media (...)" text and pass through.
 */
const toFelaStyle = (style: StyleRecord): StyleRecord => {
  const result: StyleRecord = {};
  const put = (key: string, value: unknown) => {
    const converted = isStyleRecord(value) ? toFelaStyle(value) : value;
    const current = result[key];
    result[key] =
      isStyleRecord(current) && isStyleRecord(converted) ? deepMerge(current, converted) : converted;
  };
  for (const [key, value] of Object.entries(style)) {
    if (key === 'nested' && isStyleRecord(value)) {
      for (const [selector, nestedStyle] of Object.entries(value)) put(selector, nestedStyle);
    } else {
      put(key, value);
    }
  }
  return result;
};

const noTheme = {} as Theme;

const extendRules =
  <P, RuleName extends string>(
    rules: StyleRules<P, RuleName>,
    extend: Extend<RuleName> | undefined,
  ): StyleRules<P, RuleName> =>
  (props) => {
    const computed = rules(props);
    if (!extend) return computed;
    const merged: Record<string, RuleStyle> = { ...computed };
    for (const [name, override] of Object.entries<IStyle | undefined>(extend)) {
      if (override !== undefined) merged[name] = deepMerge(merged[name], override) as RuleStyle;
    }
    return merged;
  };

/**
 * Computes a component's rules from its props and the theme and gives, per rule, a function that
 * returns its class names. Rules are computed again only when the props (compared shallowly), the
 * theme, the renderer, the rule function or `extend` change.
 */
export const useStyle = <P extends object, RuleName extends string>(
  rules: StyleRules<UndefinedAsAbsent<P>, RuleName>,
  { extend, ...ownProps }: P & { extend?: Extend<NoInfer<RuleName>> | undefined },
): StyleResult<RuleName> => {
  const renderer = useContext(RendererContext) as IRenderer | undefined;
  if (!renderer) throw new Error('The "useStyle" hook can only be used inside a "RendererProvider"');
  const theme = (useContext(ThemeContext) as Theme | undefined) ?? noTheme;

  // Callers build a new props object on every render; the memos below see no change while it stays
  // shallowly the same.
  const props = useShallowStable<StyleRecord>(ownProps) as UndefinedAsAbsent<P>;

  const combined = useMemo(() => extendRules(rules, extend), [rules, extend]);
  const computed = useMemo(() => combined({ ...props, theme, renderer }), [combined, props, theme, renderer]);
  const css = useMemo(() => {
    const functions: Record<string, (extraProps?: object) => string> = {};
    for (const [name, style] of Object.entries<IStyle>(computed)) {
      const felaStyle = toFelaStyle(style as StyleRecord) as IStyle;
      // The same style gives the same class names: a render of a component whose rules did not change
      // asks fela for nothing, which matters where values stream.
      let classNames: string | undefined;
      functions[name] = (extraProps) => {
        if (extraProps !== undefined)
          return renderer.renderRule(() => felaStyle, { ...extraProps, theme, renderer });
        classNames ??= renderer.renderRule(() => felaStyle, { theme, renderer });
        return classNames;
      };
    }
    return functions as CssFunctions<RuleName>;
  }, [computed, theme, renderer]);

  return { renderer, theme, rules: computed, css };
};
