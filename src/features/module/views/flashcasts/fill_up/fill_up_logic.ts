import { ContentMcqOption } from "../../../../../utils/domain/models/module_model/content";

export const BLANK = "{{BLANK}}";
export const SPACE = "{{SPACE}}";

/** An option that fills no blank: an empty blank holds it. */
export const EMPTY_OPTION: ContentMcqOption = ContentMcqOption.create({ order: -1, position: undefined });

export const isEmptyOption = (o: ContentMcqOption): boolean => o.order === -1;

/** The sentence with each blank followed by its marker, "{0}", "{1}"..., counted in order. */
export function formatSentence(heading: string): string {
  let n = 0;
  return heading
    .split(BLANK)
    .reduce((out, part, i) => (i === 0 ? part : `${out}${BLANK}{${n++}}${part}`), "");
}

/** One piece of a run: text before the first blank, or a blank (by index) followed by text. */
export type Piece =
  | Readonly<{ kind: "text"; text: string }>
  | Readonly<{ kind: "blank"; index: number; markerLength: number; text: string }>;

/** A run is cut just before each blank; a blank's index is the number of its marker. */
export function piecesOf(run: string): Piece[] {
  const [first, ...rest] = run.split(BLANK);
  const pieces: Piece[] = first === "" ? [] : [{ kind: "text", text: first }];
  for (const part of rest) {
    const marker = /^\{(.*?)\}/.exec(part);
    const index = Number(marker?.[1]);
    if (!marker || !Number.isInteger(index)) {
      pieces.push({ kind: "text", text: part });
      continue;
    }
    pieces.push({ kind: "blank", index, markerLength: marker[0].length, text: part.slice(marker[0].length) });
  }
  return pieces;
}

/** The formatted sentence as lines; a line cut by "{{SPACE}}" holds several runs spread across it. */
export const linesOf = (formatted: string): string[][] =>
  formatted.split("\n").map((line) => line.split(SPACE));

/** How many blanks the sentence holds. */
export const blankCount = (heading: string): number => heading.split(BLANK).length - 1;

export type FillUpState = Readonly<{
  /** The options in the pool, in display order. */
  pool: readonly ContentMcqOption[];
  /** What each blank holds, the empty option when nothing. */
  blanks: readonly ContentMcqOption[];
}>;

/**
 * The step's start: every option in the pool, every blank empty. One blank per marker of the
 * sentence: a step whose markers and positioned options differ in number still shows each blank
 * and can be finished.
 */
export const startFillUp = (heading: string, options: readonly ContentMcqOption[]): FillUpState => ({
  pool: [...options],
  blanks: Array.from({ length: blankCount(heading) }, () => EMPTY_OPTION),
});

const insertAt = (list: readonly ContentMcqOption[], index: number, option: ContentMcqOption) => [
  ...list.slice(0, index),
  option,
  ...list.slice(index),
];

// Its own place in the pool when that is within the pool, else `otherwise`.
const returnPlace = (option: ContentMcqOption, pool: readonly ContentMcqOption[], otherwise: number) =>
  option.position !== undefined && option.position <= pool.length - 1 ? option.position : otherwise;

/** `option` dropped on blank `index`: it leaves the pool and what the blank held returns to it. */
export function onDataDrag(state: FillUpState, option: ContentMcqOption, index: number): FillUpState {
  if (index < 0 || index >= state.blanks.length) return state;
  const taken = state.blanks[index];
  let pool = state.pool.filter((o) => o.order !== option.order);
  if (!isEmptyOption(taken))
    pool = insertAt(pool, returnPlace(taken, pool, Math.max(0, pool.length - 1)), taken);
  return { pool, blanks: state.blanks.map((b, i) => (i === index ? option : b)) };
}

/** A filled blank tapped: its option returns to the pool and the blank empties. */
export function onOptionTap(state: FillUpState, option: ContentMcqOption, index: number): FillUpState {
  if (isEmptyOption(option) || index < 0 || index >= state.blanks.length) return state;
  return {
    pool: insertAt(state.pool, returnPlace(option, state.pool, 0), option),
    blanks: state.blanks.map((b, i) => (i === index ? EMPTY_OPTION : b)),
  };
}

export const allFilled = (state: FillUpState): boolean => state.blanks.every((b) => !isEmptyOption(b));

/**
 * Whether the filling is right: blank i holds the option whose `order` is the `position` of the
 * i-th option that carries a position, in delivered order (options without one are distractors,
 * wherever the service lists them).
 */
export function isSuccess(state: FillUpState, delivered: readonly ContentMcqOption[]): boolean {
  const keyed = delivered.filter((o) => o.position !== undefined);
  return state.blanks.every((b, i) => keyed[i] !== undefined && b.order === keyed[i].position);
}
