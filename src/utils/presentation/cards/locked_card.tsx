import { type BoxFit, imageFitStyle } from "../widgets/box_fit";
import { Picture } from "../widgets/picture";

/** The picture shown in place of a locked card; nothing, and no space, without one. */
export function LockedCard({ image, fit = "contain" }: Readonly<{ image: string; fit?: BoxFit }>) {
  if (image === "") return null;
  return (
    <div data-locked-card="" style={{ width: "100%", height: "100%" }}>
      <Picture source={{ url: image }} fit={fit} style={imageFitStyle(fit)} />
    </div>
  );
}
