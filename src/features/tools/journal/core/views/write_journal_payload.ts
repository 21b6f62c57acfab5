import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import type { JournalImage } from "../models/journal_image";
import type { JournalType } from "../models/journal_type";
import { SubmitJournal } from "../models/submit_journal";

/** What the editor holds when it is saved. */
export type EditorContent = Readonly<{
  title: string;
  paragraph: string;
  /** The three points' texts. */
  points: readonly string[];
  /** The prompt shown, when the editor offers prompts. */
  prompt: string | undefined;
  media: readonly JournalImage[];
  /** Texts of a saved entry beyond the three the points hold; kept as they were. */
  extraTexts: readonly string[];
}>;

export const POINT_COUNT = 3;

/** The editor's first texts: a null one as "", several joined by a line break for the paragraph. */
export function initialTexts(descriptions: readonly (string | undefined)[]) {
  const texts = descriptions.map((d) => d ?? "");
  return {
    paragraph: texts.join("\n"),
    points: Array.from({ length: POINT_COUNT }, (_, i) => texts[i] ?? ""),
    extraTexts: texts.slice(POINT_COUNT),
  };
}

/** A new entry: every point (empty ones too) or the paragraph; the prompt is a points entry's title. */
export function createPayload(
  type: JournalType,
  hasPoints: boolean,
  content: EditorContent,
  openedAt: Date,
): SubmitJournal {
  return SubmitJournal.create({
    date: DateFormatUtils.formartDateToYYYYMMDD(openedAt),
    title: hasPoints ? (content.prompt ?? "") : content.title,
    descriptions: hasPoints ? [...content.points] : [content.paragraph],
    type,
    media: content.media.map((m) => m.path),
  });
}

/** A change of a saved entry (or its deletion): only the filled points, then any texts beyond them. */
export function updatePayload(hasPoints: boolean, content: EditorContent, isDelete: boolean): SubmitJournal {
  return SubmitJournal.create({
    date: "",
    title: content.title,
    descriptions: hasPoints
      ? [...content.points.filter((p) => p !== ""), ...content.extraTexts]
      : [content.paragraph],
    is_active: !isDelete,
    type: "",
    media: content.media.map((m) => m.path),
  });
}

/** Whether what the editor holds differs from what it opened with. */
export function hasChanges(opened: EditorContent, now: EditorContent): boolean {
  const paths = (c: EditorContent) => c.media.map((m) => m.path).join("\n");
  return (
    opened.title !== now.title ||
    opened.paragraph !== now.paragraph ||
    opened.points.some((p, i) => p !== now.points[i]) ||
    paths(opened) !== paths(now)
  );
}
