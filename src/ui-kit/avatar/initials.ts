/** The first two characters of a name, upper-cased; counted by code point so no character is cut in half. */
export const getInitials = (username: string | null | undefined): string =>
  Array.from(username ?? '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
