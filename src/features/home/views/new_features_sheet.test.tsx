/*
 * Mounts the announcement sheet on a test navigator and checks what it draws, what its promise
 * resolves to and which addresses reach the launcher. The helper open() swaps in a recording
 * launcher, pushes the sheet and hands back that record, the pending result and the navigator. A
 * test then presses the button or pops the route, and awaits the result last, since it settles
 * when the sheet closes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { UrlLauncher } from "../../../platform/sdk/url_launcher/url_launcher";
import { mountNavigator } from "../../../testing/test_navigator";
import { AppUtilServices } from "../../../utils/common/app_util_services";
import { Cta } from "../../../utils/domain/models/cta";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { NewFeatureData } from "../../dashboard/models/new_feature_data";
import { showNewFeaturesSheet } from "./new_features_sheet";

// The launcher set by open() lives in shared static state, so it is reset to keep one test's fake
// out of the next.
afterEach(() => AppUtilServices.resetForTest());

/**
 * Two pictures and a browser link by default; changes are spread last, so a test replaces whole
 * fields, as with images: [].
 */
const announcement = (changes: Partial<NewFeatureData> = {}) =>
  NewFeatureData.create({
    heading: "Breathe with us",
    subHeading: "Guided breathing is here",
    images: ["/content/images/features/breathing.svg", "/content/images/features/journal.svg"],
    cta: Cta.create({
      text: "Try it",
      deeplink: Deeplink.create({ screen: "BROWSER", paramOne: "https://lumenvale.example/breathe" }),
    }),
    ...changes,
  });

function open(data: NewFeatureData) {
  const opened: string[] = [];
  const browser: UrlLauncher = {
    canLaunchUrl: async () => true,
    // push returns the new length, so the first address gives 1 > 0 and the launch reports true.
    launchUrl: async (url) => opened.push(url.href) > 0,
    openAppSettings: async () => {},
  };
  // Configured before the sheet opens, so the link followed by the button finds this launcher.
  AppUtilServices.configure({ launcher: () => browser });
  const { run, navigator } = mountNavigator();
  const result = run((nav) => showNewFeaturesSheet(nav, data));
  return { opened, result, navigator };
}

describe("the new-features sheet", () => {
  it("shows the pictures in order, as locked cards, between the texts and the button", () => {
    open(announcement());
    const sheet = screen.getByRole("dialog", { name: "Breathe with us" });
    expect(sheet.textContent).toContain("Guided breathing is here");
    expect(
      [...sheet.querySelectorAll('[data-card-type="LOCKED"] [data-picture]')].map((p) =>
        p.getAttribute("data-picture"),
      ),
    ).toEqual(["/content/images/features/breathing.svg", "/content/images/features/journal.svg"]);
    expect(screen.getByRole("button", { name: "TRY IT" })).toBeTruthy();
  });

  it("its button closes it with true, then follows the link", async () => {
    const { opened, result, navigator } = open(announcement());
    // The async act lets the promises started by the click settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "TRY IT" }));
    });
    expect(await result).toBe(true);
    // One route left means the sheet's own route is gone and the browser link pushed none.
    expect(navigator.routes).toHaveLength(1);
    expect(opened).toEqual(["https://lumenvale.example/breathe"]);
  });

  it("a button without a link still closes it with true; no pictures leave the carousel empty", async () => {
    const { result } = open(announcement({ images: [], cta: Cta.create({ text: "Got it" }) }));
    expect(document.querySelectorAll('[data-card-type="LOCKED"]')).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "GOT IT" }));
    });
    expect(await result).toBe(true);
  });

  it("dismissed any other way it gives no result and follows nothing", async () => {
    const { opened, result, navigator } = open(announcement());
    // Pops the route without a value, so the button's handler never runs and the result stays
    // undefined.
    act(() => navigator.maybePop());
    expect(await result).toBeUndefined();
    expect(opened).toEqual([]);
  });
});
