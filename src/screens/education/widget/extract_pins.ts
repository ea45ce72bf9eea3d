// The PINs of an examination-PIN record, for the receipt and its document
// alike. They are read from the examination body's answer ("data", an
// object or a text holding one) → "data" → "pins"; a record without PINs
// there falls back to its top-level "pins".
import { isObject } from '../../../utils/json';

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A PIN value as text: texts as they are, numbers in decimal. */
function pinText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The PINs of a list or a text (a bracketed text is decoded as a JSON list); null for any other value. */
function pinsOfTextOrList(p: unknown): string[] | null {
  if (Array.isArray(p)) return p.filter((x) => x !== null && x !== undefined).map(pinText);
  if (typeof p === 'string') {
    if (p.trim() === '') return [];
    const t = p.trim();
    if (t.startsWith('[') && t.endsWith(']')) {
      const list = decode(t);
      if (Array.isArray(list)) return list.filter((x) => x !== null && x !== undefined).map(pinText);
    }
    return [p];
  }
  return null;
}

/** The PINs of one "pins" value: a list, a text, or an object holding "pins". */
function pinsOf(p: unknown): string[] {
  const direct = pinsOfTextOrList(p);
  if (direct !== null) return direct;
  if (isObject(p) && 'pins' in p) return pinsOfTextOrList(p.pins) ?? [];
  return [];
}

/** The PINs of the record's "data" → "data" → "pins". */
function bodyPins(record: Record<string, unknown>): string[] {
  let d = record.data;
  if (typeof d === 'string') d = decode(d) ?? {};
  if (!isObject(d) || !isObject(d.data)) return [];
  return pinsOf(d.data.pins);
}

/** The record's PINs, in order; empty when it has none. */
export function extractPins(record: unknown): string[] {
  if (!isObject(record)) return [];
  const fromBody = bodyPins(record);
  return fromBody.length ? fromBody : pinsOf(record.pins);
}
