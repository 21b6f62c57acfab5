/*
 * Draws one guide as a single tappable card, used by both the guides list and the suggestions
 * under an empty search. It holds no state and reads no bloc: all it shows comes from `item`, and
 * a tap goes straight to `onTap`. An empty `image` leaves out the picture alone, so the two
 * figures laid over it still appear.
 */
import { Timer } from "@phosphor-icons/react/dist/csr/Timer";
import { User } from "@phosphor-icons/react/dist/csr/User";
import type { ModuleItem } from "../../../../../utils/domain/models/module_model/module_model";
import { CardTapArea } from "../../../../../utils/presentation/cards/card_tap";
import { clampClass } from "../../../../../utils/presentation/widgets/button_styles";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import styles from "./guides_listing.module.css";

/**
 * Both glyphs are made once when the module loads and shared by all cards, rather than made again
 * at each draw.
 */
const PERSON = iconGlyph(User);
const TIME = iconGlyph(Timer);

/** A guide's card: its picture with its learners and length over it, its name and first filter. */
export function GuideItem({ item, onTap }: Readonly<{ item: ModuleItem; onTap: () => void }>) {
  // Undefined for a guide without filters, which then gets no pill. With two filters, say Sleep
  // and Focus, only Sleep is shown.
  const filter = item.filters[0];
  return (
    <CardTapArea onTap={onTap} label={item.name} className={styles.card} data={{ "data-guide": item.slug }}>
      <div className={styles.picture}>
        {item.image !== "" && (
          <Picture source={{ url: item.image }} fit="cover" className={styles.cover} lazy />
        )}
        <span className={styles.overPicture}>
          <span className={styles.stat}>
            <IconGlyphView glyph={PERSON} size={14} />
            <span className={`${textStyles.labelMedium} ${textStyles.secondary} ${clampClass(2)}`}>
              {item.statistics.streams}
            </span>
          </span>
          <span className={styles.stat}>
            <IconGlyphView glyph={TIME} size={14} />
            <span className={`${textStyles.labelMedium} ${textStyles.secondary} ${clampClass(2)}`}>
              {item.statistics.time}
            </span>
          </span>
        </span>
      </div>
      <div className={styles.about}>
        <h3 className={`${textStyles.bodyMedium} ${clampClass(2)} ${styles.name}`}>{item.name}</h3>
        {filter !== undefined && <span className={`${textStyles.bodySmall} ${styles.pill}`}>{filter}</span>}
      </div>
    </CardTapArea>
  );
}
