/*
 * Checks when `Picture` shows its image and when its placeholder, by dispatching load and error
 * events on the rendered `<img>` by hand. Loaded addresses are remembered in a set at module
 * level, which outlasts an unmount and is shared by these tests, so each case draws an address of
 * its own.
 */
import { act, render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { Picture } from "./picture";

/** Fires the picture's load as a cached picture may: after the commit, before effects have run. */
function LoadsAtOnce() {
  // A reset of the outcome in a passive effect of `Picture` would run after this load and wipe it
  // out.
  useLayoutEffect(() => {
    document.querySelector("img")?.dispatchEvent(new Event("load"));
  }, []);
  return null;
}

it("a picture that loads before effects run stays shown", () => {
  const { container } = render(
    <>
      <Picture source={{ url: "/content/images/banners/people.svg" }} fit="contain" style={{}} />
      <LoadsAtOnce />
    </>,
  );
  expect((container.querySelector("img") as HTMLImageElement).style.display).toBe("block");
});

describe("a picture drawn again, as a list's card scrolled back in", () => {
  const placeholder = <span data-waiting="" />;
  const draw = (url: string) =>
    render(<Picture source={{ url }} fit="cover" className="p" placeholder={placeholder} />);
  // With a `className`, a shown picture keeps the caller's style and gets no "block", so being
  // shown is read as anything but "none".
  const shows = (container: HTMLElement) => ({
    placeholder: container.querySelector("[data-waiting]") !== null,
    picture: (container.querySelector("img") as HTMLImageElement).style.display !== "none",
  });

  it("shows at once, without its placeholder, once its address has loaded", () => {
    const first = draw("/content/art/one.png");
    expect(shows(first.container)).toEqual({ placeholder: true, picture: false });
    act(() => {
      first.container.querySelector("img")?.dispatchEvent(new Event("load"));
    });
    expect(shows(first.container)).toEqual({ placeholder: false, picture: true });
    first.unmount();
    // The new mount has no outcome in its state; only the remembered address makes it start as
    // loaded.
    expect(shows(draw("/content/art/one.png").container)).toEqual({ placeholder: false, picture: true });
  });

  it.each([
    ["one that failed", "error"],
    ["one still loading", undefined],
  ])("waits behind its placeholder when the address before it was %s", (_, outcome) => {
    // Gives `/content/art/error.png` for the failed case and `/content/art/pending.png` for the
    // one without an event.
    const url = `/content/art/${outcome ?? "pending"}.png`;
    const first = draw(url);
    if (outcome)
      act(() => {
        first.container.querySelector("img")?.dispatchEvent(new Event(outcome));
      });
    // A failure lives only in the component's state and goes with it; only loads are remembered.
    first.unmount();
    expect(shows(draw(url).container)).toEqual({ placeholder: true, picture: false });
  });
});
