/*
 * Lays promo cards out in a pager and keeps a row of dots in step with it. One page controller
 * links the two: the pager is given it, its listener copies the page into React state for the
 * dots, and a tapped dot asks it to move.
 */
import { useEffect, useState } from "react";
import type { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { PageController } from "../../../../../utils/presentation/sections/page_controller";
import { PageDots } from "../../../../../utils/presentation/sections/page_dots";
import { Pager } from "../../../../../utils/presentation/sections/pager";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import type { Doctor } from "../../../book_session/models/list_doctors";
import styles from "../therapist_listing_view.module.css";
import { Banner } from "./promo_banner";

/**
 * From the sixth card on, the last dot stands for the rest. With eight promos, page 6 gives min(6,
 * min(8, 5) - 1), which is 4, the fifth dot.
 */
const MAX_DOTS = 5;
const DOT_MOVE_MS = 400;

/** The place of the current card among at most five dots. */
export const dotFor = (page: number, count: number): number => Math.min(page, Math.min(count, MAX_DOTS) - 1);

/** A run of promo cards as one sideways carousel, with its dots under it. */
export function PromoCardCarousel({
  promos,
  onTap,
}: Readonly<{ promos: readonly Doctor[]; onTap: (link: Deeplink) => void }>) {
  // Made in a state initialiser, so the same controller, and with it the page, lasts across
  // renders.
  const [controller] = useState(() => new PageController(promos.length));
  // Written on each render because the controller got its count only at creation and the list may
  // since have grown or shrunk.
  controller.count = promos.length;
  const [page, setPage] = useState(0);
  // What `addListener` returns goes to React as the effect's cleanup.
  useEffect(() => controller.addListener(() => setPage(controller.page)), [controller]);
  const dots = Math.min(promos.length, MAX_DOTS);
  return (
    <div className={styles.carousel} data-promo-carousel="">
      <Pager
        items={promos.map((p) => (
          <Banner key={p.id} doctor={p} onTap={() => onTap(p.cta.deeplink)} inCarousel />
        ))}
        controller={controller}
        fraction={0.9}
        align="center"
        spaced
        equalHeight={false}
        background={AppTheme.theme.canvasColor.toCss()}
        onScrolled={() => {}}
        onSettled={() => {}}
      />
      <PageDots
        count={dots}
        current={dotFor(page, promos.length)}
        onSelect={(i) => controller.animateToPage(i, DOT_MOVE_MS)}
      />
    </div>
  );
}
