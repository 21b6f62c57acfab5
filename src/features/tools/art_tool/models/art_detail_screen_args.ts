import type { ArtData } from "./art_data";

/**
 * What an artwork's report is opened with beside the opener's art container: the artwork, or only
 * its id (then fetched first; an id wins over an artwork given).
 */
export type ArtDetailScreenArgs = Readonly<{ artData?: ArtData; id?: string }>;
