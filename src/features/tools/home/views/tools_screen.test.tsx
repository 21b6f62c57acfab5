/*
 * Drives the tools screen through a navigator and the real bloc, with the repository faked by a
 * list of answers. `world` registers the bloc, mounts the navigator and pushes the screen; the
 * tests then read the drawn DOM, the routes or the recorded calls. The teardown unmounts first,
 * then stops the harness and resets the locator.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getIt } from "../../../../platform/locator";
import { Route } from "../../../../platform/navigation";
import { recordingFake } from "../../../../testing/recording_fake";
import { type ResolverHarness, resolverHarness } from "../../../../testing/resolver_harness";
import { mountNavigator } from "../../../../testing/test_navigator";
import { factoryRow } from "../../../../testing/test_rows";
import { Failure, failure, type Result, success } from "../../../../utils/infrastructure/failure";
import { ToolsBloc } from "../bloc/tools_bloc";
import { ToolsListV2 } from "../models/tools_list_v2/tools_list_v2";
import type { IToolsRepository } from "../repository/i_tools_repository";
import { ToolsBlocToken } from "../tokens";
import { ToolsScreen } from "./tools_screen";

const card = (type: string, title: string) => ({
  type,
  title,
  sub_title: `${title} today`,
  deeplink: { screen: "POLLS" },
});
/**
 * The cases a section can hit: a filled carousel, one with no cards, an unknown type, an empty
 * type, and a grid whose last card has an unknown type.
 */
const SECTIONS = [
  {
    type: "FULL_WIDTH_CAROUSEL",
    cards: [card("FULL_WIDTH_LARGE_CARD", "Mood"), card("FULL_WIDTH_LARGE_CARD", "Mantra")],
  },
  { type: "FULL_WIDTH_CAROUSEL", cards: [] },
  { type: "PROMO_STRIP", cards: [card("FULL_WIDTH_LARGE_CARD", "Not drawn")] },
  { type: "", cards: [card("FULL_WIDTH_LARGE_CARD", "Not drawn either")] },
  {
    type: "HALF_WIDTH_CAROUSEL",
    cards: [
      card("HALF_WIDTH_SMALL_CARD", "Blank Slate"),
      card("HALF_CARD_WITH_TOP_LEFT_IMAGE", "Letter"),
      card("UNKNOWN", "x"),
    ],
  },
];
/**
 * Goes through the model's reader, so fields left out of the test data get their defaults.
 */
const answer = (sections: unknown[]) => success(ToolsListV2.read({ auth: { listToolsV2: sections } }));

let unmount = () => {};
let harness: ResolverHarness | undefined;
afterEach(() => {
  unmount();
  harness?.stop();
  getIt.reset();
});

async function world(answers: Result<ToolsListV2>[]) {
  // The answers are used in call order, so a failure followed by a success plays a load and its
  // retry.
  const repo = recordingFake<IToolsRepository>({ getToolsListV2: answers });
  getIt.reset();
  await getIt.registerAll([factoryRow(ToolsBlocToken, () => new ToolsBloc(repo.fake))]);
  let navigator: ReturnType<typeof mountNavigator>["navigator"] | undefined;
  // A closure, since the navigator is assigned only after `mountNavigator` below; reading it
  // sooner would give undefined.
  harness = resolverHarness({ mounted: () => navigator! });
  const mounted = mountNavigator();
  navigator = mounted.navigator;
  unmount = mounted.unmount;
  await act(async () => {
    void mounted.navigator.push(new Route({ name: "Tools", builder: () => <ToolsScreen /> }));
  });
  return { ...mounted, repo };
}

describe("the tools home", () => {
  it("draws the carousels and grids in the service's order and skips any other section", async () => {
    await world([answer(SECTIONS)]);
    expect(await screen.findByText("Mood")).toBeTruthy();
    const list = document.querySelector("[data-tools-list]") as HTMLElement;
    // Five sections give two children: the empty carousel returns null, and so do the two types
    // without a case.
    expect([...list.children].map((c) => (c.hasAttribute("data-pager") ? "carousel" : "grid"))).toEqual([
      "carousel",
      "grid",
    ]);
    const pages = [...list.querySelectorAll("[data-pager] [data-page]")].map((p) => p.textContent);
    expect(pages.map((t) => t?.includes("Mood") || t?.includes("Mantra"))).toEqual([true, true]);
    const cells = [...list.querySelectorAll("[data-staggered-grid] > *")];
    // The unknown card still takes its grid cell, only without a `data-card-type` element inside.
    expect(
      cells.map((c) => c.querySelector("[data-card-type]")?.getAttribute("data-card-type") ?? ""),
    ).toEqual(["HALF_WIDTH_SMALL_CARD", "HALF_CARD_WITH_TOP_LEFT_IMAGE", ""]);
    expect(screen.queryByText(/Not drawn/)).toBeNull();
    // A card leads where its link does.
    await act(async () => {
      fireEvent.click(screen.getByText("Letter today"));
    });
    await waitFor(() => expect(harness?.routeNames().at(-1)).toBe("Polls"));
  });

  it("an answer without sections leaves the screen blank under its bar", async () => {
    await world([answer([])]);
    // An extra turn lets the answer settle before the empty list is read.
    await act(async () => {});
    expect(document.querySelector("[data-tools-list]")?.childElementCount).toBe(0);
    expect(screen.getByRole("heading", { name: "Tools" })).toBeTruthy();
  });

  it("a failed load offers Retry, which loads the sections", async () => {
    const w = await world([failure(Failure.connection()), answer(SECTIONS)]);
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Mood")).toBeTruthy();
    // Two calls: the failed first load and the one that Retry sent.
    expect(w.repo.calls).toHaveLength(2);
  });
});
