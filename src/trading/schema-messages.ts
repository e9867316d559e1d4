/**
 * The schema's own messages, where no rule gives one. They have no translation key, so they stay
 * English in every language; the fields mostly keep such values from arising at all.
 */
export const schemaMessages = {
  required: 'Required',
  invalidValue: 'Invalid value',
  unknownOrderType: 'Choose a market or a pending order',
} as const;

/** "Required" for a missing value, "Invalid value" for a value of the wrong kind. */
export const schemaError = (issue: { input?: unknown }): string =>
  issue.input === undefined || issue.input === null ? schemaMessages.required : schemaMessages.invalidValue;
