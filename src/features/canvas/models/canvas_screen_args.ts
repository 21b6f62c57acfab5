import type { ArtData } from "../../tools/art_tool/models/art_data";

/** What the canvas is opened with besides the opener's art tool container; none means a blank canvas. */
export type CanvasScreenArgs = Readonly<{
  /** The artwork to go on with. */
  artData?: ArtData;
}>;
