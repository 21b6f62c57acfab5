import type { NavigatorState, Route } from "../../../platform/navigation";
import type { RepaintBoundaryKey } from "../../../platform/sdk/picture_capture/picture_capture";
import type { AudioPlayerBloc } from "../../../utils/application/blocs/audio_player/audio_player_bloc";
import { type AppString, plainString } from "../../../utils/domain/models/app_string";
import { Cta } from "../../../utils/domain/models/cta";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { InfoPrompt } from "../../../utils/domain/models/info_prompt";
import { showConfirmationPopup } from "../../../utils/presentation/popups/popups";
import { showColorPickerSheet } from "../../../utils/presentation/sheets/color_picker_sheet";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import { closeRoute } from "../../../utils/presentation/widgets/close_route";
import { screenSize } from "../../../utils/presentation/widgets/screen_size";
import { AppTheme } from "../../../utils/theme/app_theme";
import type { ArtToolBloc } from "../../tools/art_tool/bloc/art_tool_bloc";
import type { ArtData } from "../../tools/art_tool/models/art_data";
import { type CanvasBloc, SetCanavsColor } from "../bloc/canvas_bloc";
import type { CanvasScoringBloc } from "../canvas_scoring_bloc/canvas_scoring_bloc";
import { SetActionsCount } from "../canvas_scoring_bloc/canvas_scoring_event";
import type { ArtSaver } from "./save/art_saver";

/** The containers and the route of one canvas, which the helper's operations act on. */
export type CanvasContext = Readonly<{
  route: Route;
  navigator: NavigatorState;
  canvas: CanvasBloc;
  scoring: CanvasScoringBloc;
  audio: AudioPlayerBloc;
  artTool: ArtToolBloc;
  /** The art tool's container came from the opener and outlives the canvas: it may be handed on. */
  artToolShared: boolean;
  /** The art tool's information prompts as loaded. */
  infos: () => readonly InfoPrompt[];
  /** What the popups say when the service has no prompt of their kind, in the current language. */
  fallbacks: Readonly<Record<PromptType, InfoPrompt>>;
  /** Names the part of the screen the artwork's picture shows. */
  captureKey: RepaintBoundaryKey;
  /** Saving the artwork; absent in a context made for a test of other parts. */
  saver?: ArtSaver;
}>;

export const SAVING_WARNING = "ART_WORK_SAVING_WARNING";
export const CONTINUE_INFO = "ART_WORK_CONTINUE_INFO";
export const PROMPT_ERASE_WARNING = "PROMPT_ERASE_WARNING";
export type PromptType = typeof SAVING_WARNING | typeof CONTINUE_INFO | typeof PROMPT_ERASE_WARNING;

/** The first information prompt of `type`, else the built-in one. */
export function infoPromptOf(ctx: CanvasContext, type: PromptType): InfoPrompt {
  return ctx.infos().find((p) => p.type === type) ?? ctx.fallbacks[type];
}

const row = (text: string, type: string, screen: string, paramOne = "") =>
  Cta.create({ text, type, deeplink: Deeplink.create({ screen, paramOne }) });

/** A built-in prompt from texts already translated; its rows keep the popup open unless they close it. */
export function builtInPrompt(
  type: PromptType,
  texts: Readonly<{ heading?: string; subHeading: string; rows: readonly Cta[] }>,
): InfoPrompt {
  return InfoPrompt.create({
    type,
    heading: texts.heading ?? "",
    sub_heading: texts.subHeading,
    ctas: texts.rows,
  });
}

/** The rows of the built-in leave popup: save (once saving is there), keep drawing, leave. */
export const savingWarningRows = (save: string, keep: string, leave: string): readonly Cta[] => [
  row(save, "SECONDARY", "CONTINUE"),
  row(keep, "", "POP", "1"),
  row(leave, "", "POP", "2"),
];

export const continueInfoRows = (go: string): readonly Cta[] => [row(go, "SECONDARY", "POP", "1")];

/** The rows of the built-in warning before a prompt change clears the canvas: change, keep drawing. */
export const eraseWarningRows = (change: string, keep: string): readonly Cta[] => [
  row(change, "SECONDARY", "CONTINUE"),
  row(keep, "", "POP", "1"),
];

const shownText = (text: string): AppString | undefined => (text === "" ? undefined : plainString(text));

/**
 * Back on the canvas: closes it at once when nothing was changed; with unsaved work it asks first
 * (once the tutorial is over; during it the back does nothing).
 */
export function onBackPress(ctx: CanvasContext): void {
  const state = ctx.canvas.state;
  if (!state.hasUnsavedChanges) {
    closeRoute(ctx.route);
    return;
  }
  ctx.scoring.add(new SetActionsCount());
  if (!state.isTutorialShown) return;
  const prompt = infoPromptOf(ctx, SAVING_WARNING);
  void showConfirmationPopup(ctx.navigator, {
    title: shownText(prompt.heading),
    hasTitleTranslation: false,
    description: plainString(prompt.sub_heading),
    hasDescTranslation: false,
    // Without a saver there is no row that saves.
    ctas: prompt.ctas.filter((c) => ctx.saver || c.deeplink.screen !== "CONTINUE"),
    // A row leaves the popup open unless its link closes it; saving leaves it under the overlay.
    onCtaTap: (cta) => {
      if (cta.deeplink.screen === "CONTINUE") void ctx.saver?.save(false);
      else UIResolvers.resolveDeepLinkScreen(ctx.route, cta.deeplink);
    },
  });
}

/** For an artwork reopened on its first session again, the service's welcome back. */
export function checkContinuePopup(ctx: CanvasContext, artData: ArtData): void {
  if (artData.cta.text !== "Continue" || artData.sessionCount !== 1) return;
  const prompt = infoPromptOf(ctx, CONTINUE_INFO);
  void showConfirmationPopup(ctx.navigator, {
    description: plainString(prompt.sub_heading),
    hasDescTranslation: false,
    backgroundColor: AppTheme.theme.canvasColor,
    dialogWidth: 0.8 * screenSize().width,
    ctas: prompt.ctas,
    onCtaTap: (cta) => UIResolvers.resolveDeepLinkScreen(ctx.route, cta.deeplink),
  });
}

/** The palette tool: the background colour, followed as it is picked. */
export function onColorToolTap(ctx: CanvasContext): Promise<void> {
  return showColorPickerSheet(
    ctx.navigator,
    (color) => ctx.canvas.add(new SetCanavsColor(color, true)),
    ctx.canvas.state.canvasColor,
  );
}
