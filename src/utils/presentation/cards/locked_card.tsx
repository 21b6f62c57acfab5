import type { BoxFit } from "../widgets/box_fit";
import { CardPicture } from "./card_parts";

// The lock's picture comes without a size; a fixed box keeps the page still while it arrives.
export const LOCKED_PICTURE_ASPECT = "16 / 9";

/** The picture shown in place of a locked card; nothing at all without one. The tap is the caller's. */
export function LockedCard({ picture, fit = "contain" }: Readonly<{ picture: string; fit?: BoxFit }>) {
  if (picture === "") return null;
  return (
    <CardPicture
      image={picture}
      size={null}
      fit={fit}
      style={{ width: "100%", aspectRatio: LOCKED_PICTURE_ASPECT }}
    />
  );
}
