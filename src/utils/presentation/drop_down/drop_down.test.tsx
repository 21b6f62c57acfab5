/*
 * Tests the country picker from its data up to its screens. The first group checks how countries
 * become entries and how a query filters them. The second mounts MobileCodeWidget on a test
 * navigator and follows a tap through the opened sheet back to the caller, watching the route
 * stack along the way. The last drives the sheet directly to check its filtering and what its
 * promise yields.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { CountryCodeItem } from "../../../features/authentication/models/country_code_item";
import { Route } from "../../../platform/navigation";
import { mountNavigator } from "../../../testing/test_navigator";
import { showDropDownSheet } from "../sheets/sheets";
import { DropDownModel, getDropDownList, onSearchCode } from "./drop_down_model";
import { MobileCodeWidget, type MobileCodeWidgetProps } from "./mobile_code_widget";

const country = (name: string, code: string, countryCode: string) =>
  CountryCodeItem.create({ name, code, countryCode, flag: `https://flags.test/${countryCode}.png` });
const india = country("India", "+91", "IN");
/**
 * Three of the four names contain "ind" in some position, and India is neither first nor last, so
 * the tests can tell filtering, order and marking apart.
 */
const countries = [
  country("Brunei", "+673", "BN"),
  india,
  country("Indonesia", "+62", "ID"),
  country("British Indian Ocean Territory", "+246", "IO"),
];
const entries = getDropDownList(countries);
const names = (list: readonly DropDownModel[]) => list.map((e) => e.name);
/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => {});

describe("the drop-down entries", () => {
  it("are the countries in order, with flag, name, code and country code", () => {
    expect(entries[1]).toEqual(
      DropDownModel.create({
        id: "",
        image: "https://flags.test/IN.png",
        name: "India",
        code: "+91",
        info: "IN",
      }),
    );
  });

  // The query with a leading space finds one name, since only "British Indian Ocean Territory" has
  // a space right before "Ind". Trimming the query would make it match three.
  it.each([
    {
      name: "any letter case, in the list's order",
      query: "IND",
      found: ["India", "Indonesia", "British Indian Ocean Territory"],
    },
    { name: "untrimmed", query: " ind", found: ["British Indian Ocean Territory"] },
    { name: "names only, not codes", query: "+91", found: [] },
    { name: "an empty query gives every entry", query: "", found: names(entries) },
  ])("search: $name", ({ query, found }) => {
    expect(names(onSearchCode(entries, query))).toEqual(found);
  });
});

/**
 * Mounts the field on a route named FORM above HOME and returns the navigator's tools along with
 * the list of reported countries. Given props are spread last, so a test can override any default;
 * one that replaces `onSelect` leaves `picked` empty.
 */
async function field(props: Partial<MobileCodeWidgetProps> = {}) {
  const picked: CountryCodeItem[] = [];
  const all = {
    countries,
    selectedCountry: india,
    onSelect: (c: CountryCodeItem) => picked.push(c),
    ...props,
  };
  const nav = mountNavigator();
  void nav.run((n) => n.push(new Route({ name: "FORM", builder: () => <MobileCodeWidget {...all} /> })));
  await settle();
  return { ...nav, picked };
}
/**
 * The entries are told from the sheet's other buttons by the plus sign of the dialling code in
 * their names. The query form returns an empty list when nothing matches instead of throwing, but
 * a dialog must be open.
 */
const cards = () => within(screen.getByRole("dialog")).queryAllByRole("button", { name: /\+/ });

describe("MobileCodeWidget", () => {
  it("shows only the placeholder while no country is known, even with the list ready", async () => {
    await field({ selectedCountry: CountryCodeItem.empty });
    expect(document.querySelector("[data-skeleton]")).not.toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("opens the list with the chosen country marked; a pick closes the sheet, then reports the country", async () => {
    const { picked, navigator } = await field();
    act(() => fireEvent.click(screen.getByRole("button", { name: /\+91/ })));
    // The background is the sheet's colour for the chosen entry, so the filter proves that India
    // and no other card carries it.
    const marked = cards().filter((c) => c.style.backgroundColor === "#017f5c");
    expect(marked.map((c) => c.textContent)).toEqual(["India+91"]);
    act(() => fireEvent.click(cards()[2]));
    // With the sheet's route gone, the stack is back to the two routes that `field` started with.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HOME", "FORM"]);
    expect(picked).toEqual([countries[2]]);
  });

  it("when not editable shows the code dimmed and takes no taps", async () => {
    const { navigator } = await field({ isEditable: false });
    const box = screen.getByRole("button", { name: /\+91/ });
    expect((box as HTMLButtonElement).disabled).toBe(true);
    expect(box.querySelector<HTMLElement>("[data-code]")!.style.fontWeight).toBe("600");
    fireEvent.click(box);
    // Still HOME and FORM, so the tap opened no sheet.
    expect(navigator.routes).toHaveLength(2);
  });

  it("keeps offering the countries it was first shown with", async () => {
    mountNavigator({ home: <Host /> });
    await settle();
    // Rerenders the field with a list of India alone. The four cards found after opening show that
    // the sheet still gets the first list.
    act(() => fireEvent.click(screen.getByRole("button", { name: "fewer" })));
    await settle();
    act(() => fireEvent.click(screen.getByRole("button", { name: /\+91/ })));
    expect(cards()).toHaveLength(4);
  });
});

/** A field whose country list the "fewer" button changes after it was shown. */
function Host() {
  const [list, setList] = useState(countries);
  return (
    <>
      <button type="button" onClick={() => setList([india])}>
        fewer
      </button>
      <MobileCodeWidget countries={list} selectedCountry={india} onSelect={() => {}} />
    </>
  );
}

describe("DropDownSheet", () => {
  it("filters as the user types, shows the empty view without a match and restores all on clear", async () => {
    const { run } = mountNavigator();
    let done = false;
    // The flag turns true once the sheet's promise settles, which lets the end of the test show
    // that typing and clearing do not complete it.
    void run((n) => showDropDownSheet(n, () => {}, entries, DropDownModel.empty)).then(() => {
      done = true;
    });
    const search = screen.getByPlaceholderText("Type here...");
    fireEvent.change(search, { target: { value: "indo" } });
    expect(cards().map((c) => c.textContent)).toEqual(["Indonesia+62"]);
    fireEvent.change(search, { target: { value: "xyz" } });
    expect(screen.getByText("No Results Found")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Clear" })));
    expect(cards()).toHaveLength(4);
    // The empty entry was passed as the selection and equals none of the four, so each card has
    // the unselected colour.
    expect(cards().every((c) => c.style.backgroundColor === "#212121")).toBe(true);
    expect(done).toBe(false);
  });

  it("completes with nothing even after a pick", async () => {
    const { run } = mountNavigator();
    const result = run((n) => showDropDownSheet(n, () => {}, entries, DropDownModel.empty));
    act(() => fireEvent.click(cards()[0]));
    // The choice travels through `onSelect` alone; callers must not expect it from the promise.
    await expect(result).resolves.toBeUndefined();
  });
});
