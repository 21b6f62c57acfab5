import {
  flag,
  int,
  type JsonModel,
  jsonModel,
  list,
  type ModelOf,
  nested,
  type RecordOf,
  real,
  text,
} from "../../../platform/json";
import { ArtInfo } from "./art_info";
import { BadgeData } from "./badge_data";
import { Cta } from "./cta";
import { Deeplink } from "./deeplink";
import { DynamicRequest } from "./dynamic_request";
import { DynamicText } from "./dynamic_text";
import { Event } from "./event";
import { ListFeedbackQuestions } from "./list_feedback_questions";
import { Filter } from "./list_filters";
import { LockedObject } from "./locked_object";
import { StatsObject } from "./stats_object";
import { TagsModel } from "./tags_model";
import { ToolTipData } from "./tool_tip_data";

/** A promotional block a card can carry. */
export const PromoSection = jsonModel("PromoSection", {
  deeplink: nested(Deeplink),
  image: text(),
  stat: nested(StatsObject),
});
export type PromoSection = ModelOf<typeof PromoSection>;

const cardTemplateFields = {
  background: text(),
  show_background: flag(),
  sub_title: text(),
  // carried
  value: text(),
  color: text(),
  event: nested(Event),
  stat: nested(StatsObject),
  tooltip: nested(ToolTipData),
  // while `locked.status` is true the card is a locked placeholder whatever its type
  locked: nested(LockedObject),
  deeplink: nested(Deeplink),
  title: text(),
  dynamic_text: nested(DynamicText),
  // the card's kind; any text is kept, the card resolver draws the kinds it knows
  type: text(),
  cta: nested(Cta),
  ctas: list(nested(Cta)),
  image: text(),
  feedback: list(nested(ListFeedbackQuestions)),
  // carried
  total: int(),
  score: real(),
  score_color: text(),
  // fills a live card
  fetch: nested(DynamicRequest),
  promo_section: nested(PromoSection),
  info: nested(ArtInfo),
  badge: nested(BadgeData),
  // cards inside the card, to any depth
  cards: list(nested((): JsonModel<CardTemplate> => CardTemplate)),
  tags: list(nested(TagsModel)),
  // on a filter card the filters offered; on a card inside it the filters it belongs to
  filters: list(nested(Filter)),
};
/** Any card of a server-driven page, section, list or report. */
export interface CardTemplate extends RecordOf<typeof cardTemplateFields> {}
export const CardTemplate: JsonModel<CardTemplate> = jsonModel("CardTemplate", cardTemplateFields);
