/*
 * Lets the person pick a background and an emotion, and writes both to the bloc. An emotion comes
 * either from a chip or from the text field, and both end up in the same state value, so using one
 * has to undo the other: a chip empties the field, and focusing the field unselects the chips.
 * Nothing is validated here, as Continue only calls the flow's `onNext`.
 */
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { PrimaryTextField } from "../../../../../utils/presentation/text_field/primary_text_field";
import {
  FocusNode,
  TextEditingController,
} from "../../../../../utils/presentation/text_field/text_editing_controller";
import { PrimaryChip } from "../../../../../utils/presentation/widgets/primary_chip";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import { SetDesignMantra, SetDesignMantraEmotion } from "../../bloc/mantra_event";
import { largeBackgrounds, mantraConfigOf } from "../../bloc/mantra_state";
import { Mantra } from "../../models/mantra";
import { MantraBlocToken } from "../../tokens";
import { MantraBackgrounds } from "../home/mantra_backgrounds";
import text from "../mantra_text.module.css";
import { CONTINUE, OTHER_COLON } from "../mantra_texts";
import css from "./create_mantra.module.css";

/** Step one: a background, and an emotion chosen from the list or typed. */
export function CreateMantraStepOne({ onNext }: Readonly<{ onNext: () => void }>) {
  const bloc = useBloc(MantraBlocToken);
  const headings = useBlocSelector(MantraBlocToken, (s) => mantraConfigOf(s).createMantraScreen);
  const backgrounds = useBlocSelector(MantraBlocToken, largeBackgrounds);
  const background = useBlocSelector(MantraBlocToken, (s) => s.designMantra.background);
  const emotions = useBlocSelector(MantraBlocToken, (s) => s.designMantraEmotions.auth.listMantraEmotions);
  const chosen = useBlocSelector(MantraBlocToken, (s) => s.designMantraEmotion);
  // The controller and the focus node are created once and kept, so a render caused by a bloc
  // change does not lose the typed text or the focus.
  const [other] = useState(() => new TextEditingController());
  const [otherFocus] = useState(() => new FocusNode());

  // Takes a chip's type or the typed words as they are. Typing exactly CALM therefore also marks
  // the chip of that type as chosen.
  const setEmotion = (emotion: string) => bloc.add(new SetDesignMantraEmotion(emotion));
  const otherBox = useRef<HTMLDivElement>(null);
  // `focusin` bubbles, unlike `focus`, so a listener on the surrounding box notices the input
  // inside the text field being focused.
  useEffect(() => {
    const box = otherBox.current;
    // With the emotion empty, Continue is refused until something is typed or a chip is tapped.
    const cleared = () => bloc.add(new SetDesignMantraEmotion(""));
    box?.addEventListener("focusin", cleared);
    // Removal works only with the same function that was added, which is why `cleared` is a
    // constant inside the effect.
    return () => box?.removeEventListener("focusin", cleared);
  }, [bloc]);
  const chooseBackground = (url: string) => {
    otherFocus.unfocus();
    // Only the background is replaced. The text, author and the rest are copied from the design
    // now in the bloc.
    bloc.add(new SetDesignMantra(Mantra.copyWith(bloc.state.designMantra, { background: url })));
  };
  // The type is set last, so after the field has been left and emptied the chip's value is the one
  // that remains in the bloc.
  const chooseEmotion = (type: string) => {
    otherFocus.unfocus();
    other.clear();
    setEmotion(type);
  };

  // A chip is selected by comparing types, not names, and the type is also its key, so the list
  // needs distinct types.
  return (
    <div className={css.step}>
      <div className={css.side}>
        <h2 className={text.title}>{headings.backgroundHeading.addHeading}</h2>
        <div className={css.gap4} />
        <p className={`${text.secondary} ${text.medium}`}>{headings.backgroundHeading.addSubHeading}</p>
      </div>
      <div className={css.gap32} />
      <MantraBackgrounds backgrounds={backgrounds} selected={background} onSelect={chooseBackground} />
      <div className={css.gap32} />
      <div className={css.side}>
        <h2 className={text.title}>{headings.emotionHeading}</h2>
        <div className={css.gap4} />
        <p className={`${text.secondary} ${text.medium}`}>{headings.emotionSubHeading}</p>
      </div>
      <div className={css.gap24} />
      <div className={css.emotions}>
        {emotions.map((e) => (
          <button
            key={e.type}
            type="button"
            className={css.chip}
            aria-pressed={e.type === chosen}
            onClick={() => chooseEmotion(e.type)}
          >
            <PrimaryChip text={plainString(e.name)} selected={e.type === chosen} />
          </button>
        ))}
      </div>
      <div className={css.gap24} />
      {/* Focus in the field unselects the chips: what is typed is the emotion. */}
      <div className={css.side} ref={otherBox}>
        <PrimaryTextField
          controller={other}
          focusNode={otherFocus}
          hintText={OTHER_COLON}
          semanticLabel={OTHER_COLON}
          textInputAction="done"
          onChanged={setEmotion}
        />
      </div>
      <div className={css.gap32} />
      <div className={css.side}>
        <PrimaryCTAButton text={CONTINUE} fitPrimaryCTA onTap={onNext} />
      </div>
    </div>
  );
}
