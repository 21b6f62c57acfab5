/*
 * Lists the emotions to choose from and records check-ins in a book kept per browser; no person is
 * stored with them. A check-in is tested from the emotion down to the reason and is added as the
 * last step, so a refused one leaves no trace. What it may contain depends on the fixtures: the
 * feelings must belong to the chosen emotion, and the tags must be known.
 */
import { browserBook } from "../../books.ts";
import { EMOTIONS, MOOD_TAGS } from "../../fixtures/mood_check_in.ts";
import type { DevStore } from "../../store.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

/** One check-in as the service recorded it. */
export type RecordedCheckIn = { emotion: string; subEmotions: string[]; tags: string[]; reason: string };

type MoodBook = { checkIns: RecordedCheckIn[] };

/** The check-ins the browser that sent `headers` recorded. */
export const moodBook = (store: DevStore, headers: Readonly<Record<string, string>> | Request): MoodBook =>
  browserBook<MoodBook>(store, headers, "mood", () => ({ checkIns: [] }));

/**
 * Compared with the text's `length`, which counts UTF-16 units, so many emoji count as two.
 * Exactly 2000 still passes.
 */
const REASON_LIMIT = 2000;

/**
 * Checks just the type of the items; an empty list passes here and is refused by the caller with
 * its own message.
 */
function idList(v: unknown, what: string): string[] {
  if (!Array.isArray(v) || v.some((x) => typeof x !== "string"))
    throw new GraphError("BAD_REQUEST", `${what} must be a list of texts`);
  return v as string[];
}

export const moodCheckInHandlers: GraphHandlers = {
  listEmotions: ({ args }) => {
    const offset = Number(args.offset ?? 0);
    const limit = Number(args.limit ?? 100);
    return EMOTIONS.slice(offset, offset + limit);
  },

  createEmotionCheckIn: ({ args, store, headers }) => {
    const chosen = EMOTIONS.find((e) => e.emotion.id === text(args.emotion));
    if (!chosen) throw new GraphError("BAD_REQUEST", "Choose how you feel first");
    const subEmotions = idList(args.sub_emotions, "sub_emotions");
    if (subEmotions.length === 0) throw new GraphError("BAD_REQUEST", "Choose what best describes it");
    // A set drops repeats, so a smaller size shows one: two equal ids give a set of 1 against a
    // list of 2.
    if (new Set(subEmotions).size !== subEmotions.length)
      throw new GraphError("BAD_REQUEST", "A feeling is listed twice");
    if (subEmotions.some((id) => !chosen.sub_emotions.some((s) => s.id === id)))
      throw new GraphError("BAD_REQUEST", "That feeling does not belong to this emotion");
    const tags = idList(args.tags, "tags");
    if (tags.length === 0) throw new GraphError("BAD_REQUEST", "Choose what it is about");
    if (tags.some((t) => !MOOD_TAGS.some((k) => k.type === t)))
      throw new GraphError("BAD_REQUEST", "Unknown tag");
    if (typeof args.reason !== "string") throw new GraphError("BAD_REQUEST", "reason must be a text");
    if (args.reason.length > REASON_LIMIT) throw new GraphError("BAD_REQUEST", "The reason is too long");
    moodBook(store, headers).checkIns.push({
      emotion: chosen.emotion.id,
      subEmotions,
      tags,
      reason: args.reason,
    });
    return true;
  },
};
