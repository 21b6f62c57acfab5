/*
 * Tests the kit's buttons by rendering them, firing pointer and click events, and reading the
 * resulting inline or computed styles and elements. Since the DOM here has no layout, a stubbed
 * measurement gives the call-to-action face a fixed size, and tests that depend on it wait for the
 * sizes to be reported before looking. Press timing runs on fake timers stepped by frames. Haptics
 * are replaced by a counter for each test, and animations go to a fake backend, so both can be
 * checked without a device.
 */
import { Star } from "@phosphor-icons/react/dist/csr/Star";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Haptics } from "../../../platform/sdk/haptics/haptic_feedback";
import { FakeVectorAnimationBackend } from "../../../testing/fake_vector_animation_backend";
import { sizesReported } from "../../../testing/sizes";
import { AppString, appString } from "../../domain/models/app_string";
import { Color } from "../../theme/color";
import { BottomStickyButton } from "./bottom_sticky_button";
import { EdgeInsets } from "./edge_insets";
import { iconGlyph } from "./icon_glyph";
import { PrimaryCTAButton } from "./primary_cta_button";
import { PrimaryIconButton, type PrimaryIconButtonProps } from "./primary_icon_button";
import { PrimaryTextButton } from "./primary_text_button";
import { SecondaryCTAButton } from "./secondary_cta_button";
import { VectorAnimationBackendContext } from "./vector_animation";

const label = appString("CONTINUE", "Continue");
/**
 * Counts light haptics, not calls of onTap; the two are compared to prove order or absence.
 */
let taps: number;
let restoreHaptics: () => void;

beforeEach(() => {
  taps = 0;
  restoreHaptics = Haptics.use({ lightImpact: () => taps++ });
  // happy-dom lays nothing out: the face measures as a 200 x 48 box.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // The face is recognised by its data attribute, which may be empty, hence the check against
    // undefined. Everything else measures as zero.
    return this.dataset.ctaFace !== undefined ? new DOMRect(0, 0, 200, 48) : new DOMRect(0, 0, 0, 0);
  });
});
afterEach(() => {
  restoreHaptics();
  // Harmless for tests that never faked the clock, and keeps one that failed midway from leaving
  // it faked for the next.
  vi.useRealTimers();
});

// The fake clock's frame.
const FRAME_MS = 16;
// The 52 px base (48 + 6, held to the slot) shrunk to the 48 px face.
const SUNK_TO_FACE = `scaleY(${48 / 52})`;
// At rest the base keeps a transform, one that moves nothing: going from none to a transform and
// back would lay the page out again in the press's frame.
const AT_REST = "scaleY(1)";
/**
 * Any transform other than the resting one counts as sunk; the exact scale is checked only in the
 * first press test.
 */
const sunk = () => part("base")!.style.transform !== AT_REST;
const part = (name: string) => document.querySelector<HTMLElement>(`[data-cta-${name}]`);

