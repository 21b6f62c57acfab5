/*
 * Checks that the home's cards share one set of translated words. The body is mounted over fixed
 * bloc states, first with one mantra and then with twelve, and the number of texts followed must
 * come out the same. The module's `unmount` links the two mounts: the test drops the first home
 * with it, and `afterEach` drops the last.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { mountCountingTexts } from "../../../../../testing/still_blocs";
import { Status } from "../../../../../utils/application/core/status";
import { AnalyticBlocToken, ShareBlocToken } from "../../../../../utils/application/tokens";
import { initialMantraState } from "../../bloc/mantra_state";
import { Mantra, Mantras, withMantraList } from "../../models/mantra";
import { MantraBlocToken } from "../../tokens";
import { MantraHomeBody } from "./mantra_home_body";

let unmount: () => void = () => {};
afterEach(() => unmount());

/** The home holding `count` mantras of the person's own; answers how often the texts were followed. */
function homeOf(count: number): () => number {
  const mantras = Array.from({ length: count }, (_, i) =>
    Mantra.create({ id: `m${i}`, mantra: `calm ${i}`, isAdded: true }),
  );
  const mantra = {
    ...initialMantraState,
    userMantrasStatus: Status.success(),
    userMantras: withMantraList(Mantras.empty, mantras),
  };
  const mounted = mountCountingTexts(<MantraHomeBody />, [
    [MantraBlocToken, mantra],
    [ShareBlocToken, {}],
    [AnalyticBlocToken, {}],
  ]);
  unmount = mounted.unmount;
  return mounted.followed;
}

describe("the mantra home's cards", () => {
  it("are named with their words translated once for the whole list, however many cards it draws", () => {
    const one = homeOf(1)();
    // The first home has to go before the second is mounted, or its card `calm 0` would be found
    // as well and the share buttons would number 13, not 12.
    unmount();
    const followed = homeOf(12);
    // Each card's own buttons are still named by the words and its mantra.
    expect(screen.getAllByRole("button", { name: /^Share: calm \d+$/ })).toHaveLength(12);
    expect(screen.getByRole("button", { name: "Affirmation options: calm 11" })).toBeTruthy();
    expect(followed()).toBe(one);
  });
});
