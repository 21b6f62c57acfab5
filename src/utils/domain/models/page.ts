import { flag, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";
import { ArtInfo } from "./art_info";
import { CardTemplate } from "./card_template";
import { Cta } from "./cta";
import { Deeplink } from "./deeplink";
import { DynamicRequest } from "./dynamic_request";
import { ImageModel } from "./image_model";
import { InsightFilterData } from "./insight_filter_data";
import { ShareModel } from "./share_model";
import { ToolTipData } from "./tool_tip_data";

export const CardOverlayData = jsonModel("CardOverlayData", { text: text() });
export type CardOverlayData = ModelOf<typeof CardOverlayData>;

export const PageCardTitle = jsonModel("PageCardTitle", { icon: text(), body: text() });
export type PageCardTitle = ModelOf<typeof PageCardTitle>;

export const PageCardData = jsonModel("PageCardData", { title: text(), text: text(), url: text() });
export type PageCardData = ModelOf<typeof PageCardData>;

/** One small item of a section. */
export const PageCardItem = jsonModel("PageCardItem", {
  icon: text(),
  badge: text(),
  image: text(),
  background_image: text(),
  text: text(),
  locked: flag(),
  deeplink: nested(Deeplink),
});
export type PageCardItem = ModelOf<typeof PageCardItem>;

/** One sub-list of a section, picked by its `type`; the empty value means the section has none. */
export const PageCardChild = jsonModel("PageCardChild", { type: text(), fetch: nested(DynamicRequest) });
export type PageCardChild = ModelOf<typeof PageCardChild>;

export const DividerData = jsonModel("DividerData", { show: flag(), type: text() });
export type DividerData = ModelOf<typeof DividerData>;

/** One section of a server-driven page; the empty value is what a search for a missing section finds. */
export const PageCard = jsonModel(
  "PageCard",
  {
    id: text(),
    // the layout key; the community screens look for "COMMNUITY_CONTENT"
    type: text(),
    body: text(),
    overlay: nested(CardOverlayData),
    title: nested(PageCardTitle),
    // the header is drawn only when the heading is not empty
    heading: text(),
    sub_title: text(),
    // the header's action; no tap when its link is empty
    cta: nested(Cta),
    button_cta: nested(Cta),
    fetch: nested(DynamicRequest),
    items: list(nested(PageCardItem)),
    data: nested(PageCardData),
    image: nested(ImageModel),
    // drawn only when not empty
    icon: nested(ImageModel),
    color: text(),
    is_mobile_only: flag(),
    kind: text(),
    category: text(),
    share: nested(ShareModel),
    config: nested(DynamicRequest),
    info: nested(DynamicRequest),
    info_card: nested(ArtInfo),
    childs: list(nested(PageCardChild)),
    cards: list(nested(CardTemplate)),
    show_slick: flag(),
    toolTipData: nested(ToolTipData),
    filter: nested(InsightFilterData),
    divider: nested(DividerData),
    auto_scroll: flag(),
  },
  { keys: "asIs" },
);
export type PageCard = ModelOf<typeof PageCard>;

/** One page: its sections in the order drawn. */
export const GetPage = jsonModel("GetPage", {
  cards: list(nested(PageCard)),
  id: text(),
  // "DASHBOARD" in the documents
  kind: text(),
  // such as "HOME_V5" or "COMMUNITY"
  type: text(),
});
export type GetPage = ModelOf<typeof GetPage>;

/** The answer of the page query; state containers start from the empty one. */
export const Page = jsonModel("Page", { getPage: nested(GetPage) }, { under: "auth" });
export type Page = ModelOf<typeof Page>;
