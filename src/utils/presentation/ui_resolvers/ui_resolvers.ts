/*
 * Gathers the separately defined resolvers as static members of one class, so callers need a
 * single import. It holds no state of its own and needs no instance: each member is the very
 * reference imported above, so calling through the class runs the same function.
 */
import { getCardFromType } from "../cards/card_resolver";
import { getButtonFromType } from "./button_resolver";
import { resolveDeepLinkScreen } from "./deep_link_resolver";
import { resolveGame } from "./game_resolver";
import { textIdentifierResolvers } from "./rich_text_resolver";
import { mapScreenNameToScreen } from "./screen_name_map";
import { getStatFromType } from "./stat_resolver";

/** The tables from the service's keys to actions, screens, buttons, charts and texts, in one place. */
export class UIResolvers {
  static readonly resolveDeepLinkScreen = resolveDeepLinkScreen;
  static readonly resolveGame = resolveGame;
  static readonly mapScreenNameToScreen = mapScreenNameToScreen;
  static readonly textIdentifierResolvers = textIdentifierResolvers;
  static readonly getButtonFromType = getButtonFromType;
  static readonly getStatFromType = getStatFromType;
  static readonly getCardFromType = getCardFromType;
}
