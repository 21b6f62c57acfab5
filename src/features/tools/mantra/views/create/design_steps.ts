import type { Emotion, Mantra } from "../../models/mantra";
import { MantraEvents, TYPED_EMOTION } from "../mantra_analytics";

/** What Continue does on a page of the design flow. */
export type NextStep =
  | Readonly<{ kind: "missingEmotion" }>
  | Readonly<{ kind: "missingText" }>
  | Readonly<{
      kind: "next";
      /** The text `checkMantraStatus` is sent with, when this page sends it. */
      check?: string;
      /** The analytics event of the page, with what it may carry. */
      event?: Readonly<{ name: string; emotion: string }>;
    }>;

export type DesignNow = Readonly<{
  page: number;
  emotion: string;
  emotions: readonly Emotion[];
  design: Mantra;
}>;

/**
 * The first page needs an emotion, the second a text that is not blank; a typed emotion is
 * reported only as typed, never as its words.
 */
export function nextStep({ page, emotion, emotions, design }: DesignNow): NextStep {
  if (page === 0) {
    if (emotion === "") return { kind: "missingEmotion" };
    const listed = emotions.some((e) => e.type === emotion);
    return {
      kind: "next",
      check: emotion,
      event: listed
        ? { name: MantraEvents.emotionSelected, emotion }
        : { name: MantraEvents.otherEmotion, emotion: TYPED_EMOTION },
    };
  }
  if (page === 1) {
    if (design.mantra.trim() === "") return { kind: "missingText" };
    return { kind: "next", check: design.mantra };
  }
  return { kind: "next" };
}

/** The four pages: three steps and the reminder page. */
export const DESIGN_PAGES = 4;
