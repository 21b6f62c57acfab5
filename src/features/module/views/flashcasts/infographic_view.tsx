import { appString } from "../../../../utils/domain/models/app_string";
import type { Content } from "../../../../utils/domain/models/module_model/module_model";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { ZoomableImage } from "../../../../utils/presentation/widgets/zoomable_image";
import { NEXT } from "../module_texts";
import styles from "./flashcast_media.module.css";

export const INFOGRAPHIC = appString("INFOGRAPHIC", "Infographic");

/**
 * One picture that fingers zoom and move without limit while they stay on it; it goes back to fit
 * when they lift. Next is there from the start.
 */
export function InfographicView({ content, next }: Readonly<{ content: Content; next: () => void }>) {
  const fallback = useTranslatedText(INFOGRAPHIC);
  const image = content.infographic.image;
  return (
    <div className={styles.step} data-infographic="">
      <div className={styles.infographic}>
        {image !== "" && <ZoomableImage src={image} label={content.heading || fallback} panWithOneFinger />}
      </div>
      <BottomStickyButton text={NEXT} onTap={next} />
    </div>
  );
}
