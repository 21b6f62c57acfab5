/*
 * Connects each art tool event to the request or state change that answers it. Most loads follow
 * one pattern: `request` tracks a status field and, on success, merges the reply into the shared
 * state. Loads pass on a cancellation signal, while writes leave it out. The library's and the
 * month's handlers live in their own modules and are registered here, with transformers deciding
 * how overlapping events are treated. Some events depend on state left by earlier ones: saving a
 * picture uses the address set before it, and a submission uses the questions loaded and answered
 * before it.
 */
import { Bloc, restartable, throttleDroppableWith } from "../../../../platform/bloc";
import type { GallerySaver } from "../../../../platform/sdk";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { AnalysisQuestion } from "../../../../utils/domain/models/art_question";
import { ERROR_TRY_AGAIN, Failure } from "../../../../utils/infrastructure/failure";
import { ArtAssetKind, PromptKind } from "../repository/art_tool_mutation";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import { ArtLibraryHandlers, NO_GALLERY } from "./art_library_handlers";
import { onArtMonth } from "./art_month_handlers";
import {
  type ArtToolEvent,
  CreateArtEvent,
  DeleteArt,
  GetAllPrompts,
  GetArtEvent,
  GetArtQuestions,
  GetInfoPrompts,
  GetMusicArtAssets,
  GetRecommendationPrompts,
  GetShapeArtAssets,
  ListArtsEvent,
  RefreshListArtsEvent,
  SaveArt,
  SetSaveArtUrl,
  SetSelectedQues,
  SubmitArtToAnalysis,
  UpdateArt,
} from "./art_tool_event";
import { type ArtToolState, initialArtToolState } from "./art_tool_state";

export * from "./art_month_event";
export * from "./art_tool_event";
export * from "./art_tool_state";

/**
 * The art tool's loads. A screen passes the container it has to the screens it opens, so what one
 * of them loads the others see.
 */
