import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Route } from "../../../platform/navigation";
import { mountNavigator } from "../../../testing/test_navigator";
import { AppUtilServices } from "../../common/app_util_services";
import { appString } from "../../domain/models/app_string";
import { ToolTipData } from "../../domain/models/tool_tip_data";
import { type CustomAppbarOptions, customAppbar } from "./custom_appbar";
import { EdgeInsets } from "./edge_insets";
import { ListHeader, type ListHeaderProps } from "./list_header";
import { PolicyFooterWidget } from "./policy_footer_widget";
import { PrimaryCard } from "./primary_card";
import { PrimaryChip } from "./primary_chip";
import { PrimaryIconButton } from "./primary_icon_button";

afterEach(() => AppUtilServices.resetForTest());

/** Pushes a page named "SCREEN" showing `content` over "HOME". */
function onScreen(content: ReactNode) {
  const nav = mountNavigator();
  void nav.run((n) => n.push(new Route({ name: "SCREEN", builder: () => content })));
  return nav;
}

const names = () => screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("customAppbar", () => {
  it.each<{ name: string; options: CustomAppbarOptions; buttons: string[] }>([
    { name: "a back arrow by default", options: {}, buttons: ["Back"] },
    { name: "a cross for showLeadingCross", options: { showLeadingCross: true }, buttons: ["Close"] },
    { name: "no leading button without showLeadingIcon", options: { showLeadingIcon: false }, buttons: [] },
    {
      name: "only the closing cross for showCrossInAction, whatever the actions",
      options: {
        showLeadingIcon: false,
        showCrossInAction: true,
        actions: [
          <button type="button" key="a">
            share
          </button>,
        ],
      },
      buttons: ["Close"],
    },
    {
      name: "the actions otherwise",
      options: {
        showLeadingIcon: false,
        actions: [
          <button type="button" key="a">
            share
          </button>,
        ],
      },
      buttons: ["share"],
    },
  ])("$name", ({ options, buttons }) => {
    onScreen(customAppbar({ label: appString("TITLE", "Title"), ...options }));
    expect(screen.getByRole("heading", { name: "Title" })).toBeTruthy();
    expect(names()).toEqual(buttons);
  });

  it.each([
    { name: "the back button closes the current route", button: "Back", options: {} },
    {
      name: "the closing cross closes the current route",
      button: "Close",
      options: { showCrossInAction: true },
    },
  ])("$name", async ({ button, options }) => {
    const { navigator } = onScreen(customAppbar({ showLeadingIcon: button === "Back", ...options }));
    act(() => fireEvent.click(screen.getByRole("button", { name: button })));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HOME"]);
  });

  it("with backTap, the back button does only what backTap does", () => {
    const backTap = vi.fn();
    const { navigator } = onScreen(customAppbar({ backTap }));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(backTap).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(2);
  });

  it("is see-through unless translucent", () => {
    const { unmount } = render(customAppbar({ isTranslucent: true }));
    expect(document.querySelector<HTMLElement>("[data-appbar]")!.style.background).toMatch(/0\.4\)/);
    unmount();
    render(customAppbar());
    expect(document.querySelector<HTMLElement>("[data-appbar]")!.style.background).toBe("transparent");
  });
});

