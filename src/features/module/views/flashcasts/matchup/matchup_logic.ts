import type { MatchupOptions, Option } from "../../../../../utils/domain/models/module_model/content";

/** The status of one item, in the order an item goes through them. */
export const MatchupStatus = {
  ready: "ready",
  selection: "selection",
  match: "match",
  error: "error",
  done: "done",
} as const;
export type MatchupStatus = (typeof MatchupStatus)[keyof typeof MatchupStatus];

/** The colour of the strip under an item of each status. */
export const STATUS_COLORS: Readonly<Record<MatchupStatus, string>> = {
  ready: "#707070",
  selection: "#D6FF7F",
  match: "#4CAF50",
  error: "#F06966",
  done: "#707070",
};

export type MatchupRow = Readonly<{ left: Option; right: Option }>;

export type MatchupState = Readonly<{
  shuffledList: readonly MatchupRow[];
  leftCol: readonly MatchupStatus[];
  rightCol: readonly MatchupStatus[];
}>;

/** Fisher-Yates over `random` (0 ≤ r < 1): every order equally likely. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The left column in the service's order beside a shuffle of the right one, every item ready. */
export function startMatchup(options: readonly MatchupOptions[], random?: () => number): MatchupState {
  const rights = shuffle(
    options.map((o) => o.right),
    random,
  );
  return {
    shuffledList: options.map((o, i) => ({ left: o.left, right: rights[i] })),
    leftCol: options.map(() => MatchupStatus.ready),
    rightCol: options.map(() => MatchupStatus.ready),
  };
}

const column = (s: MatchupState, left: boolean) => (left ? s.leftCol : s.rightCol);
const withColumn = (s: MatchupState, left: boolean, col: readonly MatchupStatus[]): MatchupState =>
  left ? { ...s, leftCol: col } : { ...s, rightCol: col };

/** An item tapped: it becomes the selection of its column, in place of any other. */
export function onTap(state: MatchupState, row: number, left: boolean): MatchupState {
  const col = column(state, left);
  if (col[row] === undefined || col[row] === MatchupStatus.done) return state;
  const first = col.indexOf(MatchupStatus.selection);
  const next = col.map((status, i) => {
    if (i === row) return MatchupStatus.selection;
    return i === first ? MatchupStatus.ready : status;
  });
  return withColumn(state, left, next);
}

/** The selected pair, when both columns hold a selection: the left item's row and the right one's. */
export function selectedPair(state: MatchupState): readonly [number, number] | undefined {
  const a = state.leftCol.indexOf(MatchupStatus.selection);
  const b = state.rightCol.indexOf(MatchupStatus.selection);
  return a === -1 || b === -1 ? undefined : [a, b];
}

const setPair = (
  s: MatchupState,
  [a, b]: readonly [number, number],
  status: MatchupStatus,
): MatchupState => ({
  ...s,
  leftCol: s.leftCol.map((x, i) => (i === a ? status : x)),
  rightCol: s.rightCol.map((x, i) => (i === b ? status : x)),
});

/**
 * The check of a selected pair: what shows during the flash (`match` or `error`) and what follows
 * it (`done`, or `ready` again).
 */
export function checkForMatch(
  state: MatchupState,
): Readonly<{ flash: MatchupState; after: MatchupState; matched: boolean }> | undefined {
  const pair = selectedPair(state);
  if (!pair) return undefined;
  const [a, b] = pair;
  const matched = state.shuffledList[a].left.value === state.shuffledList[b].right.value;
  const flash = setPair(state, pair, matched ? MatchupStatus.match : MatchupStatus.error);
  return { flash, after: setPair(flash, pair, matched ? MatchupStatus.done : MatchupStatus.ready), matched };
}

export const allDone = (state: MatchupState): boolean => state.leftCol.every((s) => s === MatchupStatus.done);
