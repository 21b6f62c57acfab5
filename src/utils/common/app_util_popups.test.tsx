/*
 * Checks the tap menu and the time picker by mounting a real navigator and working the rendered
 * controls. Placement is tested as plain arithmetic, without rendering. The picker cases collect
 * what the callback receives, and wait for pending promises before they look, because the picked
 * time arrives after the route has closed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { mountNavigator } from "../../testing/test_navigator";
import { appString } from "../domain/models/app_string";
import { popupPlacement, showPopup, showTimePicker, type TimeOfDay } from "./app_util_popups";
import { AppUtilServices } from "./app_util_services";

afterEach(() => AppUtilServices.resetForTest());

it.each([
  { name: "top left", at: { x: 40, y: 100 }, want: { left: 40, top: 100 } },
  { name: "bottom right", at: { x: 300, y: 700 }, want: { right: 90, bottom: 144 } },
])("the popup opens toward the roomier side: $name", ({ at, want }) => {
  // Half of 390 by 844 is 195 by 422. The tap at 300, 700 lies beyond both, so it is measured from
  // the far edges: 390 - 300 = 90 and 844 - 700 = 144.
  expect(popupPlacement(at, { width: 390, height: 844 })).toEqual({ position: "fixed", ...want });
});

it("showPopup shows the title over the text until a tap elsewhere", () => {
  const { navigator } = mountNavigator();
  act(() =>
    showPopup(navigator, { globalPosition: { x: 10, y: 20 } }, appString("TIP", "Sleep counts"), {
      title: appString("TIP_TITLE", "Why"),
    }),
  );
  // textContent joins the two blocks without a space, which also proves that the title comes
  // first.
  expect(screen.getByRole("tooltip").textContent).toBe("WhySleep counts");
  act(() => fireEvent.click(document.querySelector("[data-barrier]") as HTMLElement));
  expect(screen.queryByRole("tooltip")).toBeNull();
});

describe("showTimePicker", () => {
  const open = (initial?: TimeOfDay) => {
    const { navigator } = mountNavigator();
    const picked: TimeOfDay[] = [];
    act(() => showTimePicker(navigator, "en", (t) => picked.push(t), initial));
    return picked;
  };
  const choose = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // The callback runs in a promise continuation after the click, so an empty async act lets it
  // finish before the list is read.
  const settle = () => act(async () => {});

  it.each([
    { name: "an afternoon time", hour: "3", minute: "45", half: "pm", want: { hour: 15, minute: 45 } },
    { name: "12 AM is midnight", hour: "12", minute: "0", half: "am", want: { hour: 0, minute: 0 } },
    { name: "12 PM is noon", hour: "12", minute: "5", half: "pm", want: { hour: 12, minute: 5 } },
  ])("hands over $name", async ({ hour, minute, half, want }) => {
    // The start differs from each row's time, so an ignored choice would show in the result.
    const picked = open({ hour: 9, minute: 30 });
    choose("Hour", hour);
    choose("Minute", minute);
    choose("AM or PM", half);
    fireEvent.click(screen.getByText("OK"));
    await settle();
    expect(picked).toEqual([want]);
  });

  it("opens at the current time and hands over nothing when cancelled", async () => {
    // 13:05 in UTC must open as hour 1 with "pm".
    AppUtilServices.configure({ now: () => new Date("2024-03-07T13:05:00Z"), timeZone: () => "UTC" });
    const picked = open();
    expect((screen.getByLabelText("Hour") as HTMLSelectElement).value).toBe("1");
    expect((screen.getByLabelText("AM or PM") as HTMLSelectElement).value).toBe("pm");
    fireEvent.click(screen.getByText("Cancel"));
    await settle();
    expect(picked).toEqual([]);
  });
});
