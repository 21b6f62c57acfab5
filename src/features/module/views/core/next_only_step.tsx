import type { Content } from "../../../../utils/domain/models/module_model/module_model";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { textClass } from "../../../../utils/theme/text_classes";
import { NEXT } from "../module_texts";
import styles from "./module_screen.module.css";

/** A step without a view of its own (a type this app does not know): its heading and a way on. */
export function NextOnlyStep({ content, next }: Readonly<{ content: Content; next: () => void }>) {
  const heading = content.heading || content.topic.text;
  return (
    <div className={styles.stepWithBar} data-step-fallback="">
      <div className={styles.scroller}>
        {heading !== "" && <h2 className={textClass(AppTheme.theme.textTheme.titleMedium)}>{heading}</h2>}
      </div>
      <BottomStickyButton text={NEXT} onTap={next} />
    </div>
  );
}
