import type { BoxFit } from "../widgets/box_fit";
import { CardPicture } from "./card_parts";

// The lock's picture comes without a size; a fixed box keeps the page still while it arrives.
export const LOCKED_PICTURE_ASPECT = "16 / 9";
// The box holds the picture to its shape: a picture of another shape is fitted inside, not let grow it.
const LOCKED_BOX = {
  width: "100%",
  aspectRatio: LOCKED_PICTURE_ASPECT,
  overflow: "hidden",
  gridTemplate: "minmax(0, 1fr) / minmax(0, 1fr)",
} as const;

/** The picture shown in place of a locked card; nothing at all without one. The tap is the caller's. */
export function LockedCard({ picture, fit = "contain" }: Readonly<{ picture: string; fit?: BoxFit }>) {
  if (picture === "") return null;
  return <CardPicture image={picture} size={null} fit={fit} style={LOCKED_BOX} />;
}
