/*
 * Renders `LoadingIndicator` over a fake animation backend and checks what it draws and what it
 * asks the backend to load. Sizes and colours are read from inline styles, so no stylesheet is
 * needed. Loading is asynchronous: the cases that expect an animation wait for it, and the one
 * that expects none lets a frame pass first.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { expect, it } from "vitest";
import { FakeVectorAnimationBackend } from "../../../testing/fake_vector_animation_backend";
import { nextFrame } from "../../../testing/next_frame";
import { appString } from "../../domain/models/app_string";
import { LoadingIndicator, type LoadingIndicatorProps } from "./loading_indicator";
import { VectorAnimationBackendContext } from "./vector_animation";

/**
 * Returns the backend along with the render result, since the loads are recorded on it and not in
 * the page.
 */
function show(props: LoadingIndicatorProps) {
  const backend = new FakeVectorAnimationBackend();
  const view = render(
    <VectorAnimationBackendContext value={backend}>
      <LoadingIndicator {...props} />
    </VectorAnimationBackendContext>,
  );
  return { backend, ...view };
}

const animationBox = (c: HTMLElement) => c.querySelector<HTMLElement>("[data-animation]")!;

it.each([
  { name: "all defaults", props: {}, height: "192px", width: "192px" },
  {
    name: "smallLoader wins over size",
    props: { smallLoader: true, size: 300 },
    height: "96px",
    width: "96px",
  },
])("$name: the looping loader, scaled to its height", async ({ props, height, width }) => {
  const { backend, container } = show(props);
  await waitFor(() => expect(backend.loaded).toHaveLength(1));
  expect(backend.loaded[0]).toMatchObject({
    source: "asset:assets/jsons/loading.json",
    options: { loop: true },
  });
  expect(animationBox(container).style.height).toBe(height);
  // The width follows the animation's own aspect ratio once its data is known.
  expect(animationBox(container).style.width).toBe(width);
  expect(container.querySelector("[data-loading-backdrop]")).toBeNull();
  // The message is still the accessible name here, but an `aria-label` is not part of the text
  // content.
  expect(container.textContent).toBe("");
});

it("show false draws nothing, backdrop included, and loads no animation", async () => {
  const { backend, container } = show({ show: false, hasBackground: true });
  // Gives a late load the time to show up; checked at once, an empty list would prove little.
  await nextFrame();
  expect(backend.loaded).toHaveLength(0);
  expect(container.querySelector("[data-loading-backdrop]")).toBeNull();
  expect(container.querySelector("[data-animation]")).toBeNull();
});

it("hasBackground without a colour lays a 54% black backdrop over the whole space", () => {
  const { container } = show({ hasBackground: true });
  const backdrop = container.querySelector<HTMLElement>("[data-loading-backdrop]")!;
  // The default alpha 0x8a is 138, and 138 / 255 is about 0.54. Either way of writing the colour
  // is accepted, hex or rgba.
  expect(backdrop.style.backgroundColor).toMatch(/#0000008a|rgba\(0, 0, 0, 0\.54/);
  expect([backdrop.style.width, backdrop.style.height]).toEqual(["100%", "100%"]);
});

it.each([
  { name: "untranslated message", props: { showMessage: true, hasTranslation: false }, text: "Loading..." },
  {
    name: "a message is never shown while showMessage is false",
    props: { message: appString("X", "Hidden") },
    text: null,
  },
])("$name", ({ props, text }) => {
  show(props);
  // A null `text` marks the row that expects absence; it looks for "Hidden", the message that row
  // passes.
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText("Hidden")).toBeNull();
});
