import { Color } from "../../theme/color";
import textStyles from "../../theme/text_styles.module.css";
import { CardTapArea } from "../cards/card_tap";
import { clampClass } from "../widgets/button_styles";
import { ListHeader } from "../widgets/list_header";
import { Picture } from "../widgets/picture";
import styles from "./small_card_slider.module.css";

/** One card of the slider: its picture, title and button label, and what a tap on it does. */
export type SmallCardModel = Readonly<{
  image: string;
  /** Shown as it stands. */
  title: string;
  /** The label of the card's text button, shown as it stands. */
  text: string;
  onCardTap: () => void;
}>;

export type SmallCardSliderProps = Readonly<{
  items: readonly SmallCardModel[];
  /** The row's heading, shown as it stands. */
  title: string;
}>;

const ACTION_COLOR = new Color(0xff16a9b1);

/**
 * A titled row of equal picture cards that scrolls sideways; a tap anywhere on a card, its text
 * button included, runs the card's callback. Nothing at all without cards.
 */
export function SmallCardSlider({ items, title }: SmallCardSliderProps) {
  if (items.length === 0) return null;
  return (
    <section className={styles.slider} data-small-card-slider="">
      <ListHeader type="CAROUSEL" title={title} actionColor={ACTION_COLOR} />
      <ul className={styles.row}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the caller's cards, in a fixed order
          <li key={i} className={styles.item}>
            <CardTapArea onTap={item.onCardTap} label={item.title || item.text} className={styles.card}>
              <div className={styles.picture}>
                <Picture source={{ url: item.image }} fit="fitWidth" className={styles.image} lazy />
              </div>
              <div className={styles.panel}>
                <p className={`${textStyles.titleSmall} ${clampClass(4)} ${styles.title}`}>{item.title}</p>
                <span className={`${textStyles.bodySmall} ${styles.action}`}>{item.text}</span>
              </div>
            </CardTapArea>
          </li>
        ))}
      </ul>
    </section>
  );
}
