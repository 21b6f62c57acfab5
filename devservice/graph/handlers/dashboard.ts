/*
 * Serves configuration sections and the announcements a person has yet to answer.
 * updatePopupInteraction records an answered feature in the request's feedback book, and
 * listNewUpdates reads the same book to leave that feature out, so both must resolve the book from
 * the same headers.
 */
import { ART_TOOL_CONFIG } from "../../fixtures/art_tool.ts";
import { POLL_CONFIG } from "../../fixtures/feedback.ts";
import { HOME_CONFIG, NEW_FEATURES, ZWX_STATUS } from "../../fixtures/home.ts";
import { JOURNAL_CONFIG_SECTIONS } from "../../fixtures/journals.ts";
import { MANTRA_CONFIG } from "../../fixtures/mantras.ts";
import { MATCHING_CONFIG } from "../../fixtures/matching.ts";
import { MOOD_CHECK_IN_CONFIG } from "../../fixtures/mood_check_in.ts";
import { REFERRAL_CONFIG } from "../../fixtures/referrals.ts";
import { TEST_CONFIG } from "../../fixtures/tests_catalogue.ts";
import { THERAPY_CONFIG } from "../../fixtures/therapy_filters.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";
import { requestBook } from "./feedback.ts";

// The application configuration by section; a section not listed answers the empty configuration.
const CONFIG_SECTIONS: Readonly<Record<string, unknown>> = {
  HOME: HOME_CONFIG,
  SESSION: { therapy: THERAPY_CONFIG },
  MANTRA: MANTRA_CONFIG,
  THERAPIST_MATCHING: MATCHING_CONFIG,
  MOOD_CHECK_IN: MOOD_CHECK_IN_CONFIG,
  POLL: POLL_CONFIG,
  DIAGNOSTIC_TEST: TEST_CONFIG,
  ART_TOOL: ART_TOOL_CONFIG,
  REFERRAL: REFERRAL_CONFIG,
  ...JOURNAL_CONFIG_SECTIONS,
};

export const dashboardHandlers: GraphHandlers = {
  getConfigV2: ({ args }) => CONFIG_SECTIONS[text(args.type)] ?? {},

  listNewUpdates: ({ rootArgs, store, headers }) => {
    const user = userOfToken(store, text(rootArgs.token));
    const book = requestBook(store, headers);
    if (book.offersClosed) return [];
    const answered = book.answeredFeatures.get(user.id);
    // Someone with no answers yet has no set, and the optional call then keeps every announcement.
    return NEW_FEATURES.filter((f) => !answered?.has(f.feature_type));
  },

  updatePopupInteraction: ({ rootArgs, args, store, headers }) => {
    const user = userOfToken(store, text(rootArgs.token));
    const feature = text(args.feature_type);
    // Both types must match on the same announcement; a known feature with another popup's type is
    // refused.
    if (!NEW_FEATURES.some((f) => f.feature_type === feature && f.popup_type === text(args.popup_type))) {
      throw new GraphError("BAD_REQUEST", "No such announcement");
    }
    // Tests the type, not the truth, since false is a valid answer. Either value marks the feature
    // as answered.
    if (typeof args.is_skipped !== "boolean") throw new GraphError("BAD_REQUEST", "is_skipped is missing");
    const book = requestBook(store, headers);
    // Starts from an empty set on the first answer; answering again leaves one entry.
    book.answeredFeatures.set(user.id, new Set([...(book.answeredFeatures.get(user.id) ?? []), feature]));
    return true;
  },

  getZWX: () => ZWX_STATUS,
};
