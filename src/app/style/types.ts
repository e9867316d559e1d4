import type { Extend } from './extend';

/** What every kit component takes besides its own props. */
export interface StyleProps<RuleName extends string = 'root'> {
  /** Overrides merged over the component's rules of the same name, the override winning. */
  extend?: Extend<RuleName>;
  /** Written as the outer element's "data-testid"; each component has its own default. */
  testId?: string;
}
