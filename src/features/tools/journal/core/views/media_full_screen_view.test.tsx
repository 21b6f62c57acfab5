/*
 * Opens the full-screen view on the same list object a strip would hold, and removes its photos
 * one by one. It shows that a removal goes through the callback into the list and back to the
 * view, and that the route stays while a photo is left and closes after the last.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { mountNavigator } from "../../../../../testing/test_navigator";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { pickedImage, savedImage } from "../models/journal_image";
import { JournalImageList } from "./journal_image_list";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(() => import("./media_full_screen_view"), 30_000);

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

describe("the full-screen photos", () => {
  it("show the strip's list itself: a removal there reaches the strip, and removing the last closes the view", async () => {
    const list = new JournalImageList([savedImage("https://s/a.png"), pickedImage("blob:b")]);
    const removed: number[] = [];
    const onRemove = (i: number) => {
      removed.push(i);
      // The callback sets a new array at once, so the list is already shorter when the view looks
      // at it after the call.
      list.set(list.items.filter((_, k) => k !== i));
    };
    const mounted = mountNavigator();
    unmount = mounted.unmount;
    // The navigation's promise is dropped with void, so act does not wait for it.
    await act(
      async () => void AppNavigator.of(mounted.navigator).navigateToMediaFullScreen(list, onRemove, 1),
    );
    await screen.findByRole("button", { name: "Next photo" });
    expect(mounted.navigator.routes.map((r) => r.settings.name)).toEqual(["HOME", "MEDIA_FULL_SCREEN"]);
    // One page per photo, named for assistive technology; one thumbnail each in the bar.
    expect(screen.getAllByRole("img", { name: /Photo \d/ }).map((i) => i.getAttribute("src"))).toEqual([
      "https://s/a.png",
      "blob:b",
    ]);
    expect(document.querySelectorAll("[data-thumb]")).toHaveLength(2);

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Remove photo 2" })));
    expect(list.items).toEqual([savedImage("https://s/a.png")]);
    expect(mounted.navigator.routes).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Remove photo 1" })));
    // The view opened on index 1. Once that photo is gone the remaining one is photo 1, so its
    // button reports index 0.
    expect(removed).toEqual([1, 0]);
    await waitFor(() => expect(mounted.navigator.routes.map((r) => r.settings.name)).toEqual(["HOME"]));
  });
});
