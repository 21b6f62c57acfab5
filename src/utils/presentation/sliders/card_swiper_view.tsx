import { type CSSProperties, type ReactNode, startTransition, useEffect, useRef, useState } from "react";
import { afterPaintWhenIdle } from "../../../platform/frames";
import { AppTheme } from "../../theme/app_theme";
import { useElementSize } from "../widgets/use_element_size";
import { bringBack, type Deck, isDoodleListEmpty, openDeck, passTop, showDoodle } from "./card_swiper_deck";
import { DoodleBubble } from "./doodle_bubble";

/** What a card of the deck is drawn from. */
export type SwiperCardArgs<T> = Readonly<{
  val: T;
  /** The position of the top card in display order; the same for every card drawn. */
  cardIndex: number;
  /** None while only one card is left. */
  onNext?: () => void;
  /** None while no card has been passed. */
  onBack?: () => void;
}>;

export type CardSwiperViewProps<T> = Readonly<{
  /** In reverse order of display: the last entry is shown first. */
  cardData: readonly T[];
  cardBuilder: (args: SwiperCardArgs<T>) => ReactNode;
  onMovedNext: () => void;
  onMovedBack: () => void;
  /** Hints in display order; entry i belongs to the i-th card shown. */
  doodleTexts: readonly string[];
  /** How many cards have been passed already when the deck opens. */
  startIndex: number;
}>;

/**
 * What a card built at place `at` shows, read from `read` as it stands when the card is built: the
 * deck hands a card's element another place (the card built ahead takes the element of the one that
 * passed), and a card built again (stepping back to it) shows what was recorded meanwhile.
 */
export function useReadWhenBuilt<V>(at: number, read: (at: number) => V): V {
  const [built, setBuilt] = useState(() => ({ at, value: read(at) }));
  if (built.at === at) return built.value;
  const next = { at, value: read(at) };
  setBuilt(next);
  return next.value;
}

/** A move lasts this long; the deck's next step waits for it. */
export const SWIPE_MS = 500;

// rest: no move; next: the top card leaves to the left; backFrom/back: the last card returns.
type Phase = "rest" | "next" | "backFrom" | "back";

type Look = Readonly<{
  shift: number;
  turn: number;
  secondScale: number;
  thirdScale: number;
  changed: boolean;
}>;
const LOOKS: Readonly<Record<Phase, Look>> = {
  rest: { shift: 0, turn: 0, secondScale: 0.8, thirdScale: 0.7, changed: false },
  // 0.98 of a turn: tilted 7.2° anticlockwise.
  next: { shift: -1, turn: -7.2, secondScale: 0.9, thirdScale: 0.8, changed: true },
  // 0.9 of a turn: 36° anticlockwise.
  backFrom: { shift: -1, turn: -36, secondScale: 0.82, thirdScale: 0.72, changed: true },
  back: { shift: 0, turn: 0, secondScale: 0.8, thirdScale: 0.7, changed: false },
};

/**
 * A deck of question cards: the current one on top, up to two peeking out below. The cards' own
 * buttons move it: "next" sends the top card off to the left, "back" brings the last one back.
 */
