/*
 * Checks what back does on a canvas and how picked web pictures are placed, using real blocs over
 * fake repositories. `canvasOnStack` puts a canvas route over home and builds a context by hand,
 * without a saver. The tests then compare the names on the route stack, the rows of the open popup
 * and the counts in the scoring state.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Route } from "../../../platform/navigation";
import { RepaintBoundaryKey } from "../../../platform/sdk/picture_capture/picture_capture";
import { recordingFake } from "../../../testing/recording_fake";
import { mountNavigator } from "../../../testing/test_navigator";
import type { AudioPlayerBloc } from "../../../utils/application/blocs/audio_player/audio_player_bloc";
import { Cta } from "../../../utils/domain/models/cta";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { InfoPrompt } from "../../../utils/domain/models/info_prompt";
import { success, unit } from "../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../utils/infrastructure/repositories/i_common_repository";
import { ArtToolBloc } from "../../tools/art_tool/bloc/art_tool_bloc";
import type { IArtToolRepository } from "../../tools/art_tool/repository/i_art_tool_repository";
import { AddCanvasType, CanvasBloc, GetTutorialShownStatus } from "../bloc/canvas_bloc";
import { CanvasScoringBloc } from "../canvas_scoring_bloc/canvas_scoring_bloc";
import { strokeEntry } from "../models/canvas_element";
import type { ICanvasRepository } from "../repository/i_canvas_repository";
import {
  builtInPrompt,
  type CanvasContext,
  CONTINUE_INFO,
  continueInfoRows,
  eraseWarningRows,
  onBackPress,
  PROMPT_ERASE_WARNING,
  SAVING_WARNING,
  savingWarningRows,
} from "./canvas_helper";
import { MAX_CANVAS_PHOTOS, placeWebPictures } from "./canvas_tools";

const row = (text: string, screen: string, paramOne = "") =>
  Cta.create({ text, deeplink: Deeplink.create({ screen, paramOne }) });

/** A canvas route over home, its containers, and its context with `infos` as the service's prompts. */
function canvasOnStack({ tutorialShown = true, infos = [] as InfoPrompt[] } = {}) {
  // The canvas is pushed over home, so closing it leaves exactly `["HOME"]` on the stack.
  const m = mountNavigator();
  const route = new Route({ name: "BLANK_CANVAS", builder: () => <p>canvas</p> });
  void m.run((nav) => nav.push(route));
  const repo = recordingFake<ICanvasRepository>({
    getCanvasTutorialStatus: () => success(tutorialShown),
    setCanvasTutorialStatus: [success(unit)],
  });
  const canvas = new CanvasBloc(repo.fake, recordingFake<ICommonRepository>({}).fake);
  // `onBackPress` reads the tutorial flag from the bloc's state and not from the repository, so
  // the fake's answer has to be loaded first.
  canvas.add(new GetTutorialShownStatus());
  const scoring = new CanvasScoringBloc();
  const ctx: CanvasContext = {
    route,
    navigator: m.navigator,
    canvas,
    scoring,
    audio: {} as AudioPlayerBloc,
    artTool: new ArtToolBloc(recordingFake<IArtToolRepository>({}).fake),
    artToolShared: false,
    captureKey: new RepaintBoundaryKey(),
    // With the default empty list, `infoPromptOf` finds no match and takes the entry in
    // `fallbacks`.
    infos: () => infos,
    fallbacks: {
      [SAVING_WARNING]: builtInPrompt(SAVING_WARNING, {
        heading: "Leave it?",
        subHeading: "Not saved",
        rows: savingWarningRows("Save", "Keep", "Leave"),
      }),
      [CONTINUE_INFO]: builtInPrompt(CONTINUE_INFO, { subHeading: "Again", rows: continueInfoRows("Go") }),
      [PROMPT_ERASE_WARNING]: builtInPrompt(PROMPT_ERASE_WARNING, {
        subHeading: "Cleared",
        rows: eraseWarningRows("Change", "Keep"),
      }),
    },
  };
  // A route without a name is listed by its kind, so one left open still shows up in the
  // comparison.
  const routes = () => m.navigator.routes.map((r) => r.settings.name ?? r.kind);
  return { ...m, ctx, canvas, scoring, routes };
}

