/*
 * Shows three fixed questions as a swipeable deck and prints the moves made through it. The
 * answers and the list of moves live in the deck component, not in the cards, so a card can be
 * rebuilt without losing its choice. The swiper calls the card builder with a question and its
 * move callbacks, and reports moves back through `onMovedNext` and `onMovedBack`.
 */
import { type CSSProperties, useState } from "react";
import { plainString } from "../utils/domain/models/app_string";
import { CardSwiperView, type SwiperCardArgs } from "../utils/presentation/sliders/card_swiper_view";
import { SecondaryCTAButton } from "../utils/presentation/widgets/secondary_cta_button";
import { AppTheme } from "../utils/theme/app_theme";
import { toCss } from "../utils/theme/text_style";

type DeckQuestion = Readonly<{ id: string; text: string; options: readonly string[] }>;

/**
 * Ids serve as answer keys and radio group names, so they must differ between questions. Option
 * texts are both React keys and stored answers, so they must differ within a question.
 */
const QUESTIONS: readonly DeckQuestion[] = [
  { id: "q1", text: "How often did you feel rested this week?", options: ["Rarely", "Sometimes", "Often"] },
  { id: "q2", text: "How easy was it to focus today?", options: ["Hard", "So-so", "Easy"] },
  { id: "q3", text: "Did you make time for something you enjoy?", options: ["No", "A little", "Yes"] },
];
// Hints in display order; the second question has none.
const HINTS = ["Think of the whole week, not just today.", "", "Small things count too."];

/** Three questions as a deck; the deck takes its cards in reverse order of display. */
export function QuestionDeck() {
  // Maps question id to the chosen option text. Picking "Often" on the first card gives `{ q1:
  // "Often" }`; an id with no entry leaves that card's radios unchecked.
  const [answers, setAnswers] = useState<Readonly<Record<string, string>>>({});
  const [moves, setMoves] = useState<string[]>([]);
  // Either callback may be absent, and its button is then left out. With `cardIndex` 0 the legend
  // reads "Question 1 of 3".
  const card = ({ val, cardIndex, onNext, onBack }: SwiperCardArgs<DeckQuestion>) => (
    <fieldset style={questionCard}>
      <legend style={legend}>
        Question {cardIndex + 1} of {QUESTIONS.length}: {val.text}
      </legend>
      {val.options.map((o) => (
        <label key={o} style={option}>
          <input
            type="radio"
            name={val.id}
            checked={answers[val.id] === o}
            onChange={() => setAnswers((a) => ({ ...a, [val.id]: o }))}
          />
          {o}
        </label>
      ))}
      <div style={buttons}>
        {onBack && <SecondaryCTAButton text={plainString("Back")} hasTranslation={false} onTap={onBack} />}
        {onNext && <SecondaryCTAButton text={plainString("Next")} hasTranslation={false} onTap={onNext} />}
      </div>
    </fieldset>
  );
  return (
    <section aria-label="Question deck" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <h2 style={{ ...toCss(AppTheme.theme.textTheme.headlineLarge), margin: 0 }}>Question deck</h2>
      <div style={{ height: 420, marginTop: 120 }}>
        <CardSwiperView
          cardData={[...QUESTIONS].reverse()}
          cardBuilder={card}
          onMovedNext={() => setMoves((m) => [...m, "next"])}
          onMovedBack={() => setMoves((m) => [...m, "back"])}
          doodleTexts={HINTS}
          startIndex={0}
        />
      </div>
      <p data-testid="deck-moves" style={toCss(AppTheme.theme.textTheme.bodySmall)}>
        Moves: {moves.join(", ") || "none"}
      </p>
    </section>
  );
}

const questionCard: CSSProperties = {
  border: "none",
  margin: 0,
  // room for the hint's doodle, which stands over the card's top edge
  padding: "56px 24px 24px",
  height: "100%",
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  gap: 12,
};
/**
 * A floated legend is not drawn on the fieldset's border; it is laid out as an ordinary item, so
 * the card's padding and gap apply to it.
 */
const legend: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.titleSmall),
  float: "left",
  width: "100%",
  padding: 0,
};
const option: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  display: "flex",
  gap: 8,
  alignItems: "center",
};
/**
 * The automatic top margin takes up the free height of the column, which keeps the buttons at the
 * card's bottom.
 */
const buttons: CSSProperties = { display: "flex", gap: 12, marginTop: "auto" };
