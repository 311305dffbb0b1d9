/**
 * Deterministic "randomness" for seed data: the same student on the same day
 * always gets the same marks, so screens don't flicker between requests.
 */
import { at } from './list';

export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A number in [0, 1) fixed by the key. */
export function unit(key: string): number {
  let t = (hash32(key) + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

export function pick<T>(key: string, list: readonly T[]): T {
  return at(list, Math.floor(unit(key) * list.length));
}

export function intBetween(key: string, min: number, max: number): number {
  return min + Math.floor(unit(key) * (max - min + 1));
}

export function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '');
}
