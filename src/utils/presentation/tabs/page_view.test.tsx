import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { sizesReported } from "../../../testing/sizes";
import { appString } from "../../domain/models/app_string";
import { PrimaryTabBar, type TabModel } from "./primary_tab_bar";

const WIDTH = 390;
const tab = (name: string): TabModel => ({ title: appString(name.toUpperCase(), name), view: <p>{name}</p> });
const tabs = [tab("Vents"), tab("Events"), tab("Clubs")];
const tapTab = (name: string) => act(() => fireEvent.click(screen.getByRole("tab", { name })));

/** The tab bar's pages laid out `WIDTH` wide, standing at `scrollLeft`; the scrolls asked of them. */
async function pagesAt(scrollLeft: number) {
  render(<PrimaryTabBar tabs={tabs} initialIndex={0} />);
  const pages = document.querySelector<HTMLElement>("[data-page-view]");
  if (!pages) throw new Error("no pages");
  Object.defineProperty(pages, "clientWidth", { configurable: true, value: WIDTH });
  await sizesReported();
  pages.scrollLeft = scrollLeft;
  const asked: number[] = [];
  pages.scrollTo = ((options: ScrollToOptions) => asked.push(options.left ?? -1)) as typeof pages.scrollTo;
  return { pages, asked };
}

// The page a tap selects turns live in the same task as the pages are scrolled towards it.
const settledOn = (page: number) =>
  waitFor(() =>
    expect(document.querySelector(`[data-page='${page}']`)?.getAttribute("aria-hidden")).toBeNull(),
  );

describe("PageView scrolling on a tap", () => {
  it("a tap back while the scroll to another page is under way scrolls back to the tab tapped", async () => {
    const { pages, asked } = await pagesAt(0);
    tapTab("Events");
    await settledOn(1);
    expect(asked).toEqual([WIDTH]);
    // Under way, still nearer the first page than the second.
    pages.scrollLeft = 80;
    tapTab("Vents");
    await settledOn(0);
    expect(asked).toEqual([WIDTH, 0]);
  });

  it("scrolls nothing when the pages already stand at the tab tapped (a swipe came to rest there)", async () => {
    const { asked } = await pagesAt(WIDTH);
    tapTab("Events");
    await settledOn(1);
    expect(asked).toEqual([]);
  });
});
