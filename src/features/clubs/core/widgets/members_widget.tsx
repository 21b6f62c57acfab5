import { appString } from "../../../../utils/domain/models/app_string";
import { compactNumberFormatter } from "../../../../utils/presentation/helpers/compact_number_formatter";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./club_widgets.module.css";

export const MEMBERS = appString("MEMBERS", "{{COUNT}} members");

/**
 * The strip's width and its pictures: each address at 16 times the place it is first listed at, so
 * an address listed twice has one place; later ones lie over earlier ones.
 */
export function memberStrip(images: readonly string[]): {
  width: number;
  pictures: readonly { url: string; left: number }[];
} {
  const first = new Map<string, number>();
  images.forEach((url, i) => {
    if (!first.has(url)) first.set(url, i);
  });
  return {
    width: images.length === 1 ? 20 : 40,
    pictures: [...first].map(([url, at]) => ({ url, left: 16 * at })),
  };
}

/** A few members' pictures and the club's member count. */
export function MembersWidget({ images, count }: Readonly<{ images: readonly string[]; count: number }>) {
  const label = useTranslatedText(MEMBERS, { replacements: { COUNT: compactNumberFormatter(count) } });
  const strip = memberStrip(images);
  return (
    <span className={styles.members} data-members="">
      <span className={styles.strip} style={{ width: strip.width }} aria-hidden>
        {strip.pictures.map((p) => (
          <span key={p.url} className={styles.member} style={{ left: p.left }}>
            <Picture source={{ url: p.url }} fit="cover" className={styles.memberPicture} />
          </span>
        ))}
      </span>
      <span className={textStyles.bodySmall}>{label}</span>
    </span>
  );
}
