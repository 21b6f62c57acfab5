/*
 * Shows a new-feature announcement in a sheet and reports through a promise whether its button was
 * used. The pictures become locked cards, which serve both as the carousel's data and as its drawn
 * children. Pressing the button closes the route with true and then follows the announcement's
 * link through the navigator that held the sheet. A close without a value leaves the promise with
 * undefined, which a caller can read as skipped.
 */
import type { CSSProperties } from "react";
import { type NavigatorState, useRoute } from "../../../platform/navigation";
import { plainString } from "../../../utils/domain/models/app_string";
import { CardTemplate } from "../../../utils/domain/models/card_template";
import { Cta } from "../../../utils/domain/models/cta";
import { LockedObject } from "../../../utils/domain/models/locked_object";
import { DividerData } from "../../../utils/domain/models/page";
import { getCardFromType } from "../../../utils/presentation/cards/card_resolver";
import { SectionResolver } from "../../../utils/presentation/sections/section_resolver";
import { showSheet } from "../../../utils/presentation/sheets/sheets";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import { closeRoute } from "../../../utils/presentation/widgets/close_route";
import { PrimaryCTAButton } from "../../../utils/presentation/widgets/primary_cta_button";
import { AppTheme } from "../../../utils/theme/app_theme";
import { toCss } from "../../../utils/theme/text_style";
import type { NewFeatureData } from "../../dashboard/models/new_feature_data";

/**
 * Presents the announcement in the shared sheet; completes with true when its button was used,
 * with nothing when it was dismissed any other way.
 */
export function showNewFeaturesSheet(
  navigator: NavigatorState,
  data: NewFeatureData,
): Promise<boolean | undefined> {
  // The heading doubles as the dialog's accessible name, reduced to a plain string because a label
  // cannot hold markup.
  return showSheet<boolean>(navigator, <NewFeaturesSheet data={data} />, {
    label: plainString(data.heading),
  });
}

/** Each picture of the announcement as a locked card showing it, in order. */
export const announcementCards = (images: readonly string[]): CardTemplate[] =>
  images.map((background) =>
    CardTemplate.create({
      type: "HALF_CARD_WITH_TOP_LEFT_IMAGE",
      locked: LockedObject.create({ status: true, background }),
    }),
  );

/** The announcement: heading, sub-heading, its pictures in a half-width carousel, and its button. */
export function NewFeaturesSheet({ data }: Readonly<{ data: NewFeatureData }>) {
  const route = useRoute();
  // Two pictures give two cards in the same order; an empty list gives none, and the carousel is
  // still drawn without children.
  const cards = announcementCards(data.images);
  const follow = () => {
    // Taken before the close, because the link is followed after this route has ended and still
    // needs the navigator it was on.
    const navigator = route.navigator;
    // The close comes first: followed earlier, a link that pushes a screen would put it above a
    // sheet still waiting to be closed. The true given here is what the caller's promise resolves
    // to, and it does not depend on the link, so a button with text alone also counts as used.
    closeRoute(route, true);
    if (navigator) UIResolvers.resolveDeepLinkScreen(navigator, data.cta.deeplink);
  };
  return (
    <div style={column}>
      <div style={sides}>
        <h2 style={heading}>{data.heading}</h2>
        <p style={subHeading}>{data.subHeading}</p>
      </div>
      <SectionResolver
        type="HALF_WIDTH_CAROUSEL"
        cards={cards}
        buttonCta={Cta.empty}
        divider={DividerData.create({ show: false, type: "" })}
        bottomSpace
        showSlick={false}
        autoScroll={false}
      >
        {cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order.
          <div key={i} style={{ marginRight: 16 }}>
            {getCardFromType(card)}
          </div>
        ))}
      </SectionResolver>
      <div style={sides}>
        <PrimaryCTAButton text={plainString(data.cta.text)} hasTranslation={false} allCaps onTap={follow} />
      </div>
      <div style={{ height: 32 }} />
    </div>
  );
}

/**
 * Scrolls when the content is taller than the sheet. It has no side padding, so the carousel can
 * run to both edges.
 */
const column: CSSProperties = { overflowY: "auto", paddingTop: 16 };
/**
 * Side padding for the texts and the button, which sit in their own wrappers around the carousel.
 */
const sides: CSSProperties = { padding: "0 16px" };
/**
 * The theme's style is spread first so that the alignment and margin below win over it and over
 * the browser's own heading margin.
 */
const heading: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.displaySmall),
  textAlign: "center",
  margin: "0 0 24px",
};
const subHeading: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.titleSmall),
  textAlign: "center",
  margin: "0 0 16px",
};