export class ArtToolBloc extends Bloc<ArtToolEvent, ArtToolState> {
  /**
   * The defaults suit a running app, and tests can replace them. `now` measures the time spent on
   * the questions and `today` only dates a saved picture, so the two clocks are not
   * interchangeable. Without a gallery, saving ends in a failure status.
   */
  constructor(
    private readonly repository: IArtToolRepository,
    private readonly now: () => number = () => performance.now(),
    gallery: GallerySaver = NO_GALLERY,
    today: () => Date = () => new Date(),
  ) {
    super(initialArtToolState);
    // One instance serves all library events, because paging and refreshing share its generation
    // counter. With separate instances a refresh could not make older page answers obsolete.
    const library = new ArtLibraryHandlers({ repository, gallery, today });
    this.on(GetInfoPrompts, (_, emit) =>
      request(emit, {
        field: "artConfigStatus",
        run: (signal) => this.repository.artToolConfig({ signal }),
        onSuccess: (config) => ({ infosList: config.auth.getConfigV2.art_tool.info_prompts }),
      }),
    );
    // A page is never asked for twice at once.
    this.on(ListArtsEvent, library.listArts, throttleDroppableWith(100));
    // Throttled apart from the page event, so a refresh can start while a page is still loading;
    // the generation check then drops that page.
    this.on(RefreshListArtsEvent, library.refresh, throttleDroppableWith(100));
    // Must be handled before `SaveArt`, which carries no address itself and reads this one from
    // the state.
    this.on(SetSaveArtUrl, (e, emit) => emit({ ...emit.state, saveArtUrl: e.url }));
    this.on(SaveArt, library.saveArt);
    this.on(GetShapeArtAssets, (_, emit) =>
      request(emit, {
        field: "shapeAssetsStatus",
        run: (signal) => this.repository.getArtAssets(ArtAssetKind.SHAPES, { signal }),
        onSuccess: (shapeAssets) => ({ shapeAssets }),
      }),
    );
    this.on(GetMusicArtAssets, (_, emit) =>
      request(emit, {
        field: "musicAssetsStatus",
        run: (signal) => this.repository.getArtAssets(ArtAssetKind.MUSIC, { signal }),
        onSuccess: (musicAssets) => ({ musicAssets }),
      }),
    );
    // Recommended and complete prompts have separate status and result fields, so loading one does
    // not disturb the other.
    this.on(GetRecommendationPrompts, (_, emit) =>
      request(emit, {
        field: "recommendationPromptsStatus",
        run: (signal) => this.repository.getPrompts(PromptKind.RECOMMENDATION, { signal }),
        onSuccess: (recommendationPrompts) => ({ recommendationPrompts }),
      }),
    );
    this.on(GetAllPrompts, (_, emit) =>
      request(emit, {
        field: "allPromptsStatus",
        run: (signal) => this.repository.getPrompts(PromptKind.ALL, { signal }),
        onSuccess: (allPrompts) => ({ allPrompts }),
      }),
    );
    this.on(GetArtQuestions, (_, emit) =>
      request(emit, {
        field: "artQuestionsStatus",
        run: (signal) => this.repository.getArtQuestions({ signal }),
        // `artQuestions` keeps the reply as received, while `quesList` is the copy that answers
        // are written into. Loading again replaces that copy and so discards the answers chosen.
        // The start time is taken when the questions arrive, which leaves the loading time out.
        onSuccess: (artQuestions) => ({
          artQuestions,
          quesList: artQuestions.auth.listQuestions,
          questionsStartTime: this.now(),
        }),
      }),
    );
    this.on(SetSelectedQues, (e, emit) => {
      const list = emit.state.quesList;
      // Before the questions have loaded the list is empty, so every index is refused and no state
      // is emitted.
      if (e.index < 0 || e.index >= list.length) return;
      // Passing through loading gives each recorded answer its own step to success, even when the
      // previous answer had already ended in success.
      emit({ ...emit.state, modifyQuesListStatus: Status.loading() });
      // Builds a new list in which only the question at the index is replaced. Its answers become
      // a single-element list, so choosing again overwrites the earlier choice: "a" then "b"
      // leaves "b".
      const quesList = list.map((q, i) =>
        i === e.index ? AnalysisQuestion.copyWith(q, { answers: [e.option] }) : q,
      );
      emit({ ...emit.state, quesList, modifyQuesListStatus: Status.success() });
    });
    // Writes are not tied to the container's life: a save or an answer goes through once sent.
    this.on(CreateArtEvent, (e, emit) =>
      request(emit, {
        field: "createArtStatus",
        // Called without a signal, unlike the loads above, so the repository gets nothing with
        // which to cancel the write.
        run: () => this.repository.createArtFunc(e.write),
        onSuccess: (createArt) => ({ createArt }),
      }),
    );
    this.on(DeleteArt, library.deleteArt);
    this.on(UpdateArt, (e, emit) =>
      request(emit, { field: "updateArtStatus", run: () => this.repository.updateArtFunc(e.id, e.write) }),
    );
    this.on(SubmitArtToAnalysis, (e, emit) => {
      // Set before the id is checked, so a refused submission records an end time too.
      emit({ ...emit.state, questionsEndTime: this.now() });
      // Answers about no artwork would be answers about nothing.
      if (e.id === "") {
        // The failure is emitted directly, since `request` is not reached and would otherwise have
        // set the status.
        emit({ ...emit.state, submitArtToAnalysisStatus: Status.failure(Failure.value(ERROR_TRY_AGAIN)) });
        return;
      }
      // The trailing `then` discards the outcome of the request, so the handler yields no value on
      // either path; screens follow the status field.
      return request(emit, {
        field: "submitArtToAnalysisStatus",
        // The list is read from the state when the request runs, so answers recorded before the
        // submission are included.
        run: () => this.repository.submitQues(emit.state.quesList, e.id),
      }).then(() => undefined);
    });
    // A later fetch restarts an earlier one, so the artwork kept is the one its link was asked for.
    this.on(GetArtEvent, library.getArt, restartable());
    // Bound because `onArtMonth` calls it as a plain function, which would otherwise lose `this`.
    onArtMonth(this.on.bind(this), repository);
  }
}
