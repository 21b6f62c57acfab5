/*
 * Draws buttons through getButtonFromType and reads from the document which kind came out, how its
 * icon and label look, and whether a tap reaches the callback. The draw helper does the rendering
 * and hands back the tap spy, the button and the kind named by its data-cta attribute. Lookups
 * search the whole document, so it has to hold one button at a time: tests that draw twice empty
 * the body in between.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { plainString } from "../../domain/models/app_string";
import { Color } from "../../theme/color";
import { type ButtonOptions, getButtonFromType } from "./button_resolver";

const label = plainString("Book a session");
const icon = "https://content.example/icons/star.png";

function draw(type: string, options: ButtonOptions = {}) {
  const onTap = vi.fn();
  render(getButtonFromType(type, label, onTap, options));
  const drawn = document.querySelector<HTMLElement>("[data-cta]")!;
  return { onTap, button: screen.getByRole("button"), kind: drawn.dataset.cta };
}

/**
 * Looked up anew on each call, since a test may redraw. The non-null mark hides a missing icon
 * from the type checker, so reading its style would then throw and fail the test.
 */
const iconBox = () => document.querySelector<HTMLElement>(`[data-picture="${icon}"]`)!;

describe("getButtonFromType", () => {
  it.each([
    { type: "PREMIUM", kind: "gradient" },
    { type: "PRIMARY", kind: "primary" },
    { type: "SECONDARY", kind: "secondary" },
    { type: "TERTIARY", kind: "text" },
    { type: "primary", kind: "text" },
    { type: "", kind: "text" },
    { type: "DANGER", kind: "text" },
  ])("type $type is drawn as the $kind button, and a tap reaches the callback", ({ type, kind }) => {
    const drawn = draw(type);
    expect(drawn.kind).toBe(kind);
    fireEvent.click(drawn.button);
    expect(drawn.onTap).toHaveBeenCalledOnce();
  });

  it.each([
    { type: "SECONDARY", size: "40px" },
    { type: "TERTIARY", size: "40px" },
    { type: "OTHER", size: "40px" },
  ])("the $type icon asked for at 40 x 40 is $size wide", ({ type, size }) => {
    draw(type, { image: icon, imageSize: { width: 40, height: 40 } });
    expect(iconBox().style.width).toBe(size);
  });

  it("PRIMARY does not draw its icon: it only takes the face padding of a button with one", () => {
    draw("PRIMARY", { image: icon, imageSize: { width: 40, height: 40 } });
    const face = () => document.querySelector<HTMLElement>("[data-cta-face]")!;
    expect(face().style.padding).toBe("8px");
    expect(document.querySelector("[data-picture]")).toBeNull();
    // Without this the second draw's getByRole would find two buttons and throw, and the face
    // lookup would still return the first one.
    document.body.innerHTML = "";
    draw("PRIMARY");
    expect(face().style.padding).toBe("12px 8px");
  });

  it("icons default to 24 x 24 and none is drawn without an image", () => {
    draw("SECONDARY", { image: icon });
    expect(iconBox().style.width).toBe("24px");
    document.body.innerHTML = "";
    draw("SECONDARY");
    expect(document.querySelector("[data-picture]")).toBeNull();
  });

  it("only a TERTIARY button takes the label colour; text buttons are underlined unless told not to", () => {
    const red = new Color(0xffff0000);
    const label = () => getComputedStyle(screen.getByText("Book a session"));
    draw("TERTIARY", { color: red });
    expect(label().color).toBe("#ff0000");
    expect(label().textDecorationLine).toBe("underline");
    document.body.innerHTML = "";
    // LINK is unknown to the resolver and shares the default branch with TERTIARY, but the colour
    // is passed on just for the exact type TERTIARY, so red must not show here.
    draw("LINK", { color: red, underlineTextButton: false });
    expect(label().color).not.toBe("#ff0000");
    expect(label().textDecorationLine).toBe("none");
  });

  it("PRIMARY shows the label in capitals unless allCaps is off", () => {
    draw("PRIMARY");
    expect(screen.getByText("BOOK A SESSION")).toBeTruthy();
    document.body.innerHTML = "";
    draw("PRIMARY", { allCaps: false });
    expect(screen.getByText("Book a session")).toBeTruthy();
  });

  it.each(["PRIMARY", "SECONDARY", "TERTIARY", "LINK"])("a disabled %s button ignores taps", (type) => {
    const drawn = draw(type, { disabled: true });
    fireEvent.click(drawn.button);
    expect(drawn.onTap).not.toHaveBeenCalled();
  });
});
