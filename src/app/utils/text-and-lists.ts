export const capitalize = (text?: string | null): string =>
  text ? text.charAt(0).toUpperCase() + text.slice(1) : '';

/** Fisher-Yates over a copy. */
export const shuffle = <T>(list: readonly T[]): T[] => {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
};
