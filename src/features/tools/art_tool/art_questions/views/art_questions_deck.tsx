/*
 * Shows an artwork's questions as a deck of cards with a counter and progress bar, and sends each
 * answer to the shared bloc. A card reports its answer through one stable set of actions, which
 * records it and then asks the swiper to move. The swiper reports back when the move is done, and
 * only then does the counter advance. The last card records its answer and submits the artwork
 * instead of moving.
 */
import { memo, useMemo, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { AnalysisQuestion, Option } from "../../../../../utils/domain/models/art_question";
import { CardSwiperView, useReadWhenBuilt } from "../../../../../utils/presentation/sliders/card_swiper_view";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { CardItem } from "../../../../../utils/presentation/widgets/card_item";
import { ProgressBar } from "../../../../../utils/presentation/widgets/progress_view";
import { SetSelectedQues, SubmitArtToAnalysis } from "../../bloc/art_tool_event";
import { ArtToolBlocToken } from "../../tokens";
import styles from "./art_questions.module.css";

export const COUNT_OF_COUNT = appString("COUNT_OF_COUNT", "{{LEFT_COUNT}} of {{TOTAL_COUNT}}");
export const PALETTE_ICON = "dark-mode/tools/art-tool/palette-icon.png";

/**
 * The questions one card at a time. A card is its question's place in the list: the answer goes
 * to the question it was given to, and the last card is the last place, whatever texts repeat.
 */
export function ArtQuestionsDeck({ artId }: Readonly<{ artId: string }>) {
  const bloc = useBloc(ArtToolBlocToken);
  const count = useBlocSelector(ArtToolBlocToken, (s) => s.quesList.length);
  const [current, setCurrent] = useState(0);
  // Built once, on the first render, with the last place first: three questions give [2, 1, 0].
  // The question list must therefore be loaded before this component mounts, as a later change of
  // `count` does not rebuild the cards.
  const [positions] = useState(() => Array.from({ length: count }, (_, i) => count - 1 - i));
  // True from the start of a move until the swiper reports its end. A ref changes at once, so a
  // second tap before the next render already sees it.
  const moving = useRef(false);
  const counter = useTranslatedText(COUNT_OF_COUNT, {
    replacements: { LEFT_COUNT: String(current + 1), TOTAL_COUNT: String(count) },
  });
  // The latest move callbacks from the swiper. The actions read them when tapped, so they can stay
  // the same object while the callbacks change.
  const swiper = useRef<{ onNext?: () => void; onBack?: () => void }>({});
  // Kept across renders until the bloc or artwork changes, so that the memoised cards are not
  // rendered again for each step of the counter.
  const actions = useMemo<DeckActions>(
    () => ({
      next: (at, option) => {
        const onNext = swiper.current.onNext;
        if (moving.current) return;
        // The answer is recorded even when there is no card to move to. The lock is taken only
        // after that check, because without a move nothing would release it.
        bloc.add(new SetSelectedQues(at, option));
        if (!onNext) return;
        moving.current = true;
        onNext();
      },
      // The last answer is in the list before the submission reads it.
      submit: (at, option) => {
        // A second tap while a submission is loading neither changes the answer nor submits again.
        if (bloc.state.submitArtToAnalysisStatus.isLoading) return;
        bloc.add(new SetSelectedQues(at, option));
        bloc.add(new SubmitArtToAnalysis(artId));
      },
      back: () => {
        const onBack = swiper.current.onBack;
        if (moving.current || !onBack) return;
        moving.current = true;
        onBack();
      },
    }),
    [bloc, artId],
  );
  // Releases the lock and moves the counter together: with five questions, arriving at index 1
  // shows 2 of 5.
  const moved = (to: number) => {
    moving.current = false;
    setCurrent(to);
  };
  return (
    <div className={styles.deck}>
      <p className={styles.counter} aria-live="polite" data-deck-counter="">
        {counter}
      </p>
      <ProgressBar index={current} total={count} />
      <div className={styles.cards}>
        <CardSwiperView
          cardData={positions}
          doodleTexts={[]}
          startIndex={0}
          onMovedNext={() => moved(current + 1)}
          onMovedBack={() => moved(current - 1)}
          cardBuilder={({ val: at, onNext, onBack }) => {
            // Refreshed whenever the swiper builds a card, so the actions work with the callbacks
            // of the card built last.
            swiper.current = { onNext, onBack };
            return (
              <DeckCard
                at={at}
                isLast={at === count - 1}
                canGoBack={onBack !== undefined}
                actions={actions}
              />
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * In these calls `at` is the question's index in the bloc's list, not the card's index in the
 * reversed deck data.
 */
type DeckActions = Readonly<{
  next: (at: number, option: Option) => void;
  submit: (at: number, option: Option) => void;
  back: () => void;
}>;

/** One card, built from its question as it stands then: coming back shows the answer given. */
const DeckCard = memo(function DeckCard({
  at,
  isLast,
  canGoBack,
  actions,
}: Readonly<{ at: number; isLast: boolean; canGoBack: boolean; actions: DeckActions }>) {
  const bloc = useBloc(ArtToolBlocToken);
  const question = useReadWhenBuilt<AnalysisQuestion | undefined>(at, (i) => bloc.state.quesList[i]);
  // An index with no question in the list renders nothing.
  if (!question) return null;
  return (
    <CardItem
      icon={contentHostUrl(PALETTE_ICON)}
      question={question}
      info=""
      isLast={isLast}
      onNext={(option) => actions.next(at, option)}
      onSubmit={(option) => actions.submit(at, option)}
      onBack={canGoBack ? actions.back : undefined}
    />
  );
});
