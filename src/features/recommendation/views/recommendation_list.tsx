/*
 * Draws loaded recommendations from the server's data. `RecommendationList` puts the optional
 * sub-heading first and turns each block into a `RecommendationSection`, which lets
 * `SectionResolver` choose the layout by the block's type and `UIResolvers` choose each card. The
 * activity type travels down beside the data, because the cards need it and the blocks do not
 * carry it. The header is built by a plain function that receives the link handler from the
 * section. Nothing here loads or keeps state.
 */
import { Fragment, type ReactElement } from "react";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { DividerData } from "../../../utils/domain/models/page";
import type { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import type { TabDataModel } from "../../../utils/domain/models/tab_data_model";
import { useFollowLink } from "../../../utils/presentation/cards/card_tap";
import { HexColor } from "../../../utils/presentation/helpers/ui_helpers";
import { SectionResolver } from "../../../utils/presentation/sections/section_resolver";
import type { DeepLinkOptions } from "../../../utils/presentation/ui_resolvers/deep_link_options";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import { ListHeader } from "../../../utils/presentation/widgets/list_header";
import { PrimaryIconButton } from "../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../utils/theme/app_theme";
import { toCss } from "../../../utils/theme/text_style";
import type { Recommendation } from "../models/list_recommendations";
import styles from "./recommendation_screen.module.css";

export type RecommendationListProps = Readonly<{
  recommendations: readonly Recommendation[];
  /** The activity the screen follows: feedback cards are told where they stand. */
  type: RecommendationType;
  /** The server's text above the sections; none when empty. */
  subHeading: string;
}>;

/**
 * Computed once when the module loads, so renders share the same style object.
 */
const subHeadingStyle = toCss(AppTheme.theme.textTheme.bodyMedium);

/** The loaded recommendations: the sub-heading, then one server section per block, in order. */
export function RecommendationList({ recommendations, type, subHeading }: RecommendationListProps) {
  // An empty list still draws the wrapper and the sub-heading, so a lesson's closing text remains
  // when nothing is recommended.
  return (
    <div data-recommendations="" className={styles.list}>
      {subHeading !== "" && (
        <p className={styles.subHeading} style={subHeadingStyle}>
          {subHeading}
        </p>
      )}
      {recommendations.map((recommendation, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks, in the service's order
        <RecommendationSection key={i} recommendation={recommendation} type={type} />
      ))}
    </div>
  );
}

/**
 * These blocks have neither tabs nor a divider, but the resolver is given both. Shared constants
 * hand it the same references on each render, where an inline `[]` would be a new array each time.
 */
const NO_TABS: readonly TabDataModel[] = [];
const NO_DIVIDER = DividerData.empty;

/**
 * One server block. Its cards are resolved here and passed as children, while the raw cards go to
 * the resolver as well, so both lists must keep the same order and length.
 */
function RecommendationSection({
  recommendation,
  type,
}: Readonly<{ recommendation: Recommendation; type: RecommendationType }>) {
  // The hook is called here because `recommendationHeader` is an ordinary function and may return
  // early; it takes the resulting handler as an argument instead.
  const follow = useFollowLink();
  return (
    <SectionResolver
      type={recommendation.type}
      cards={recommendation.cards}
      showSlick={recommendation.show_slick}
      buttonCta={recommendation.button_cta}
      divider={NO_DIVIDER}
      autoScroll={false}
      tabs={NO_TABS}
      bottomSpace
      skipOffscreen
      header={recommendationHeader(recommendation, follow)}
    >
      {recommendation.cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the block's cards, in the service's order
        <Fragment key={i}>{UIResolvers.getCardFromType(card, { type })}</Fragment>
      ))}
    </SectionResolver>
  );
}

/**
 * A block's header: none without a heading. Its call to action shows only when its link leads
 * somewhere, and is followed with its event.
 */
export function recommendationHeader(
  recommendation: Recommendation,
  follow: (link: Deeplink, options: DeepLinkOptions) => void,
): ReactElement | undefined {
  // Without a heading the sub-title, tooltip, icon and call to action are dropped too, since they
  // are drawn only as parts of the header.
  if (recommendation.heading === "") return undefined;
  const { cta } = recommendation;
  // `actionText` is passed in either case; an empty link shows only in the missing `onActionTap`.
  // An empty icon address likewise gives no icon element, so no image is requested for it. The
  // action's colour has the theme's primary colour as its default.
  return (
    <ListHeader
      type={recommendation.type}
      title={recommendation.heading}
      subtitle={recommendation.sub_title}
      tooltip={recommendation.tooltip}
      actionText={cta.text}
      actionColor={HexColor.fromHex(cta.color, { defaultColor: AppTheme.theme.primaryColor })}
      onActionTap={
        Deeplink.isEmpty(cta.deeplink) ? undefined : () => follow(cta.deeplink, { event: cta.event })
      }
      icon={
        recommendation.icon === "" ? undefined : (
          <PrimaryIconButton
            image={recommendation.icon}
            isNetwork
            size={{ width: 19.2, height: 19.2 }}
            fit="contain"
          />
        )
      }
    />
  );
}
