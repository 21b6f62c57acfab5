/*
 * Shows the design full-page over its chosen picture, with the text, the byline and a save button.
 * It takes the design from the bloc and changes nothing. The button only calls `onNext`, which in
 * the flow turns to the reminder page.
 */
import { BookmarkSimple } from "@phosphor-icons/react/dist/csr/BookmarkSimple";
import { useBlocSelector } from "../../../../../platform/bloc";
import { imageFitStyle } from "../../../../../utils/presentation/widgets/box_fit";
import { iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryChip } from "../../../../../utils/presentation/widgets/primary_chip";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { MantraBlocToken } from "../../tokens";
import { byline } from "../home/mantra_card";
import text from "../mantra_text.module.css";
import { SAVE } from "../mantra_texts";
import css from "./create_mantra.module.css";

/**
 * Both are built once when the module loads, so each render reuses the same style and glyph.
 */
const COVER = imageFitStyle("cover");
const BOOKMARK = iconGlyph(BookmarkSimple);

/** Step three: the design full-page on its background, before it is saved. */
export function CreateMantraStepThree({ onNext }: Readonly<{ onNext: () => void }>) {
  // Edits from the earlier steps arrive through this selector, so the preview follows them without
  // any props.
  const design = useBlocSelector(MantraBlocToken, (s) => s.designMantra);
  // With no background chosen the picture is left out, since an empty address has nothing to load.
  // The shade and the text are still drawn.
  return (
    <div className={css.full}>
      <div className={css.fullPicture}>
        {design.background !== "" && (
          <Picture source={{ url: design.background }} fit="cover" style={COVER} />
        )}
      </div>
      {/* Keeps the text readable on a light picture. */}
      <div className={css.fullShade} />
      <div className={css.fullText}>
        <p className={`${text.titleMedium} ${text.centered}`}>{design.mantra}</p>
        <p className={text.secondary}>{byline(design)}</p>
      </div>
      <button type="button" className={css.save} onClick={onNext}>
        <PrimaryChip text={SAVE} hasTranslation icon={<PrimaryIconButton icon={BOOKMARK} iconSize={20} />} />
      </button>
    </div>
  );
}