describe("PrimaryCard", () => {
  it.each([
    { name: "uniform: the one radius", props: { radius: 20 }, radius: "20px" },
    {
      name: "not uniform: the four corners (12 each by default), radius ignored",
      props: { uniformRadius: false, radius: 20, topLeftRadius: 4, bottomLeftRadius: 8 },
      radius: "4px 12px 12px 8px",
    },
  ])("$name", ({ props, radius }) => {
    render(<PrimaryCard {...props}>content</PrimaryCard>);
    expect(document.querySelector<HTMLElement>("[data-card]")!.style.borderRadius).toBe(radius);
  });

  it("is a button for a tap, a click or Enter, and no control without onTap", () => {
    const onTap = vi.fn();
    const { rerender } = render(<PrimaryCard onTap={onTap}>Open</PrimaryCard>);
    const card = screen.getByRole("button", { name: "Open" });
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<PrimaryCard>Open</PrimaryCard>);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ListHeader", () => {
  const icon = <PrimaryIconButton image="icon.png" />;
  const base: ListHeaderProps = { type: "LIST", title: "Tools" };
  const pictures = () =>
    [...document.querySelectorAll("[data-picture]")].map((p) => p.getAttribute("data-picture"));

  it.each<{ name: string; props: Partial<ListHeaderProps>; shown: (string | null)[] }>([
    { name: "an icon beside the title", props: { icon }, shown: ["icon.png"] },
    {
      name: "a carousel section with an empty subtitle shows no icon at all",
      props: { type: "CAROUSEL_WITH_BACKGROUND", icon },
      shown: [],
    },
    {
      name: "a carousel section puts its icon beside the subtitle",
      props: { type: "INSIGHT_CUSTOM_SECTION", icon, subtitle: "Weekly" },
      shown: ["icon.png"],
    },
  ])("$name", ({ props, shown }) => {
    render(<ListHeader {...base} {...props} />);
    expect(pictures()).toEqual(shown);
    if (props.subtitle) {
      const row = screen.getByText(props.subtitle).parentElement!;
      expect(row.querySelector("[data-picture]")).not.toBeNull();
    }
  });

  it.each([
    { name: "the empty tooltip: no info icon", tooltip: ToolTipData.empty, info: false },
    { name: "a description", tooltip: ToolTipData.create({ description: "Why" }), info: true },
    // The header's tip shows the description alone: without one it would open an empty box.
    { name: "only a title: no info icon", tooltip: ToolTipData.create({ title: "t" }), info: false },
    { name: "only an icon: no info icon", tooltip: ToolTipData.create({ icon: "i.svg" }), info: false },
  ])("$name", ({ tooltip, info }) => {
    render(<ListHeader {...base} tooltip={tooltip} />);
    expect(document.querySelector("[data-info-icon]") !== null).toBe(info);
  });

  it("opens the tooltip's description, untranslated, where the finger went down", () => {
    onScreen(<ListHeader {...base} tooltip={ToolTipData.create({ description: "HIGH means often" })} />);
    const icon = screen.getByRole("button", { name: "More information" });
    fireEvent.pointerDown(icon, { clientX: 40, clientY: 60 });
    fireEvent.pointerUp(icon, { clientX: 40, clientY: 60 });
    const tip = screen.getByRole("tooltip");
    expect(tip.textContent).toBe("HIGH means often");
    expect(tip.style.left).toBe("40px");
  });

  it("shows the action only with onActionTap, in the server's words", () => {
    const onActionTap = vi.fn();
    const { rerender } = render(<ListHeader {...base} actionText="See all" />);
    expect(screen.queryByText("See all")).toBeNull();
    rerender(<ListHeader {...base} actionText="See all" onActionTap={onActionTap} />);
    fireEvent.click(screen.getByRole("button", { name: "See all" }));
    expect(onActionTap).toHaveBeenCalledOnce();
  });
});

describe("PrimaryChip", () => {
  const chip = () => document.querySelector<HTMLElement>("[data-chip]")!;
  const body = () => document.querySelector<HTMLElement>("[data-chip-body]")!;

  it.each([
    {
      name: "selected: a gradient ring as wide as the margin",
      selected: true,
      margin: undefined,
      ring: "2.4px",
    },
    {
      name: "selected with margin zero: no visible ring",
      selected: true,
      margin: EdgeInsets.zero,
      ring: "0px",
    },
    { name: "not selected: no gradient", selected: false, margin: undefined, ring: "2.4px" },
  ])("$name", ({ selected, margin, ring }) => {
    render(<PrimaryChip text={appString("K", "Calm")} selected={selected} margin={margin} />);
    expect(chip().style.background.includes("gradient")).toBe(selected);
    expect(body().style.margin).toBe(ring);
  });

  it("shows the English text in capitals without translation when asked", () => {
    render(<PrimaryChip text={appString("CALM", "Calm")} allCaps />);
    expect(chip().textContent).toBe("CALM");
  });
});

describe("PolicyFooterWidget", () => {
  it("shows the line without its marker and opens the terms page in the app from the part after it", async () => {
    mountNavigator({ home: <PolicyFooterWidget /> });
    const link = screen.getByRole("button", { name: "Terms & Conditions" });
    expect(link.parentElement!.textContent).toBe(
      "By clicking 'Proceed to Pay', you agree to Terms & Conditions",
    );
    await act(async () => fireEvent.click(link));
    const page = await screen.findByTitle("Web page");
    expect(new URL(page.getAttribute("src")!).pathname).toBe("/terms-and-condition");
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });
});
