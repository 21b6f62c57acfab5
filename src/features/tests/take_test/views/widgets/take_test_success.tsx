import { memo, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { type AnalysisQuestion, Option } from "../../../../../utils/domain/models/art_question";
import { CardSwiperView, useReadWhenBuilt } from "../../../../../utils/presentation/sliders/card_swiper_view";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { CardItem } from "../../../../../utils/presentation/widgets/card_item";
import { ProgressBar } from "../../../../../utils/presentation/widgets/progress_view";
import { TakeTestBlocToken } from "../../../tokens";
import { ShowQuestion, SubmitQuestion, UpdateQuesData } from "../../bloc/take_test_event";
import { firstOpenQuestion } from "../../bloc/take_test_rules";
import { COUNT_OF_COUNT, QUESTION_ICON } from "../take_test_texts";
import styles from "./take_test_success.module.css";

/**
 * The deck of questions. Each card is its question's place in the list, so an answer always goes
 * to the question it was given to, whatever orders the service numbered them with.
 */
export function TakeTestSuccess({ info }: Readonly<{ info: string }>) {
  const bloc = useBloc(TakeTestBlocToken);
  // The deck draws again only for its own moves: each card reads its question when it is built.
  const count = useBlocSelector(TakeTestBlocToken, (s) => s.questionsList.length);
  // Opens at the first question the service does not hold yet, never beyond the last.
  const [initialIndex] = useState(() => firstOpenQuestion(bloc.state.questionsList));
  const [current, setCurrent] = useState(initialIndex);
  const [positions] = useState(() => Array.from({ length: count }, (_, i) => count - 1 - i));
  const [hints] = useState(() => bloc.state.questionsList.map((q) => q.info));
  // A card's move is under way: its controls wait for it to end.
  const moving = useRef(false);
  const counter = useTranslatedText(COUNT_OF_COUNT, {
    replacements: { LEFT_COUNT: String(current + 1), TOTAL_COUNT: String(count) },
  });

  useEffect(() => bloc.add(new ShowQuestion(initialIndex)), [bloc, initialIndex]);

  const swiper = useRef<{ onNext?: () => void; onBack?: () => void }>({});
  // One set of actions for the deck's life, so a card is drawn once.
  const actions = useMemo<DeckActions>(
    () => ({
      next: (at, option) => {
        const onNext = swiper.current.onNext;
        if (moving.current || !onNext) return;
        moving.current = true;
        bloc.add(new SubmitQuestion(at, option));
        onNext();
      },
      submit: (at, option) => bloc.add(new SubmitQuestion(at, option)),
      back: (at) => {
        const onBack = swiper.current.onBack;
        if (moving.current || !onBack) return;
        moving.current = true;
        bloc.add(new UpdateQuesData(at, Option.empty, false));
        onBack();
      },
    }),
    [bloc],
  );

  const moved = (to: number) => {
    moving.current = false;
    setCurrent(to);
    bloc.add(new ShowQuestion(to));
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
          doodleTexts={hints}
          startIndex={initialIndex}
          onMovedNext={() => moved(current + 1)}
          onMovedBack={() => moved(current - 1)}
          cardBuilder={({ val: at, onNext, onBack }) => {
            // The swiper's moves of the card on top, read when a card acts.
            swiper.current = { onNext, onBack };
            return (
              <DeckCard
                at={at}
                info={info}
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

type DeckActions = Readonly<{
  next: (at: number, option: Option) => void;
  submit: (at: number, option: Option) => void;
  back: (at: number) => void;
}>;

/**
 * One card, built from its question as it stands then: a card built again (stepping back to it)
 * shows the answer recorded meanwhile.
 */
const DeckCard = memo(function DeckCard({
  at,
  info,
  isLast,
  canGoBack,
  actions,
}: Readonly<{
  at: number;
  info: string;
  isLast: boolean;
  canGoBack: boolean;
  actions: DeckActions;
}>) {
  const bloc = useBloc(TakeTestBlocToken);
  const question = useReadWhenBuilt<AnalysisQuestion | undefined>(at, (i) => bloc.state.questionsList[i]);
  if (!question) return null;
  return (
    <CardItem
      icon={contentHostUrl(QUESTION_ICON)}
      question={question}
      info={info}
      isLast={isLast}
      onNext={(option) => actions.next(at, option)}
      onSubmit={(option) => actions.submit(at, option)}
      onBack={canGoBack ? () => actions.back(at) : undefined}
    />
  );
});
