/*
 * Checks the banner's structure, its margins and its tap by rendering it with a few props changed
 * from an all-empty default. The banner is found by its button role, so each render must hold
 * exactly one button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { CommunitiesBannerCard, type CommunitiesBannerCardProps } from "./communities_banner_card";

/**
 * The given props are spread last and so replace the defaults.
 */
const banner = (props: Partial<CommunitiesBannerCardProps>) =>
  render(
    <CommunitiesBannerCard
      backgroundImage=""
      image=""
      text=""
      onTap={() => {}}
      hasBottomMargin={false}
      hasHorizontalMargin={false}
      {...props}
    />,
  );

it.each([
  {
    name: "only a background",
    props: { backgroundImage: "/content/images/banner.png", semanticLabel: "Communities" },
    background: true,
    row: false,
  },
  { name: "only words", props: { text: "Find your people" }, background: false, row: true },
])("a banner with $name", ({ props, background, row }) => {
  const { container } = banner(props);
  expect(container.querySelector("[data-banner-background]") !== null).toBe(background);
  // Number turns the flags into 0 or 1, so each case expects exactly one child: the background or
  // the row, and no empty wrapper for the other.
  expect(screen.getByRole("button").childElementCount).toBe(Number(background) + Number(row));
});

it.each([
  { hasBottomMargin: false, hasHorizontalMargin: false, margin: "0px 0px 0px 0px" },
  { hasBottomMargin: true, hasHorizontalMargin: false, margin: "0px 0px 16px 0px" },
  { hasBottomMargin: true, hasHorizontalMargin: true, margin: "0px 16px 16px 16px" },
])("margins: bottom $hasBottomMargin, sides $hasHorizontalMargin", ({ margin, ...flags }) => {
  banner({ ...flags, text: "Find your people" });
  const s = screen.getByRole("button").style;
  expect(`${s.marginTop} ${s.marginRight} ${s.marginBottom} ${s.marginLeft}`).toBe(margin);
});

it("a tap anywhere calls the list's action", () => {
  const taps: string[] = [];
  banner({ text: "Find your people", onTap: () => taps.push("tap") });
  // The click lands on the inner text and reaches the button by bubbling.
  fireEvent.click(screen.getByText("Find your people"));
  expect(taps).toEqual(["tap"]);
});
