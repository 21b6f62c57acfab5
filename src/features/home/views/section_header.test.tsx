/*
 * Checks when a home section gets a header, when that header offers its call to action, and what
 * following it passes on. Sections are read from raw data, so fields left out take the models' own
 * defaults. The header is built by a plain function call, which lets a test see a missing header
 * before rendering anything.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Cta } from "../../../utils/domain/models/cta";
import type { Deeplink } from "../../../utils/domain/models/deeplink";
import { PageCard } from "../../../utils/domain/models/page";
import type { DeepLinkOptions } from "../../../utils/presentation/ui_resolvers/deep_link_options";
import { sectionHeader } from "./section_header";

/**
 * A sub-title is always present, so the case without a heading shows that it does not bring up a
 * header by itself.
 */
const section = (heading: string, cta: Parameters<typeof Cta.read>[0]) =>
  PageCard.read({ type: "CAROUSEL", heading, sub_title: "For you", cta });

describe("a home section's header", () => {
  it.each([
    {
      name: "none without a heading, even with a call to action",
      heading: "",
      cta: { text: "All", deeplink: { screen: "TOOLS" } },
      header: false,
      action: false,
    },
    {
      name: "no call to action when its link is empty",
      heading: "Tools",
      cta: { text: "All" },
      header: true,
      action: false,
    },
    {
      name: "a call to action with a link",
      heading: "Tools",
      cta: { text: "All", deeplink: { screen: "TOOLS" } },
      header: true,
      action: true,
    },
  ])("$name", ({ heading, cta, header, action }) => {
    const element = sectionHeader(section(heading, cta), () => {});
    // undefined is the signal for no header; such a case ends here, with nothing to render.
    expect(element !== undefined).toBe(header);
    if (!element) return;
    render(element);
    expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
    // Matched by pattern, so the button's name may hold more than the text. The text "All" is
    // given in each case, so the link decides.
    expect(screen.queryByRole("button", { name: /All/ }) !== null).toBe(action);
  });

  it("its call to action follows the link with the call to action's event", () => {
    const followed: [Deeplink, DeepLinkOptions][] = [];
    const cta = {
      text: "All",
      deeplink: { screen: "TOOLS" },
      event: { name: "Tools Clicked", properties: "{}" },
    };
    render(sectionHeader(section("Tools", cta), (link, options) => followed.push([link, options])));
    fireEvent.click(screen.getByRole("button", { name: /All/ }));
    // One entry proves a single call per click, carrying the link and the event together.
    expect(followed).toEqual([
      [
        expect.objectContaining({ screen: "TOOLS" }),
        { event: expect.objectContaining({ name: "Tools Clicked" }) },
      ],
    ]);
  });
});
