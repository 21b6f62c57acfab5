/** One photo of the editor's strip. */
export type JournalImage = Readonly<{
  /** A local picture's address, or the address it was uploaded to. */
  path: string;
  /** True for the photos the saved entry already had when the editor opened. */
  isSaved: boolean;
}>;

export const savedImage = (url: string): JournalImage => ({ path: url, isSaved: true });
export const pickedImage = (path: string): JournalImage => ({ path, isSaved: false });

/** The position of the first entry equal to `image`, as the strip's taps act on. */
export const firstIndexOf = (media: readonly JournalImage[], image: JournalImage): number =>
  media.findIndex((m) => m.path === image.path && m.isSaved === image.isSaved);

/** The editor's photo strip as every view of it reads it; a removal made in one is seen by all. */
export interface JournalImages {
  readonly items: readonly JournalImage[];
  readonly subscribe: (listener: () => void) => () => void;
  readonly snapshot: () => readonly JournalImage[];
  /** The position of the first entry equal to `image`. */
  indexOf(image: JournalImage): number;
}
