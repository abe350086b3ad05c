import { field, isMissing } from './json-values';

/** The list inside a list answer: a bare list, else a list under `data`, else the empty list. */
export function unwrapList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const data = field(value, 'data');
  return Array.isArray(data) ? data : [];
}

/**
 * The source of a single record: a list's first element, else `data`, else the value itself.
 * The result may be a text, number or list; record builders read every key of those as missing.
 */
export function unwrapRecord(value: unknown): unknown {
  if (Array.isArray(value)) {
    const first: unknown = value[0];
    return isMissing(first) ? {} : first;
  }
  if (isMissing(value)) return {};
  const data = field(value, 'data');
  return isMissing(data) ? value : data;
}