describe("PrimaryCTAButton", () => {
  // Press and release both happen at time 0, so even a tap shorter than a frame must show. The
  // steps then land at 16 ms (sunk), 199 ms (still sunk) and 216 ms (restored: the 200 ms wait
  // plus a frame for the write).
  it("shows a 6 px edge under the measured face, sinks it in the touch's frame and restores it 200 ms after release", async () => {
    vi.useFakeTimers();
    const { unmount } = render(<PrimaryCTAButton text={label} />);
    await sizesReported();
    const button = screen.getByRole("button", { name: "CONTINUE" });
    expect(part("base")!.style.height).toBe("52px"); // 48 + 6, held to the 52 slot
    expect(part("base")!.style.transform).toBe(AT_REST);
    fireEvent.pointerDown(button);
    // Nothing is written in the touch's own events.
    expect(sunk()).toBe(false);
    fireEvent.pointerUp(button);
    act(() => vi.advanceTimersByTime(FRAME_MS));
    expect(part("base")!.style.transform).toBe(SUNK_TO_FACE);
    act(() => vi.advanceTimersByTime(199 - FRAME_MS));
    expect(sunk()).toBe(true);
    act(() => vi.advanceTimersByTime(1 + FRAME_MS));
    expect(part("base")!.style.transform).toBe(AT_REST);
    expect(part("base")!.style.willChange).toBe("transform");
    expect(part("base")!.style.height).toBe("52px");
    // A second tap is left unfinished, with its frame and its release wait pending, so that
    // unmounting has something to clean up.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    unmount();
    expect(() => vi.advanceTimersByTime(200)).not.toThrow();
  });

  it("a finger sliding off lets the edge come back, and a render while pressed keeps the press", async () => {
    vi.useFakeTimers();
    const { rerender } = render(<PrimaryCTAButton text={label} />);
    await sizesReported();
    const button = screen.getByRole("button", { name: "CONTINUE" });
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(FRAME_MS));
    // Changing allCaps forces a real render in mid-press; the sunk transform has to survive it.
    rerender(<PrimaryCTAButton text={label} allCaps={false} />);
    expect(sunk()).toBe(true);
    fireEvent.pointerLeave(button);
    act(() => vi.advanceTimersByTime(200 + FRAME_MS));
    expect(sunk()).toBe(false);
    // A leave with no press under way changes nothing.
    fireEvent.pointerLeave(button);
    act(() => vi.advanceTimersByTime(199 + FRAME_MS));
    expect(sunk()).toBe(false);
  });

  it("draws its first measured edge at once and eases only later changes of size", async () => {
    const { rerender } = render(<PrimaryCTAButton text={label} fitPrimaryCTA={false} />);
    // Looks for the property's name in the transition text, so it tells whether a change is eased,
    // not how long it takes.
    const eases = (property: string) => part("base")!.style.transition.includes(property);
    await sizesReported();
    expect(part("base")!.style.height).toBe("52px");
    // Before the first measurement there is no size to ease from, so height and width start
    // without a transition, while the press eases from the beginning.
    expect([eases("height"), eases("width"), eases("transform")]).toEqual([false, false, true]);
    // The stub still reports 200 x 48, so nothing changes size here; only the list of eased
    // properties grows.
    rerender(<PrimaryCTAButton text={label} fitPrimaryCTA={false} allCaps={false} />);
    expect([eases("height"), eases("width"), eases("transform")]).toEqual([true, true, true]);
  });

  it("taps with a light haptic first", () => {
    // The count is read while onTap runs: 1 means the haptic had already fired, 0 would mean it
    // came later.
    const onTap = vi.fn(() => expect(taps).toBe(1));
    render(<PrimaryCTAButton text={label} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("when disabled: veiled, deaf to taps and its edge stays", async () => {
    const onTap = vi.fn();
    render(<PrimaryCTAButton text={label} onTap={onTap} disabled />);
    await sizesReported();
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(taps).toBe(0);
    expect(part("base")!.style.height).toBe("52px");
    expect(part("veil")!.style.background).toMatch(/rgba\(0, 0, 0, 0\.6\)/);
  });

  // Each row gives the props that differ from a plain button and the base width and face padding
  // they lead to. The 200px is the stubbed face width; fitted buttons use 100% instead.
  it.each([
    {
      name: "not fitted: the base is as wide as the face",
      props: { fitPrimaryCTA: false },
      width: "200px",
      padding: "12px 8px",
    },
    { name: "shrunk", props: { shrinkButton: true }, width: "100%", padding: "7.2px 8px" },
    {
      name: "an icon only changes the face padding",
      props: { icon: <PrimaryIconButton image="x.png" /> },
      width: "100%",
      padding: "8px",
    },
  ])("$name", async ({ props, width, padding }) => {
    render(<PrimaryCTAButton text={label} {...props} />);
    await sizesReported();
    expect(part("base")!.style.width).toBe(width);
    expect(part("face")!.style.padding).toBe(padding);
    // Matters for the icon row: the icon's image must not be drawn, although passing it changes
    // the padding.
    expect(document.querySelector("[data-picture]")).toBeNull();
  });

  it("shows the English text as is without translation and keeps the case without allCaps", () => {
    render(<PrimaryCTAButton text={label} allCaps={false} hasTranslation={false} />);
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
  });
});

describe("other buttons", () => {
  // Passes the same padding and border colour as the next test, so the icon alone accounts for the
  // different result.
  it("SecondaryCTAButton with an icon ignores padding and border colour", () => {
    render(
      <SecondaryCTAButton
        text={label}
        padding={EdgeInsets.all(12)}
        borderColor={new Color(0xffff0000)}
        icon={<PrimaryIconButton icon={iconGlyph(Star)} />}
      />,
    );
    const button = getComputedStyle(screen.getByRole("button"));
    expect(button.padding).toBe("16px 24px");
    expect(button.borderColor).toContain("#344450");
  });

  it("SecondaryCTAButton without an icon takes them", () => {
    render(
      <SecondaryCTAButton text={label} padding={EdgeInsets.all(12)} borderColor={new Color(0xffff0000)} />,
    );
    const button = getComputedStyle(screen.getByRole("button"));
    expect(button.padding).toBe("12px");
    expect(button.borderColor).toContain("#ff0000");
  });

  // The two children are the icon and its gap; the empty text adds no third one. Unlike the main
  // call-to-action button, a tap here leaves the haptic count at 0.
  it("PrimaryTextButton with the empty text and an icon shows the icon alone, with its gap, and no haptic", () => {
    const onTap = vi.fn();
    render(
      <PrimaryTextButton
        text={AppString.empty}
        icon={<PrimaryIconButton icon={iconGlyph(Star)} />}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole("button");
    expect(button.textContent).toBe("");
    expect(button.children).toHaveLength(2);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(taps).toBe(0);
  });

  // Both buttons are clicked in one render, showing that enabled={false} reaches the main button
  // only. Accessible names match by case: the main label is in capitals, the secondary one is not.
  it("BottomStickyButton disabled keeps its secondary button active", () => {
    const onTap = vi.fn();
    const onSecondaryTap = vi.fn();
    render(
      <BottomStickyButton
        text={label}
        onTap={onTap}
        enabled={false}
        showSecondary
        secondaryText={appString("BACK", "Back")}
        onSecondaryTap={onSecondaryTap}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "CONTINUE" }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onTap).not.toHaveBeenCalled();
    expect(onSecondaryTap).toHaveBeenCalledOnce();
  });
});

describe("PrimaryIconButton", () => {
  // Renders one icon button over a fresh fake backend and returns both, the box being the button's
  // outermost element, where its size, padding and background are set.
  const show = (props: PrimaryIconButtonProps) => {
    const backend = new FakeVectorAnimationBackend();
    const view = render(
      <VectorAnimationBackendContext value={backend}>
        <PrimaryIconButton {...props} />
      </VectorAnimationBackendContext>,
    );
    return { backend, box: view.container.firstChild as HTMLElement };
  };

  // The kind is chosen by looking inside the address, not at its ending: "a.json?v=2" still counts
  // as an animation despite the query. Drawings and raster pictures both appear as an img element,
  // whereas an animation gets a marked element of its own.
  it.each([
    {
      name: "'.svg' before a further extension is an SVG drawing",
      image: "https://h/a.svg.png",
      drawn: "img",
    },
    { name: "'.json' anywhere is an animation", image: "https://h/a.json?v=2", drawn: "[data-animation]" },
    { name: "anything else is a raster picture", image: "https://h/a.png", drawn: "img" },
  ])("$name", ({ image, drawn }) => {
    const { box } = show({ image });
    expect(box.querySelector(drawn)).not.toBeNull();
  });

  it("an icon wins over the picture and the box ignores its size", () => {
    const { box } = show({
      image: "https://h/a.png",
      icon: iconGlyph(Star),
      size: { width: 80, height: 80 },
    });
    expect(box.querySelector("svg")).not.toBeNull();
    expect(box.querySelector("img")).toBeNull();
    // Empty strings mean no inline size was written at all, so the 80 x 80 passed in was dropped.
    expect([box.style.width, box.style.height]).toEqual(["", ""]);
  });

  it("a border with no padding pads 8 and fills the box", () => {
    const { box } = show({ image: "https://h/a.png", hasBorder: true });
    expect(box.style.padding).toBe("8px");
    // Accepts the colour as hex or as rgb, since a DOM may hand back either spelling; 2c2c2e is
    // 44, 44, 46.
    expect(box.style.backgroundColor).toMatch(/#2c2c2e|rgb\(44, 44, 46\)/);
    expect([box.style.width, box.style.height]).toEqual(["48px", "48px"]);
  });

  it("a network picture that fails shows the error icon", () => {
    const { box } = show({ image: "https://h/missing.png" });
    // Nothing is fetched in the test, so the failed load is simulated by firing the image's error
    // event.
    fireEvent.error(box.querySelector("img")!);
    expect(box.querySelector("img")).toBeNull();
    expect(box.querySelector("svg")).not.toBeNull();
  });

  it("an asset animation plays from the app's assets", async () => {
    const { backend } = show({ image: "assets/jsons/loading.json", isNetwork: false });
    // Loading happens asynchronously after the render, so the check is retried until the backend
    // has recorded exactly one load.
    await vi.waitFor(() => expect(backend.loaded).toHaveLength(1));
    expect(backend.loaded[0].source).toBe("asset:assets/jsons/loading.json");
  });
});
