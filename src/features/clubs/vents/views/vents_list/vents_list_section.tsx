/*
 * Chooses what the club's list area shows from the load status and from whether any posts are
 * held: placeholders, the prompt to write, or the list. It sends no events itself. The list view
 * selects the posts on its own, so this section needs to know only whether there are any.
 */
import type { RefObject } from "react";
import { useBlocSelector } from "../../../../../platform/bloc";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { VentsBlocToken } from "../../../tokens";
import styles from "./vents_list.module.css";
import { VentsListView } from "./vents_list_view";

export const VENT_EMPTY = appString(
  "VENT_EMPTY",
  "What's something you really want to get off your chest today? Vent it out!",
);

const EMPTY_IMAGE = contentHostUrl("dark-mode/vent-out-wall/ventout_empty.svg");
const PLACEHOLDERS = Array.from({ length: 20 }, (_, i) => i);

/** The selected club's posts: a placeholder while the first page loads, a prompt when there is none. */
export function VentsListSection({ scroller }: Readonly<{ scroller: RefObject<HTMLElement | null> }>) {
  const status = useBlocSelector(VentsBlocToken, (s) => s.listVentsStatus);
  // Matters only together with a success: the list may also be empty before or during a load, and
  // the prompt must not show then.
  const empty = useBlocSelector(VentsBlocToken, (s) => s.ventsList.length === 0);
  // An initial or failed status matches neither line, which leaves the section element in place
  // with nothing inside.
  return (
    <section className={styles.section} data-vents-list="">
      {status.isLoading && <VentsListLoading />}
      {status.isSuccess && (empty ? <VentsEmptyView /> : <VentsListView scroller={scroller} />)}
    </section>
  );
}

function VentsListLoading() {
  const screen = useScreenSize();
  // Each placeholder is a quarter of the screen high, so on a screen 800 high the twenty run well
  // past the bottom edge.
  return (
    <div className={styles.loading} aria-busy data-vents-loading="">
      {PLACEHOLDERS.map((i) => (
        <Skeleton key={i} width={screen.width - 32} height={0.25 * screen.height} />
      ))}
    </div>
  );
}

function VentsEmptyView() {
  const screen = useScreenSize();
  const text = useTranslatedText(VENT_EMPTY);
  // One side for both width and height keeps the picture's box square: 120 by 120 on a screen 800
  // high.
  const side = 0.15 * screen.height;
  return (
    <div className={styles.empty} data-vents-empty="">
      <Picture source={{ url: EMPTY_IMAGE }} fit="contain" style={{ width: side, height: side }} />
      <p className={`${textStyles.titleSmall} ${styles.emptyText}`}>{text}</p>
    </div>
  );
}
