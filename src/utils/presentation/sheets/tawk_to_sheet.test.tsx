/*
 * Checks when TawkToSheet frames its link, what it tells the framed page, and that its cross
 * closes the sheet. Three tests render the component directly with an explicit chatOrigin, and
 * those that read the posted messages call loadChat after rendering, since it looks the frame up
 * by title. The closing test goes through showTawkToSheet on a mounted navigator instead.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SUPPORT_CHAT_CHANNEL } from "../../../platform/sdk/support_chat/support_chat";
import { mountNavigator } from "../../../testing/test_navigator";
import { showTawkToSheet } from "./sheets";
import { TawkToSheet } from "./tawk_to_sheet";

const CHAT = "https://chat.lumenvale.test";
const asha = { name: "Asha Rao", email: "asha@example.com" };

/** Loads the chat frame with a stand-in page window (happy-dom has none) and returns what it was sent. */
function loadChat(): { message: unknown; target: string }[] {
  const posted: { message: unknown; target: string }[] = [];
  const frame = screen.getByTitle("Support chat");
  const page = { postMessage: (message: unknown, target: string) => posted.push({ message, target }) };
  // Defined before the load event fires, because the sheet's load handler reads contentWindow at
  // that moment.
  Object.defineProperty(frame, "contentWindow", { value: page, configurable: true });
  fireEvent.load(frame);
  return posted;
}

describe("TawkToSheet", () => {
  it("tells the loaded chat the visitor's name and e-mail address, addressed to the chat alone", () => {
    render(<TawkToSheet chatLink={`${CHAT}/chat/prop-1/widget-1`} user={asha} chatOrigin={CHAT} />);
    expect(screen.getByTitle("Support chat").getAttribute("src")).toBe(`${CHAT}/chat/prop-1/widget-1`);
    expect(loadChat()).toEqual([
      { message: { channel: SUPPORT_CHAT_CHANNEL, action: "setAttributes", attributes: asha }, target: CHAT },
    ]);
  });

  it("tells a chat link on any other site nothing", () => {
    render(
      <TawkToSheet chatLink="https://evil.example/chat/prop-1/widget-1" user={asha} chatOrigin={CHAT} />,
    );
    // The frame exists and its load handler runs, but the link's origin differs from chatOrigin,
    // so no message is posted.
    expect(loadChat()).toEqual([]);
  });

  it("opens nothing for a link that is no web address", () => {
    render(<TawkToSheet chatLink="javascript:alert(1)" user={asha} chatOrigin={CHAT} />);
    expect(screen.queryByTitle("Support chat")).toBeNull();
  });

  it("closes its sheet with the cross", async () => {
    const { navigator, run } = mountNavigator();
    const closed = run((nav) => showTawkToSheet(nav, `${CHAT}/chat/a/b`, asha));
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    // The promise settles once the sheet is closed; counting routes earlier could still include
    // it.
    await closed;
    expect(navigator.routes).toHaveLength(1);
  });
});
