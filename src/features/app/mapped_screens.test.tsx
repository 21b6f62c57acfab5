/*
 * Follows a `FEATURE_VIDEO` link through the resolver, the configured openers and the screen map,
 * on a mounted navigator, until the video is drawn on a route of its own.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { mountNavigator } from "../../testing/test_navigator";
import { Deeplink } from "../../utils/domain/models/deeplink";
import { ScreenOpeners } from "../../utils/presentation/screen_openers";
import { UIResolvers } from "../../utils/presentation/ui_resolvers/ui_resolvers";
import { AppNavigator } from "../../utils/router/app_navigator";
import { MAPPED_SCREENS } from "./mapped_screens";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(() => import("../../utils/presentation/video/feature_video"), 30_000);

/**
 * The arrow below reads `stop` when it runs, so it undoes the openers the test configured, not
 * this empty first value.
 */
let stop = () => {};
afterEach(() => stop());

it("the feature video key opens the video as a screen of its own", async () => {
  stop = ScreenOpeners.configure({
    mappedScreen: (navigator, mapped) => AppNavigator.of(navigator).navigateToMappedScreen(mapped),
    mappedScreens: MAPPED_SCREENS,
  });
  const { navigator } = mountNavigator();
  act(() =>
    UIResolvers.resolveDeepLinkScreen(
      navigator,
      Deeplink.create({ screen: "FEATURE_VIDEO", paramOne: "/content/videos/guided_breathing.webm" }),
    ),
  );
  // The screen is lazy: its route can be there before its content, so the video element has to be
  // waited for.
  await waitFor(() => expect(document.querySelector("video")).not.toBeNull());
  expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HOME", "Feature Video"]);
});
