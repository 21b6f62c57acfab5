/*
 * Gathers the canvas's blocs, its route and the translated fallback prompts into one context value
 * for the helper's functions. The value is built in two steps: a memoized base, then the saver
 * made from that base and merged in. Without a navigator both steps give null, and readers see
 * undefined.
 */
import { createContext, type ReactNode, use, useMemo, useState } from "react";
import { useBloc } from "../../../platform/bloc";
import { useRoute } from "../../../platform/navigation";
import { RepaintBoundaryKey } from "../../../platform/sdk/picture_capture/picture_capture";
import { AudioPlayerBlocToken } from "../../../utils/application/tokens";
import { useTranslatedText } from "../../../utils/presentation/translation";
import { ArtToolBlocToken } from "../../tools/art_tool/tokens";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../tokens";
import {
  builtInPrompt,
  type CanvasContext,
  CONTINUE_INFO,
  continueInfoRows,
  eraseWarningRows,
  PROMPT_ERASE_WARNING,
  SAVING_WARNING,
  savingWarningRows,
} from "./canvas_helper";
import {
  CHANGE,
  CONTINUE,
  CONTINUE_INFO_TEXT,
  ERASE_WARNING_TEXT,
  KEEP_DRAWING,
  LEAVE_WITHOUT_SAVING,
  SAVE_ARTWORK,
  SAVING_WARNING_HEADING,
  SAVING_WARNING_TEXT,
} from "./canvas_texts";
import { useArtSaver } from "./save/art_finish";

const Context = createContext<CanvasContext | null>(null);

/** Gives the canvas's parts the containers and route the helper's operations act on. */
export function CanvasContextProvider({
  children,
  artToolShared,
}: Readonly<{ children: ReactNode; artToolShared: boolean }>) {
  const route = useRoute();
  const canvas = useBloc(CanvasBlocToken);
  const scoring = useBloc(CanvasScoringBlocToken);
  const artTool = useBloc(ArtToolBlocToken);
  const audio = useBloc(AudioPlayerBlocToken);
  // The texts are translated out here because hooks cannot run inside the memo callback. Each is
  // listed in its dependencies, so a new translation rebuilds the fallback prompts.
  const heading = useTranslatedText(SAVING_WARNING_HEADING);
  const warning = useTranslatedText(SAVING_WARNING_TEXT);
  const save = useTranslatedText(SAVE_ARTWORK);
  const keep = useTranslatedText(KEEP_DRAWING);
  const leave = useTranslatedText(LEAVE_WITHOUT_SAVING);
  const welcome = useTranslatedText(CONTINUE_INFO_TEXT);
  const go = useTranslatedText(CONTINUE);
  const erase = useTranslatedText(ERASE_WARNING_TEXT);
  const change = useTranslatedText(CHANGE);
  // The initializer runs once per mount, which keeps one key across renders; a new key each time
  // would rebuild `base` on every render.
  const [captureKey] = useState(() => new RepaintBoundaryKey());
  const base = useMemo<CanvasContext | null>(() => {
    const navigator = route.navigator;
    // The popups are opened on the navigator, so there is no usable context without one.
    if (!navigator) return null;
    return {
      route,
      navigator,
      canvas,
      scoring,
      audio,
      artTool,
      artToolShared,
      captureKey,
      // Read when called, not when the memo runs, so prompts that load later are found without
      // rebuilding the context.
      infos: () => artTool.state.infosList,
      fallbacks: {
        [SAVING_WARNING]: builtInPrompt(SAVING_WARNING, {
          heading,
          subHeading: warning,
          rows: savingWarningRows(save, keep, leave),
        }),
        [CONTINUE_INFO]: builtInPrompt(CONTINUE_INFO, { subHeading: welcome, rows: continueInfoRows(go) }),
        [PROMPT_ERASE_WARNING]: builtInPrompt(PROMPT_ERASE_WARNING, {
          subHeading: erase,
          rows: eraseWarningRows(change, keep),
        }),
      },
    };
  }, [
    route,
    canvas,
    scoring,
    audio,
    artTool,
    heading,
    warning,
    save,
    keep,
    leave,
    welcome,
    go,
    erase,
    change,
    captureKey,
    artToolShared,
  ]);
  // Called even while `base` is null, since hooks must run in the same order on every render. The
  // element is passed as a function, so it is looked up at the time of the call.
  const saver = useArtSaver(base ?? undefined, () => captureKey.currentElement);
  // Keeps the same object while `base` and `saver` are unchanged, so a render of the provider
  // alone does not re-render every reader of the context.
  const ctx = useMemo(() => (base ? { ...base, saver } : null), [base, saver]);
  return <Context value={ctx}>{children}</Context>;
}

/** The canvas's context for the helper; undefined outside a canvas screen that is on a navigator. */
export function useCanvasContext(): CanvasContext | undefined {
  return use(Context) ?? undefined;
}
