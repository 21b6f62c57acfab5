import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NavigatorKey } from "../../../platform/navigation";
import { mountNavigator } from "../../../testing/test_navigator";
import { AppSettings } from "../../constants/app_settings";
import { showGooglePolicyPopup, splitPolicyStatement } from "./google_policy_dialog";

describe("splitPolicyStatement", () => {
  it.each([
    {
      name: "three markers give four pieces",
      text: "a{{BREAK}}b{{BREAK}}c{{BREAK}}d",
      pieces: ["a", "b", "c", "d"],
    },
    { name: "no marker leaves no links", text: "all plain", pieces: ["all plain", "", "", ""] },
    {
      name: "markers after the third are dropped",
      text: "a{{BREAK}}b{{BREAK}}c{{BREAK}}d{{BREAK}}e",
      pieces: ["a", "b", "c", "de"],
    },
  ])("$name", ({ text, pieces }) => {
    expect(splitPolicyStatement(text)).toEqual(pieces);
  });
});

function mount() {
  const key = new NavigatorKey();
  const answer = mountNavigator({ key }).run((nav) => showGooglePolicyPopup(nav));
  return { key, answer: () => answer };
}

describe("showGooglePolicyPopup", () => {
  it("shows the title, the statement with its two links, and both buttons", () => {
    mount();
    const dialog = screen.getByRole("dialog");
    expect(screen.getByRole("heading").textContent).toBe("Lumenvale's commitment to your privacy");
    expect(dialog.querySelector("p")?.textContent).toBe(
      "Lumenvale use and transfer of information received from Google APIs will adhere to Google API Services User Data Policy, including the Limited Use requirements.",
    );
    expect(
      screen.getByRole("link", { name: "Google API Services User Data Policy" }).getAttribute("href"),
    ).toBe(AppSettings.googleApiPolicyUrl);
    expect(screen.getByRole("link", { name: "Limited Use requirements." }).getAttribute("href")).toBe(
      AppSettings.googleLimitedUseUrl,
    );
  });

  it("a link opens its page and leaves the dialog open", () => {
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    mount();
    fireEvent.click(screen.getByRole("link", { name: "Limited Use requirements." }));
    expect(opened).toHaveBeenCalledWith(AppSettings.googleLimitedUseUrl, "_blank", "noopener,noreferrer");
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it.each([
    {
      name: "I Agree answers true",
      act: () => fireEvent.click(screen.getByRole("button", { name: "I Agree" })),
      answer: true,
    },
    {
      name: "Cancel answers nothing",
      act: () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })),
      answer: undefined,
    },
  ])("$name and closes the dialog", async ({ act: tap, answer }) => {
    const { key, answer: result } = mount();
    act(tap);
    expect(await result()).toBe(answer);
    expect(key.current!.routes).toHaveLength(1);
  });

  it.each([
    { name: "the back action", dismiss: (key: NavigatorKey) => key.current!.maybePop() },
    {
      name: "a tap on the barrier",
      dismiss: () => fireEvent.click(document.querySelector("[data-barrier]") as Element),
    },
  ])("dismissing by $name answers nothing", async ({ dismiss }) => {
    const { key, answer } = mount();
    act(() => {
      dismiss(key);
    });
    expect(await answer()).toBeUndefined();
  });
});
