import { createHash } from 'node:crypto';

/** A stable id in UUID form for a seeded record, so demo data keeps its ids across resets. */
export function seedId(name: string): string {
  const hex = createHash('sha256').update(`veltaro-seed:${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}
