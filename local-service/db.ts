import { seed, type SeedData } from './fixtures/index';

/** The service's data, in memory; `reset` reloads the seed fixtures. */
export class Db {
  data: SeedData;
  private nextIds = new Map<string, number>();

  constructor() {
    this.data = seed();
  }

  reset() {
    this.data = seed();
    this.nextIds.clear();
  }

  /** A new id for a kind of record, above every seeded one. */
  nextId(kind: string, existing: Array<{ id: number }>): number {
    const current = this.nextIds.get(kind) ?? Math.max(0, ...existing.map((r) => r.id));
    const next = current + 1;
    this.nextIds.set(kind, next);
    return next;
  }
}
