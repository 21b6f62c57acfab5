/*
 * Edits the text, the author and the background of the design and shows the result on a preview
 * card. Each edit goes through `change` into the bloc, and the selector brings the new design back
 * to the card. The affirmation field uses a controller owned by the flow, while the author field
 * reports its text only through `onChanged`.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { PrimaryTextField } from "../../../../../utils/presentation/text_field/primary_text_field";
import {
  FocusNode,
  type TextEditingController,
} from "../../../../../utils/presentation/text_field/text_editing_controller";
import { PrimaryCTAButton } from "../../../../../utils/presentation/widgets/primary_cta_button";
import { SetDesignMantra } from "../../bloc/mantra_event";
import { largeBackgrounds, mantraConfigOf } from "../../bloc/mantra_state";
import { Mantra } from "../../models/mantra";
import { MantraBlocToken } from "../../tokens";
import { MantraBackgrounds } from "../home/mantra_backgrounds";
import { MantraCard, useMantraCardKit } from "../home/mantra_card";
import text from "../mantra_text.module.css";
import { CONTINUE, WRITE_AFFIRMATION } from "../mantra_texts";
import { useUserName } from "../use_user_name";
import css from "./create_mantra.module.css";

export type StepTwoProps = Readonly<{
  /**
   * Called on each tap of Continue. Blank text is caught by the flow and not by this step.
   */
  onNext: () => void;
  /** The affirmation field's text, owned by the flow (its back action clears it). */
  affirmation: TextEditingController;
  /** The step is the page on screen: its affirmation field takes the focus. */
  shown: boolean;
}>;

/** Step two: the text and its author, another background if wanted, and a preview card. */
export function CreateMantraStepTwo({ onNext, affirmation, shown }: StepTwoProps) {
  const bloc = useBloc(MantraBlocToken);
  const headings = useBlocSelector(MantraBlocToken, (s) => mantraConfigOf(s).createMantraScreen);
  const backgrounds = useBlocSelector(MantraBlocToken, largeBackgrounds);
  // The whole design is watched, because the card has to follow the text, the author and the
  // background alike.
  const design = useBlocSelector(MantraBlocToken, (s) => s.designMantra);
  // The user's name serves twice: as the hint in the author field and as the author when that
  // field is empty.
  const userName = useUserName();
  const [focus] = useState(() => new FocusNode());
  const cardKit = useMantraCardKit();
  // The page is mounted from the start of the flow, so focusing on mount would take the focus
  // while step one is on screen. Tied to `shown`, it happens on arrival, and again when the person
  // comes back from step three.
  useEffect(() => {
    if (shown) focus.requestFocus();
  }, [shown, focus]);

  // Starts from the bloc's current design, so typing an author after the affirmation keeps the
  // affirmation.
  const change = (changes: Partial<Mantra>) =>
    bloc.add(new SetDesignMantra(Mantra.copyWith(bloc.state.designMantra, changes)));

  // Emptying the author field restores the user's name instead of leaving the design without one:
  // type Asha, delete it, and the byline is the user's name again. That name is shown as it is, so
  // its hint is not translated.
  return (
    <div className={css.step}>
      <div className={css.panel}>
        <h2 className={text.title}>{headings.mantraHeading}</h2>
        <div className={css.gap16} />
        <PrimaryTextField
          controller={affirmation}
          focusNode={focus}
          hintText={WRITE_AFFIRMATION}
          semanticLabel={plainString(headings.mantraHeading)}
          textInputAction="done"
          onChanged={(mantra) => change({ mantra })}
        />
        <div className={css.gap24} />
        <h2 className={text.title}>{headings.authorHeading}</h2>
        <div className={css.gap16} />
        <PrimaryTextField
          hintText={plainString(userName)}
          hasHintTranslation={false}
          semanticLabel={plainString(headings.authorHeading)}
          textInputAction="done"
          onChanged={(author) => change({ author: author === "" ? userName : author })}
        />
      </div>
      <div className={css.gap24} />
      <div className={css.side}>
        <h2 className={text.title}>{headings.backgroundHeading.editHeading}</h2>
      </div>
      <div className={css.gap16} />
      <div className={css.side}>
        <ChangeMantraBackground
          backgrounds={backgrounds}
          selected={design.background}
          onSelect={(background) => change({ background })}
        />
      </div>
      <div className={css.gap24} />
      <div className={css.side}>
        <h2 className={text.title}>{headings.previewHeading}</h2>
        <div className={css.gap16} />
        <MantraCard mantra={design} kit={cardKit} />
        <div className={css.gap24} />
        <PrimaryCTAButton text={CONTINUE} fitPrimaryCTA onTap={onNext} />
      </div>
    </div>
  );
}

/** One row of the large backgrounds, the design's own framed. */
export function ChangeMantraBackground(
  props: Readonly<{
    backgrounds: readonly string[];
    /**
     * Compared with each address in the list. If it matches none, no tile is framed.
     */
    selected: string;
    /**
     * Gets the address of the tapped tile, not its position.
     */
    onSelect: (url: string) => void;
  }>,
) {
  // `row` comes after the spread, so the larger single-row tiles are used whatever the props
  // carry.
  return <MantraBackgrounds {...props} row />;
}