export function CardSwiperView<T>({
  cardData,
  cardBuilder,
  onMovedNext,
  onMovedBack,
  doodleTexts,
  startIndex,
}: CardSwiperViewProps<T>) {
  const [deck, setDeckState] = useState<Deck<T>>(() => openDeck(cardData, startIndex));
  // Completions read the deck as it is when they run, not as it was drawn.
  const current = useRef(deck);
  const setDeck = (next: Deck<T>) => {
    current.current = next;
    setDeckState(next);
  };
  const [cardIndex, setCardIndex] = useState(startIndex);
  const [phase, setPhase] = useState<Phase>("rest");
  const [doodleListEmpty] = useState(() => isDoodleListEmpty(doodleTexts));
  const [measure, { width: W, height: H }] = useElementSize<HTMLDivElement>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The deck size for which the card below the third is drawn (hidden) ahead of its turn.
  const [aheadFor, setAheadFor] = useState(-1);
  // The card that passed last, kept hidden below the others: its element is the one the card built
  // ahead takes, which then draws its new content into it rather than a new card's.
  const [passed, setPassed] = useState<T | undefined>(undefined);
  // Counts, for each of the four elements, the cards brought back into it while it still held them
  // as passed: such a card is built afresh, from its data as it stands then.
  const [rebuilt, setRebuilt] = useState<readonly number[]>([0, 0, 0, 0]);
  const moves = useRef({ onMovedNext, onMovedBack });
  moves.current = { onMovedNext, onMovedBack };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);
  const after = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };

  const nextTap = () => {
    setPhase("next");
    setCardIndex((i) => i + 1);
    after(SWIPE_MS, () => {
      if (current.current.uList.length === 0) return;
      // The cards left keep their elements: the move's end look of each is its next place's rest
      // look, so nothing moves when they take their places, and only the new third card is drawn.
      setPassed(current.current.uList.at(-1));
      setDeck(passTop(current.current));
      moves.current.onMovedNext();
      setPhase("rest");
    });
  };

  const backTap = () => {
    const returned = bringBack(current.current);
    if (!returned) return;
    if (passed !== undefined) {
      const slot = (returned.uList.length - 1) % 4;
      setRebuilt((counts) => counts.with(slot, counts[slot] + 1));
      setPassed(undefined);
    }
    setDeck(returned);
    setPhase("backFrom");
    // The returning card is drawn where it comes from first, then moves in.
    after(16, () => setPhase("back"));
    setCardIndex((i) => i - 1);
    after(SWIPE_MS + 16, () => {
      moves.current.onMovedBack();
      setPhase("rest");
    });
  };

  // The card that comes in beneath when the top one passes is built while the deck rests, not in
  // the frame that ends the move; one left below by a step back is dropped, then built afresh.
  const size = deck.uList.length;
  useEffect(() => {
    if (phase !== "rest" || size <= 3 || aheadFor === size) return;
    return afterPaintWhenIdle(() =>
      startTransition(() => {
        setAheadFor(size);
        setPassed(undefined);
      }),
    );
  }, [phase, size, aheadFor]);

  const look = LOOKS[phase];
  const animated = phase !== "backFrom";
  const moving = phase !== "rest";
  const bubble = showDoodle({ doodleListEmpty, cardIndex, doodleTexts, moving });
  const cardHeight = doodleListEmpty ? H : 0.95 * H;
  const cardTop = doodleListEmpty ? 0 : 16;
  const { uList, aList } = deck;
  // What moves, not the cards' size: a deck laid out afresh must not grow its cards from nothing.
  // The cards move by transform alone, so a move needs no layout.
  const transition = animated
    ? ["transform", "opacity"].map((p) => `${p} ${SWIPE_MS}ms ease-in-out`).join(", ")
    : "none";
  // One form for every place: the card that comes on top ends its move where it rests, in the same
  // terms, so taking its place starts no transition of its own.
  const shifted = (x: number, y: number) => `translate(${x * W}px, ${y * H}px)`;
  const lower = (by: number) => shifted(0, by);

  const card = (val: T, depth: number) => {
    const top = depth === 0;
    const place: CSSProperties =
      depth === 0
        ? { top: cardTop, opacity: 1, transform: shifted(look.shift, 0) }
        : depth === 1
          ? { top: cardTop, opacity: look.changed ? 1 : 0.6, transform: lower(look.changed ? 0 : 0.07) }
          : depth === 2
            ? {
                top: cardTop,
                opacity: look.changed ? 0.6 : 0.1,
                transform: lower(look.changed ? 0.07 : 0.14),
              }
            : // Built ahead: already at the look it takes as the third card, shown when it is one.
              // Hidden by a clip, which its contents do not inherit: hiding and showing it restyles
              // the card's box alone, not every element inside it, in the frame that ends a move.
              { top: cardTop, opacity: 0.1, transform: lower(0.14), clipPath: HIDDEN };
    // A card below the third takes its look at once: it is the card that just passed, hidden, or the
    // card built ahead.
    const moves = depth < 3 ? transition : "none";
    const scale =
      depth === 0
        ? 0.9
        : depth === 1
          ? look.secondScale
          : depth === 2
            ? look.thirdScale
            : LOOKS.rest.thirdScale;
    return (
      <div
        aria-hidden={!top}
        inert={!top}
        data-deck-depth={depth}
        // Stacked by depth: each card keeps its element, and its place among its siblings, for the
        // deck's life.
        style={{
          position: "absolute",
          left: 0,
          width: W,
          height: cardHeight,
          transition: moves,
          zIndex: 4 - depth,
          ...place,
        }}
      >
        <div
          style={{
            width: "100%",
            height: "100%",
            transformOrigin: "bottom center",
            transform: `rotate(${depth === 0 ? look.turn : 0}deg)`,
            transition: moves,
          }}
        >
          <div style={{ ...frame, transform: `scale(${scale})`, transition: moves }}>
            {bubble && <DoodleBubble text={doodleTexts[cardIndex]} />}
            {cardBuilder({
              val,
              cardIndex,
              onNext: uList.length === 1 ? undefined : nextTap,
              onBack: aList.length > 0 ? backTap : undefined,
            })}
          </div>
        </div>
      </div>
    );
  };

  // Each card keeps one of four elements for the deck's life, by its place in the deck: the card
  // built ahead takes the element of the card that passed (the place four above it).
  const ahead = aheadFor === uList.length;
  const shown = uList
    .slice(ahead ? -4 : -3)
    .map((val, i, all) => ({ val, at: uList.length - all.length + i, depth: all.length - 1 - i }));
  if (!ahead && passed !== undefined) shown.push({ val: passed, at: uList.length, depth: 3 });
  const slots = shown.toSorted((a, b) => (a.at % 4) - (b.at % 4));
  return (
    <div ref={measure} style={{ position: "relative", width: "100%", height: "100%" }}>
      {slots.map(({ val, depth, at }) => (
        <div key={`${at % 4}:${rebuilt[at % 4]}`}>{card(val, depth)}</div>
      ))}
    </div>
  );
}

// A clip that leaves nothing of the card to draw or to touch.
const HIDDEN = "inset(50%)";

const frame: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  borderRadius: 16,
  background: AppTheme.theme.cardColor.toCss(),
  boxShadow: "0 4px 4px 0 rgba(0, 0, 0, 0.1)",
};
