/**
 * In-memory state of the stand-in service. Each feature keeps its data under a slice name,
 * seeded lazily from its fixtures, so handlers of different features never share a table by accident.
 */
export class DevStore {
  private readonly slices = new Map<string, unknown>();

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  /** Forgets one slice; it is seeded afresh on its next use. */
  drop(name: string): void {
    this.slices.delete(name);
  }

  /** Forgets every slice whose name passes `test`. */
  dropWhere(test: (name: string) => boolean): void {
    for (const name of [...this.slices.keys()]) if (test(name)) this.slices.delete(name);
  }

  reset(): void {
    this.slices.clear();
  }
}
