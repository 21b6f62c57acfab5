import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Content } from "../../domain/models/module_model/content";
import { ProgressBar, ProgressView, progressFraction } from "./progress_view";
import { screenSize } from "./screen_size";
import { Skeleton } from "./skeleton";

describe("ProgressBar", () => {
  it.each([
    { name: "the first of four fills a quarter", index: 0, total: 4, share: 0.25 },
    { name: "the last of four fills the track", index: 3, total: 4, share: 1 },
    { name: "an index past the end stays full", index: 6, total: 4, share: 1 },
    { name: "a total of 0 counts as 1", index: 0, total: 0, share: 1 },
    { name: "a negative index shows an empty track", index: -3, total: 4, share: 0 },
  ])("$name", ({ index, total, share }) => {
    expect(progressFraction(index, total)).toBe(share);
  });

  it("animates each change of the fill over 300 ms and reports the step it shows", () => {
    const { rerender } = render(<ProgressBar index={0} total={4} />);
    const fill = () => document.querySelector<HTMLElement>("[data-progress-fill]")!;
    expect(fill().style.transform).toBe("scaleX(0.25)");
    rerender(<ProgressBar index={1} total={4} />);
    expect(fill().style.transform).toBe("scaleX(0.5)");
    expect(fill().style.transition).toBe("transform 300ms");
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("2");
  });
});

it("ProgressView shows the topic and its counts run together", () => {
  const content = Content.read({ topic: { text: "Breathing", progress: { current: 2, total: 5 } } });
  render(<ProgressView content={content} />);
  expect(screen.getByText("Breathing")).toBeTruthy();
  expect(document.querySelector("[data-progress-badge]")!.textContent).toBe("2 / 5");
});

describe("Skeleton", () => {
  const box = () => document.querySelector<HTMLElement>("[data-skeleton]")!;

  it("without parameters is 2% of the screen wide, 3% high, radius 12, shimmering", () => {
    render(<Skeleton />);
    expect(box().style.width).toBe(`${0.02 * screenSize().width}px`);
    expect(box().style.height).toBe(`${0.03 * screenSize().height}px`);
    expect(box().style.borderRadius).toBe("12px");
    expect(box().className).toBe("lv-skeleton");
    expect(box().getAttribute("aria-hidden")).toBe("true");
  });

  it("as a circle ignores the radius", () => {
    render(<Skeleton isCircle radius={4} width={40} height={40} />);
    expect(box().style.borderRadius).toBe("50%");
  });
});
