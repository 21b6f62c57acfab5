import { firstIndexOf, type JournalImage, type JournalImages } from "../models/journal_image";

/**
 * The editor's photo strip, shared with every view that shows it (the strip, the full-screen
 * pager): a removal made in one is seen by all.
 */
export class JournalImageList implements JournalImages {
  private list: readonly JournalImage[];
  private readonly listeners = new Set<() => void>();

  constructor(initial: readonly JournalImage[] = []) {
    this.list = initial;
  }

  get items(): readonly JournalImage[] {
    return this.list;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly JournalImage[] => this.list;

  indexOf(image: JournalImage): number {
    return firstIndexOf(this.list, image);
  }

  set(next: readonly JournalImage[]): void {
    this.list = next;
    for (const l of [...this.listeners]) l();
  }
}