describe("back on the canvas", () => {
  // The check for unsaved changes comes before the one for the tutorial, so an untouched canvas
  // closes even with `tutorialShown` false.
  it("closes an untouched canvas at once, also while the tutorial shows", () => {
    const w = canvasOnStack({ tutorialShown: false });
    act(() => onBackPress(w.ctx));
    expect(w.routes()).toEqual(["HOME"]);
  });

  it("with unsaved work during the tutorial only counts the attempt", () => {
    const w = canvasOnStack({ tutorialShown: false });
    // Adding an element is what gives the canvas unsaved changes; without it back would close the
    // route at once.
    w.canvas.add(new AddCanvasType(strokeEntry()));
    act(() => onBackPress(w.ctx));
    expect(w.routes()).toEqual(["HOME", "BLANK_CANVAS"]);
    // The action is counted before the tutorial check returns, so the count goes from 0 to 1
    // although no popup opens.
    expect(w.scoring.state.actionsUsedCount).toBe(1);
  });

  // One row of each sort: `CONTINUE` saves, `POP` with "1" closes just the popup, and `POP` with
  // "2" closes the popup and the canvas under it.
  const leavePrompt = () => [
    InfoPrompt.create({
      type: SAVING_WARNING,
      heading: "Leave <b>now</b>?",
      sub_heading: "Unsaved",
      ctas: [row("Save and leave", "CONTINUE"), row("Keep drawing", "POP", "1"), row("Leave", "POP", "2")],
    }),
  ];

  it("asks with the service's prompt; its save row saves as not completed and leaves the popup open", async () => {
    const w = canvasOnStack({ infos: leavePrompt() });
    const saves: boolean[] = [];
    // The shared context has no saver, so a recording one is added here; that also keeps the
    // `CONTINUE` row in the popup.
    const ctx = {
      ...w.ctx,
      saver: { save: async (done: boolean) => void saves.push(done), isGuest: () => false },
    };
    w.canvas.add(new AddCanvasType(strokeEntry()));
    act(() => onBackPress(ctx));
    // The heading is shown as plain text, so its tags appear as characters in the dialog's name.
    const dialog = await screen.findByRole("dialog", { name: "Leave <b>now</b>?" });
    const rows = () => [...dialog.querySelectorAll("button")];
    expect(rows().map((b) => b.textContent)).toEqual(["Save and leave", "Keep drawing", "Leave"]);
    act(() => rows()[0].click());
    // The false passed to `save` marks the artwork as not completed.
    expect(saves).toEqual([false]);
    // For a `CONTINUE` row the tap handler calls the saver and resolves no link, so nothing pops
    // the dialog.
    expect(dialog.isConnected).toBe(true);
  });

  it("offers no row that saves where the canvas cannot save", async () => {
    const w = canvasOnStack({ infos: leavePrompt() });
    w.canvas.add(new AddCanvasType(strokeEntry()));
    act(() => onBackPress(w.ctx));
    const dialog = await screen.findByRole("dialog", { name: "Leave <b>now</b>?" });
    // Without a saver the `CONTINUE` row is filtered out, which leaves two of the service's three
    // rows.
    expect([...dialog.querySelectorAll("button")].map((b) => b.textContent)).toEqual([
      "Keep drawing",
      "Leave",
    ]);
    // With the save row gone, index 1 is "Leave"; its "2" takes both the popup and the canvas off
    // the stack.
    act(() => (dialog.querySelectorAll("button")[1] as HTMLButtonElement).click());
    expect(w.routes()).toEqual(["HOME"]);
  });

  it("asks with the built-in prompt when the service sent none, so the person can always leave", async () => {
    const w = canvasOnStack();
    w.canvas.add(new AddCanvasType(strokeEntry()));
    act(() => onBackPress(w.ctx));
    const dialog = await screen.findByRole("dialog", { name: "Leave it?" });
    // The built-in prompt goes through the same filter, so its "Save" row is missing here too.
    expect([...dialog.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["Keep", "Leave"]);
    act(() => (dialog.querySelectorAll("button")[0] as HTMLButtonElement).click());
    // "Keep" pops one route, the popup, and the canvas stays where it was.
    expect(w.routes()).toEqual(["HOME", "BLANK_CANVAS"]);
  });
});

describe("pictures picked from the stock search", () => {
  it("land in order as web pictures, each counted, until the canvas holds its most; then a message", async () => {
    const w = canvasOnStack();
    // Two addresses more than a canvas may hold, so the limit is reached with some left over.
    const urls = Array.from({ length: MAX_CANVAS_PHOTOS + 2 }, (_, i) => `https://cdn.example/${i}.jpg`);
    act(() => placeWebPictures(w.ctx, urls));
    // The pictures are waited for because they need not all be in the state when
    // `placeWebPictures` returns.
    await vi.waitFor(() => expect(w.canvas.state.elements).toHaveLength(MAX_CANVAS_PHOTOS));
    // The order of picking is kept, and the two left out are the last two.
    expect(w.canvas.state.elements.map((e) => e.photo.photoPath)).toEqual(urls.slice(0, MAX_CANVAS_PHOTOS));
    // Neither a device file nor stored yet: the save fetches and uploads each.
    expect(
      new Set(
        w.canvas.state.elements.map((e) =>
          [e.photo.isFile, e.photo.isUploaded, e.photo.isPrivate, e.width].join(),
        ),
      ),
    ).toEqual(new Set(["false,false,false,150"]));
    // Only pictures that were placed count as used elements; the two over the limit add nothing.
    await vi.waitFor(() => expect(w.scoring.state.elementsUsedCount).toBe(MAX_CANVAS_PHOTOS));
    expect(await screen.findByText(`A canvas holds at most ${MAX_CANVAS_PHOTOS} pictures`)).toBeTruthy();
  });
});
