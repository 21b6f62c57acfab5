/*
 * Draws the picked articles as a carousel of small cards, with a placeholder while they load. It
 * requests nothing itself: InsightsView asks for the articles, and this view follows their status
 * and list in the insights bloc.
 */
import { Fragment } from "react";
import { useBlocSelector } from "../../../../platform/bloc";
import { SmallCardV2 } from "../../../../utils/presentation/cards/small_card_v2";
import { SectionResolver } from "../../../../utils/presentation/sections/section_resolver";
import { EdgeInsets } from "../../../../utils/presentation/widgets/edge_insets";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { InsightsBlocToken } from "../../tokens";
import { personalisedCard } from "./article_cards";

/** The carousel of the articles picked for the person (their first page). */
export function UserArticlesView() {
  const status = useBlocSelector(InsightsBlocToken, (s) => s.userModulesListStatus);
  const articles = useBlocSelector(InsightsBlocToken, (s) => s.userModulesList);
  const screen = useScreenSize();
  // Of the 64 taken off, 32 are the placeholder's own side margins and 32 are left to what
  // surrounds it: 390 gives 326.
  if (status.isLoading)
    return (
      <Skeleton
        height={120}
        width={screen.width - 64}
        margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
      />
    );
  // A failed load looks the same as an empty list here: the carousel takes no space.
  if (!status.isSuccess || articles.length === 0) return null;
  // The resolver and its children get the same array, so both agree on order and count.
  const cards = articles.map(personalisedCard);
  return (
    <div data-personalised="">
      <SectionResolver type="CAROUSEL" cards={cards} showSlick>
        {cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the articles in the service's order
          <Fragment key={i}>
            <SmallCardV2 card={card} subtitleStyle={AppTheme.theme.textTheme.titleMedium} />
          </Fragment>
        ))}
      </SectionResolver>
    </div>
  );
}
