import type { FieldErrors } from 'react-hook-form';
import { isPlainObject } from '../../app/utils/object';

// Only literal records and lists lead to messages; a field's `ref` is its DOM element.
const isErrorNode = (value: unknown): value is object =>
  Array.isArray(value) || (isPlainObject(value) && Object.getPrototypeOf(value) === Object.prototype);

/** Field path to message, for the log: the library's error objects hold DOM references. */
export const toErrorMessages = (errors: FieldErrors, prefix = ''): Record<string, string> =>
  Object.entries(errors).reduce<Record<string, string>>((messages, [key, error]) => {
    if (key === 'ref' || !isErrorNode(error)) return messages;
    const path = prefix ? `${prefix}.${key}` : key;
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return { ...messages, [path]: message };
    return { ...messages, ...toErrorMessages(error as FieldErrors, path) };
  }, {});
