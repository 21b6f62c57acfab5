/*
 * Runs the four-page flow for designing an affirmation. The screen puts a bloc in scope, and the
 * view keeps the page number while the design itself lives in the bloc, where the pages read and
 * change it. Continue goes through `next`, which asks `nextStep` whether the page is complete
 * before moving. The bar's back and the system back both go through `back`, which undoes the step
 * being left.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../../../platform/bloc";
import { useNavigator, usePopGuard, useRoute } from "../../../../../platform/navigation";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { TextEditingController } from "../../../../../utils/presentation/text_field/text_editing_controller";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import type { MantraBloc } from "../../bloc/mantra_bloc";
import {
  CheckMantraStatus,
  GetDesignMantraEmotions,
  GetMantraConfig,
  GetUserMantraEmotions,
  GetUserMantras,
  SetDesignMantra,
  SetDesignMantraEmotion,
} from "../../bloc/mantra_event";
import { largeBackgrounds } from "../../bloc/mantra_state";
import { Mantra } from "../../models/mantra";
import { MantraBlocToken } from "../../tokens";
import { useMantraScreenDeps } from "../home/mantra_screen";
import { useMantraAnalytics } from "../mantra_analytics";
import { DESIGN_AFFIRMATION, PLEASE_ENTER_AFFIRMATION, PLEASE_SELECT_EMOTION } from "../mantra_texts";
import { MantraFreqView } from "../reminder/mantra_freq_screen";
import { useUserName } from "../use_user_name";
import css from "./create_mantra.module.css";
import { CreateMantraStepOne } from "./create_mantra_step_one";
import { CreateMantraStepThree } from "./create_mantra_step_three";
import { CreateMantraStepTwo } from "./create_mantra_step_two";
import { DESIGN_PAGES, nextStep } from "./design_steps";

export type CreateMantraScreenProps = Readonly<{
  mantraBloc?: MantraBloc;
  /** No container was handed in: the flow loads what the home would have. */
  isStandalone: boolean;
}>;

/** Designing an affirmation: background and emotion, text and author, a full preview, a reminder. */
export function CreateMantraScreen({ mantraBloc, isStandalone }: CreateMantraScreenProps) {
  useMantraScreenDeps();
  const view = <CreateMantraView isStandalone={isStandalone} />;
  // A bloc that is handed in is shared with its owner, so edits made here show up there too.
  // Otherwise the provider is given only the token.
  return mantraBloc ? (
    <BlocProvider token={MantraBlocToken} value={mantraBloc}>
      {view}
    </BlocProvider>
  ) : (
    <BlocProvider token={MantraBlocToken}>{view}</BlocProvider>
  );
}

function CreateMantraView({ isStandalone }: Readonly<{ isStandalone: boolean }>) {
  const bloc = useBloc(MantraBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const track = useMantraAnalytics();
  const userName = useUserName();
  const [page, setPage] = useState(0);
  // Held in state so that one controller lasts through all renders. It lives here and not in step
  // two because `back` has to clear it.
  const [affirmation] = useState(() => new TextEditingController());

  const started = useRef(false);
  // The effect has no dependency list and runs after each render, so the ref lets only the first
  // run through. Without it the loads would repeat, and a typed author would be overwritten with
  // the user's name.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isStandalone) {
      bloc.add(new GetMantraConfig());
      bloc.add(new GetUserMantras(false));
      bloc.add(new GetUserMantraEmotions(false));
    }
    bloc.add(new GetDesignMantraEmotions());
    bloc.add(new SetDesignMantra(Mantra.copyWith(bloc.state.designMantra, { author: userName })));
  });

  // Copies the design as it stands in the bloc at the moment of the call, so a change to one field
  // keeps the latest values of the others.
  const design = (changes: Partial<Mantra>) =>
    bloc.add(new SetDesignMantra(Mantra.copyWith(bloc.state.designMantra, changes)));
  const move = (to: number) => {
    // Only a forward move drops the focus, so the field being left does not hold it while its page
    // slides away.
    if (to > page && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Keeps the page within 0 to 3: a move to 4 stays on 3, and a move to -1 stays on 0.
    setPage(Math.max(0, Math.min(DESIGN_PAGES - 1, to)));
  };

  const next = () => {
    const s = bloc.state;
    const step = nextStep({
      page,
      emotion: s.designMantraEmotion,
      emotions: s.designMantraEmotions.auth.listMantraEmotions,
      design: s.designMantra,
    });
    // Both missing cases return before anything is tracked, checked or moved, so a refused tap
    // leaves the flow as it was.
    if (step.kind === "missingEmotion") {
      void showSnackbar(navigator, PLEASE_SELECT_EMOTION, { type: SnackbarType.error });
      return;
    }
    if (step.kind === "missingText") {
      void showSnackbar(navigator, PLEASE_ENTER_AFFIRMATION, { type: SnackbarType.error });
      return;
    }
    if (step.event) track(step.event.name, { emotion: step.event.emotion });
    // The page turns without waiting for the outcome of this check. Page 2 has nothing to check
    // and only moves.
    if (step.check !== undefined) bloc.add(new CheckMantraStatus(step.check));
    move(page + 1);
  };

  const back = () => {
    if (page === 0) {
      closeRoute(route);
      // The bloc may outlive this screen, so the design goes back to the first large background
      // and no emotion. With no backgrounds loaded, the current one stays.
      const [first] = largeBackgrounds(bloc.state);
      if (first !== undefined) design({ background: first });
      bloc.add(new SetDesignMantraEmotion(""));
      return;
    }
    // The controller holds what the field shows and the bloc holds what the design says, so the
    // affirmation is cleared in both.
    if (page === 1) {
      affirmation.clear();
      design({ mantra: "", author: userName });
    }
    // Leaving the reminder page drops its time. Page 2 changes nothing in the design, so going
    // back from it only turns the page.
    if (page === 3) design({ time: "" });
    move(page - 1);
  };

  // The system back is the bar's back: a page back with its step undone, or out with the design reset.
  usePopGuard(() => {
    // Returning false keeps the route in place, and `back` runs once the guard has answered. On
    // page 0 it closes the route itself.
    queueMicrotask(back);
    return false;
  });

  // All four pages stay mounted, so their fields keep their text between moves. Step two needs
  // `shown` because mounting does not mean being on screen.
  const pages = [
    <CreateMantraStepOne key="one" onNext={next} />,
    <CreateMantraStepTwo key="two" onNext={next} affirmation={affirmation} shown={page === 1} />,
    <CreateMantraStepThree key="three" onNext={next} />,
    <MantraFreqView key="reminder" inCreateFlow />,
  ];
  // The track shifts by one full width per page, so page 2 sits at -200%. The pages out of view
  // are inert, which keeps focus and taps away from them.
  return (
    <div className={css.screen}>
      {customAppbar({ label: DESIGN_AFFIRMATION, backTap: back })}
      <div className={css.viewport}>
        <div className={css.track} style={{ transform: `translateX(${-100 * page}%)` }}>
          {pages.map((p, i) => (
            <section
              key={p.key}
              className={css.page}
              aria-hidden={i !== page || undefined}
              inert={i !== page || undefined}
              data-design-page={i}
            >
              {p}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
