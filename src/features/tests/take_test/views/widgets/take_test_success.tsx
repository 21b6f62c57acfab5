import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { Option } from "../../../../../utils/domain/models/art_question";
import { CardSwiperView } from "../../../../../utils/presentation/sliders/card_swiper_view";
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
  const questions = useBlocSelector(TakeTestBlocToken, (s) => s.questionsList);
  const count = questions.length;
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

  const moved = (to: number) => {
    moving.current = false;
    setCurrent(to);
    bloc.add(new ShowQuestion(to));
  };

  return (
    <div className={styles.deck}>
      <p className={styles.counter} aria-live="polite">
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
            const question = questions[at];
            if (!question) return null;
            return (
              <CardItem
                key={`${at}:${question.id}`}
                icon={contentHostUrl(QUESTION_ICON)}
                question={question}
                info={info}
                isLast={at === count - 1}
                onNext={(option) => {
                  if (moving.current || !onNext) return;
                  moving.current = true;
                  bloc.add(new SubmitQuestion(at, option));
                  onNext();
                }}
                onSubmit={(option) => bloc.add(new SubmitQuestion(at, option))}
                onBack={
                  onBack &&
                  (() => {
                    if (moving.current) return;
                    moving.current = true;
                    bloc.add(new UpdateQuesData(at, Option.empty, false));
                    onBack();
                  })
                }
              />
            );
          }}
        />
      </div>
    </div>
  );
}
