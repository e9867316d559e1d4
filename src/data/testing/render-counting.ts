import { createElement, type ComponentType } from 'react';

/**
 * For `vi.mock`: the module with `name` wrapped so that each render of its caller counts where
 * `count` says. The wrapper renders whenever the part that draws it renders: the memo of the real
 * component would hide a render of its parent.
 */
export const counting = async (
  importOriginal: () => Promise<Record<string, unknown>>,
  name: string,
  count: (props: Record<string, unknown>) => void,
): Promise<Record<string, unknown>> => {
  const original = await importOriginal();
  const Real = original[name] as ComponentType<Record<string, unknown>>;
  return {
    ...original,
    [name]: (props: Record<string, unknown>) => {
      count(props);
      return createElement(Real, props);
    },
  };
};
