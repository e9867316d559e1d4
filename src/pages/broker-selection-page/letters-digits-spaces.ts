/** Letters and digits of ASCII, with white space between or around them. */
const lettersDigitsSpaces = /^[A-Za-z0-9\s]+$/;

/** Passes ("" or nothing given back) for an empty text or one of letters, digits and spaces; else the message. */
export const lettersDigitsSpacesRule =
  ({ message }: { message: string }) =>
  (text: string): string | undefined => {
    if (text === '') return undefined;
    const trimmed = text.trim();
    return trimmed !== '' && lettersDigitsSpaces.test(trimmed) ? undefined : message;
  };
