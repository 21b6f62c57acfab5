import { contentHostUrl } from "../../../../utils/constants/content_host";
import { CardTemplate } from "../../../../utils/domain/models/card_template";
import { Cta } from "../../../../utils/domain/models/cta";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { Event } from "../../../../utils/domain/models/event";
import type { ModuleCategory } from "../../../../utils/domain/models/module_categories_list";
import type { ModuleItem } from "../../../../utils/domain/models/module_model/module_model";

const LONG_ARROW = "site-icons/new-dashboard-icons/therapyv2/long-arrow.png";

const articleLink = (article: ModuleItem) =>
  Deeplink.create({ screen: "ARTICLE_DETAIL", paramOne: article.slug, paramTwo: "" });

const base = (article: ModuleItem, type: string) => ({
  type,
  sub_title: article.name,
  image: article.image,
  // the card reads it as a hex colour
  color: article.background.mobile,
  show_background: true,
  deeplink: articleLink(article),
});

/** The card of an article picked for the person. */
export const personalisedCard = (article: ModuleItem): CardTemplate =>
  CardTemplate.create({
    ...base(article, "SMALL_CARD_V2"),
    event: Event.create({
      name: "Personalised Insight Clicks",
      properties: JSON.stringify({ screen: "Insight Screen", name: article.name }),
    }),
  });

/** A category's carousel is general (wide cards) when any of its articles is. */
export const isGeneralCategory = (articles: readonly ModuleItem[]): boolean =>
  articles.some((a) => a.is_general);

/**
 * The card of one article of a category: wide with a "Get Started" button (`getStarted`, already
 * translated) in a general category, else the half-width card. The click names the category.
 */
export function categoryCard(
  article: ModuleItem,
  category: ModuleCategory,
  general: boolean,
  getStarted: string,
): CardTemplate {
  return CardTemplate.create({
    ...base(article, general ? "SMALL_CARD_V2" : "HALF_CARD_WITH_TOP_LEFT_IMAGE"),
    event: Event.create({
      name: "Articles Clicks",
      properties: JSON.stringify({ category: category.name, name: article.name }),
    }),
    cta: general
      ? Cta.create({ text: getStarted, color: "ffffff", icon: contentHostUrl(LONG_ARROW) })
      : Cta.empty,
  });
}
