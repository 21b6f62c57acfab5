/*
 * Draws one guide step as a card holding a picture and a line of text. The content's
 * call-to-action text serves twice, as the visible paragraph and as the tap area's label. With an
 * empty mobile image URL the picture box stays in place, but no picture is put in it.
 */
import type { Content } from "../../../../utils/domain/models/module_model/module_model";
import { CardTapArea } from "../../../../utils/presentation/cards/card_tap";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "../core/module_screen.module.css";
import guide from "./guide_steps.module.css";

/** A picture page: a tap anywhere on its card finishes the step. */
export function NormalTextView({ content, next }: Readonly<{ content: Content; next: () => void }>) {
  return (
    <div className={styles.scroller} data-normal-text="">
      <CardTapArea onTap={next} label={content.cta.text} className={guide.pictureCard}>
        <div className={guide.pictureBox}>
          {content.image.mobile !== "" && (
            <Picture source={{ url: content.image.mobile }} fit="contain" className={guide.picture} />
          )}
        </div>
        <p className={`${textStyles.bodySmall} ${guide.pictureText}`}>{content.cta.text}</p>
      </CardTapArea>
    </div>
  );
}
