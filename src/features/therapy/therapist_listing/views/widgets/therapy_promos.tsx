/*
 * Shows the feature promotions from the listing state as a carousel of small cards. When the
 * promotions arrive, a listener preloads their lock backgrounds and then sets a flag; the
 * placeholder gives way only when both the status and that flag allow it. A failed load or an
 * empty list draws nothing.
 */
import { useEffect, useRef, useState } from "react";
import { useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { CardTemplate } from "../../../../../utils/domain/models/card_template";
import type { FeaturePromo } from "../../../../../utils/domain/models/list_feature_promos";
import { SectionResolver } from "../../../../../utils/presentation/sections/section_resolver";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { TherapistListingBlocToken } from "../../tokens";
import styles from "../therapist_listing_view.module.css";

/** The card a promotion is drawn as. */
export const promoCard = (p: FeaturePromo): CardTemplate =>
  CardTemplate.create({
    type: "SMALL_CARD",
    dynamic_text: p.title,
    sub_title: p.sub_title.text,
    image: p.image.mobile,
    background: p.background.mobile,
    show_background: p.background.mobile !== "",
    color: p.background_color,
    cta: p.cta,
    locked: p.locked,
  });

/** Loads one picture into the browser's cache; a picture that fails does not hold up the others. */
export const preloadPicture = (url: string): Promise<void> =>
  new Promise((resolve) => {
    // An empty address settles at once, without creating an image.
    if (!url) return resolve();
    const img = new Image();
    // Both handlers are set before `src`, so the outcome cannot be missed. The promise resolves
    // either way and never rejects, which lets callers await it without a catch.
    img.onload = () => resolve();
    img.onerror = () => resolve();
    img.src = url;
  });

/** The therapy promotions: a placeholder until they and their lock pictures are in, then a carousel. */
export function TherapyPromos() {
  const status = useBlocSelector(TherapistListingBlocToken, (s) => s.listFeaturePromosStatus);
  const promos = useBlocSelector(
    TherapistListingBlocToken,
    (s) => s.listFeaturePromos.auth.listFeaturePromos,
  );
  // Never set back to false, so a later reload that succeeds shows its cards without waiting for
  // pictures again.
  const [imagesLoaded, setImagesLoaded] = useState(false);
  const width = useScreenSize().width - 32;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the ref's initial value: React's strict mode runs an effect, its
    // cleanup and the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBlocListener(
    TherapistListingBlocToken,
    (s) => {
      if (!s.listFeaturePromosStatus.isSuccess) return;
      void (async () => {
        // Pictures load one after another, so the wait is the sum of them all. An empty list skips
        // the loop and sets the flag straight away.
        for (const p of s.listFeaturePromos.auth.listFeaturePromos) await preloadPicture(p.locked.background);
        // The widget may have gone while the pictures loaded, and its state is then left alone.
        if (mounted.current) setImagesLoaded(true);
      })();
    },
    (a, b) => a.listFeaturePromosStatus !== b.listFeaturePromosStatus,
  );

  // A failed status passes this check and ends at the return of null below.
  if (status.isInitial || status.isLoading || (status.isSuccess && !imagesLoaded)) {
    return (
      <div className={styles.promos}>
        <Skeleton height={200} width={width} radius={12} />
      </div>
    );
  }
  if (!status.isSuccess || promos.length === 0) return null;
  const cards = promos.map(promoCard);
  return (
    <div className={styles.promos}>
      <SectionResolver type="CAROUSEL" cards={cards}>
        {cards.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the promotions keep their places
          <div key={i}>{UIResolvers.getCardFromType(c)}</div>
        ))}
      </SectionResolver>
    </div>
  );
}
