import type { CanvasScreenArgs } from "../../features/canvas/models/canvas_screen_args";
import type { ArtToolBloc } from "../../features/tools/art_tool/bloc/art_tool_bloc";
import type { ArtData } from "../../features/tools/art_tool/models/art_data";
import type { ArtDetailScreenArgs } from "../../features/tools/art_tool/models/art_detail_screen_args";
import type { JournalImages } from "../../features/tools/journal/core/models/journal_image";
import type { SubmitJournal } from "../../features/tools/journal/core/models/submit_journal";
import type {
  JournalSaveWatch,
  WriteJournalScreenArgs,
} from "../../features/tools/journal/core/models/write_journal_screen_args";
import type { LetterPreviewScreenArgs } from "../../features/tools/journal/gratitude_letter/models/letter_preview_screen_args";
import type { MantraBloc } from "../../features/tools/mantra/bloc/mantra_bloc";
import type { Mantra } from "../../features/tools/mantra/models/mantra";
import type {
  MantraFreqOpening,
  ViewMantraScreenArgs,
} from "../../features/tools/mantra/models/mantra_screen_args";
import { type LazyScreen, SlideDirection } from "./app_navigator_primitives";
import { draw } from "./app_screens_table";
import type { FlagMap } from "./route_types";
import { SignInNavigation } from "./sign_in_navigation";

/** The screens of the self-care tools. */
export interface SelfCareScreens {
  WriteJournalScreen: LazyScreen<WriteJournalScreenArgs>;
  LetterPreviewScreen: LazyScreen<LetterPreviewScreenArgs>;
  MediaFullScreenView: LazyScreen<{
    media: JournalImages;
    onRemove: (index: number) => void;
    initialIndex: number;
  }>;
  // The mantra screens work on the container of the screen that opens them.
  ViewMantraScreen: LazyScreen<ViewMantraScreenArgs & { mantraBloc?: MantraBloc }>;
  MantraFreqScreen: LazyScreen<MantraFreqOpening & { mantraBloc: MantraBloc }>;
  // The canvas shares the opener's art tool container.
  CanvasScreen: LazyScreen<CanvasScreenArgs & { artToolBloc?: ArtToolBloc }>;
  // The questions share the container of the canvas that saved the artwork.
  ArtQuestionsScreen: LazyScreen<{ artToolBloc?: ArtToolBloc; artData?: ArtData }>;
  // The art tool's home makes its own container; the library shares the opener's when given one.
  ArtScreen: LazyScreen<Record<string, never>>;
  LibraryScreen: LazyScreen<{ artToolBloc?: ArtToolBloc }>;
  // An artwork's report, on the opener's container when it hands one on.
  ArtDetailScreen: LazyScreen<ArtDetailScreenArgs & { artToolBloc?: ArtToolBloc }>;
}

/** The operations of the self-care tools: journals, letters and mantras. */
export abstract class SelfCareNavigation extends SignInNavigation {
  /** One of the person's mantras full-screen, sliding in from the bottom; completes when it closes. */
  navigateToViewMantraScreen(mantraBloc: MantraBloc, mantra: Mantra): Promise<void> {
    const screen = draw("ViewMantraScreen", { mantra, mantraBloc, mantraText: "" });
    return this.routes.pushWithSlide(SlideDirection.bottomToTop, screen, "VIEW_MANTRA").then(() => undefined);
  }

  /** The reminder page of the mantra `mantraId`; completes with `{ refresh: true }` after a save. */
  navigateToMantraFreqScreen(mantraBloc: MantraBloc, flags: MantraFreqOpening): Promise<FlagMap | undefined> {
    return this.routes.push<FlagMap>(draw("MantraFreqScreen", { mantraBloc, ...flags }), "MANTRA_FREQ");
  }

  /**
   * The journal editor of `type`, on a draft or a saved entry; completes when it closes (the tool
   * closes it, or moves on from it, after a save).
   */
  navigateToWriteJournalScreen(
    type: WriteJournalScreenArgs["type"],
    onCreate: WriteJournalScreenArgs["onCreate"],
    onUpdate: WriteJournalScreenArgs["onUpdate"],
    descriptions: WriteJournalScreenArgs["descriptions"],
    title: string,
    options: Omit<WriteJournalScreenArgs, "type" | "onCreate" | "onUpdate" | "descriptions" | "title"> = {},
  ): Promise<void> {
    const args: WriteJournalScreenArgs = { type, onCreate, onUpdate, descriptions, title, ...options };
    return this.routes.push(draw("WriteJournalScreen", args), "WRITE_JOURNAL").then(() => undefined);
  }

  /** A gratitude letter as it will be sent, with its send button; completes when it closes. */
  navigateToLetterPreviewScreen(
    onSend: (letter: SubmitJournal) => void,
    letter: SubmitJournal,
    { saving }: Readonly<{ saving?: JournalSaveWatch }> = {},
  ): Promise<void> {
    return this.routes
      .push(draw("LetterPreviewScreen", { onSend, letter, saving }), "LETTER_PREVIEW")
      .then(() => undefined);
  }

  /** A journal's photos full screen from `initialIndex`; removals reach the editor's strip. */
  navigateToMediaFullScreen(
    media: JournalImages,
    onRemove: (index: number) => void,
    initialIndex: number,
  ): Promise<void> {
    return this.routes
      .push(draw("MediaFullScreenView", { media, onRemove, initialIndex }), "MEDIA_FULL_SCREEN")
      .then(() => undefined);
  }

  /** A blank canvas sharing the opener's art tool container; completes when it closes. */
  navigateToBlankCanvasScreen(artToolBloc: ArtToolBloc): Promise<void> {
    return this.routes.push(draw("CanvasScreen", { artToolBloc }), "BLANK_CANVAS").then(() => undefined);
  }

  /** The questions about a saved artwork, pushed or in the current route's place; completes when closed. */
  navigateToArtQuesScreen({
    artToolBloc,
    artData,
    replaceLast = false,
  }: Readonly<{ artToolBloc?: ArtToolBloc; artData?: ArtData; replaceLast?: boolean }>): Promise<void> {
    return this.routes
      .pushOrReplace(draw("ArtQuestionsScreen", { artToolBloc, artData }), "ART_QUESTIONS", replaceLast)
      .then(() => undefined);
  }
}
