/*
 * Compares values by structure and folds them into 32-bit hashes. A record exposes its state as an
 * ordered list; equality walks two such lists position by position, recursing into nested records
 * and leaving other values to dequal. Hashing folds the same list, so field order counts in both.
 */
import { dequal } from 'dequal';

/** Structural equality used for states and immutable records. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** A record compared by value over an ordered field list, with a hash over the same list. */
export interface ValueRecord {
  readonly fields: () => readonly unknown[];
}

export function recordEquals(a: ValueRecord, b: ValueRecord): boolean {
  if (a === b) return true;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return fieldListEquals(a.fields(), b.fields());
}

function fieldListEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    // Nested records go through their own lists, since dequal compares functions by identity and
    // would tell apart two records that each carry their own `fields` closure.
    if (isValueRecord(x) && isValueRecord(y)) {
      if (!recordEquals(x, y)) return false;
    } else if (!dequal(x, y)) {
      return false;
    }
  }
  return true;
}

function isValueRecord(v: unknown): v is ValueRecord {
  return typeof v === 'object' && v !== null && 'fields' in v && typeof v.fields === 'function';
}

/** A 32-bit hash combining a field list; equal lists give equal hashes. */
export function hashFields(fields: readonly unknown[]): number {
  let h = 17;
  // `| 0` wraps each step to 32 bits: [1, 2] goes 17, 17 * 31 + 1 = 528, 528 * 31 + 2 = 16370. An
  // empty list stays 17.
  for (const f of fields) h = (Math.imul(h, 31) + hashValue(f)) | 0;
  return h;
}

export function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (isValueRecord(v)) return hashFields(v.fields());
  if (Array.isArray(v)) return hashFields(v);
  switch (typeof v) {
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'string':
      return hashString(v);
    case 'object': {
      // Sorted by key, so { a: 1, b: 2 } and { b: 2, a: 1 } hash alike.
      const entries = Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      return hashFields(entries.flat());
    }
    default:
      return hashString(String(v));
  }
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
