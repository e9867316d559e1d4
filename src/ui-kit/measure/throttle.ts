export interface Throttled<A> {
  (value: A): void;
  cancel: () => void;
}

/**
 * Leading and trailing: the first call of a quiet period runs at once and opens a window; calls inside
 * the window replace one pending call, which runs when the window ends and opens the next window.
 */
export const throttleLeadingTrailing = <A>(fn: (value: A) => void, ms: number): Throttled<A> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: A } | undefined;
  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!pending) return;
      const { value } = pending;
      pending = undefined;
      fn(value);
      openWindow();
    }, ms);
  };
  const throttled = (value: A) => {
    if (timer === undefined) {
      fn(value);
      openWindow();
    } else {
      pending = { value };
    }
  };
  return Object.assign(throttled, {
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  });
};
