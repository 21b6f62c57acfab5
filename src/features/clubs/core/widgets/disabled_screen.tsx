import { Picture } from "../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import styles from "./club_widgets.module.css";

/** What stands in place of a tab the configuration switched off: its picture over its text. */
export function DisabledScreen({ image, text }: Readonly<{ image: string; text: string }>) {
  const screen = useScreenSize();
  return (
    <div className={styles.disabled} data-disabled-tab="">
      <div className={styles.disabledPicture} style={{ height: 0.4 * screen.height }}>
        {image && <Picture source={{ url: image }} fit="fitHeight" className={styles.fitHeight} />}
      </div>
      <p className={`${textStyles.bodyMedium} ${styles.disabledText}`}>{text}</p>
    </div>
  );
}
