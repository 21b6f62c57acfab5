/*
 * Checks the promotion box's fill on its own, then the whole popup over a mounted navigator with
 * the real link resolver. `open` builds the harness and the navigator, shows the popup and lets
 * pending work settle, so a case starts with the dialog drawn. The harness is shared through `h`,
 * which records what was copied and is stopped after each case.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type ResolverHarness, resolverHarness, settle } from "../../../testing/resolver_harness";
import { mountNavigator } from "../../../testing/test_navigator";
import { Cta } from "../../domain/models/cta";
import { Deeplink } from "../../domain/models/deeplink";
import { DynamicText } from "../../domain/models/dynamic_text";
import { PromoData } from "../../domain/models/home_config";
import { resolveDeepLinkScreen } from "../ui_resolvers/deep_link_resolver";
import { promoFill, showPromoPopup } from "./promo_dialog";

describe("promoFill", () => {
  it.each([
    { background: [], color: "#282828", gradient: undefined },
    { background: ["#123456"], color: "#123456", gradient: undefined },
    {
      background: ["#111111", "not a colour", "#333333"],
      color: "#111111",
      gradient: "linear-gradient(to bottom right, #111111, #282828, #333333)",
    },
  ])("$background", ({ background, color, gradient }) => {
    // One colour gives no gradient. In the last row the unreadable middle entry becomes #282828
    // and keeps its place between the other two.
    expect(promoFill(background)).toEqual({ backgroundColor: color, backgroundImage: gradient });
  });
});

let h: ResolverHarness;
// The hook also runs after the fill cases, which never set `h`, hence the optional call.
afterEach(() => h?.stop());

async function open(data: Partial<PromoData>) {
  let mounted: ReturnType<typeof mountNavigator> | undefined;
  // The harness comes first but needs the navigator that is mounted after it, so it takes a
  // function that reads `mounted` later; calling that function before the next line has run would
  // fail.
  h = resolverHarness({ mounted: () => mounted!.navigator });
  mounted = mountNavigator();
  void mounted.run((nav) => showPromoPopup(nav, PromoData.create(data), resolveDeepLinkScreen));
  await act(settle);
  return mounted;
}

describe("the promotion popup", () => {
  const offer = {
    heading: "Your offer",
    background: ["#123456"],
    dynamicText: DynamicText.create({ text: "Flat {{X}}", data: [] }),
    coupon: "CALM20",
    cta: Cta.create({ deeplink: Deeplink.create({ screen: "TAKE_TEST", paramOne: "t1" }) }),
  };

  it("is named by its heading, draws a white border round one colour, and copies its coupon", async () => {
    await open(offer);
    expect(screen.getByRole("dialog", { name: "Your offer" })).toBeTruthy();
    expect(document.querySelector<HTMLElement>("[data-promo-box]")!.style.border).toBe("1.2px solid #ffffff");
    // The message is shown after the clipboard write has been awaited, so the tap and the settling
    // share one async `act`.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "CALM20" }));
      await settle();
    });
    expect(h.copied).toEqual(["CALM20"]);
    expect(screen.getByText("Code Copied to Clipboard")).toBeTruthy();
  });

  it("without a coupon or a background: no coupon row and no border", async () => {
    await open({ ...offer, coupon: "", background: [] });
    expect(screen.queryByText("Coupon Code:", { exact: false })).toBeNull();
    // An empty background leaves the border undefined, which reads back as an empty style.
    expect(document.querySelector<HTMLElement>("[data-promo-box]")!.style.border).toBe("");
  });

  it("Book Now closes the popup, then follows the offer's link from the screen below", async () => {
    const { navigator } = await open(offer);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "BOOK NOW" }));
      await settle();
    });
    // The dialog's route is gone from the list and the link's screen sits directly on HOME, which
    // shows that the close came before the push.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HOME", "TAKE_TEST"]);
  });
});
