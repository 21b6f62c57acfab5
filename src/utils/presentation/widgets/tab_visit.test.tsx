import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TabVisitContext, TabVisitStore, useTabShownChange, useTabVisit } from "./tab_visit";

const drawn = { reader: 0, follower: 0 };
const told: boolean[] = [];

function Reader() {
  drawn.reader++;
  const { shown, visit } = useTabVisit();
  return <p>{`${shown} ${visit}`}</p>;
}

function Follower() {
  drawn.follower++;
  useTabShownChange((shown) => told.push(shown));
  return null;
}

describe("a tab's visit", () => {
  it("draws again what reads the visit, and only tells what follows whether the tab shows", () => {
    const store = new TabVisitStore({ shown: true, visit: 1 });
    const view = render(
      <TabVisitContext value={store}>
        <Reader />
        <Follower />
      </TabVisitContext>,
    );
    act(() => store.set(false, 1));
    act(() => store.set(false, 1));
    act(() => store.set(true, 2));
    expect(view.container.textContent).toBe("true 2");
    expect(told).toEqual([true, false, true]);
    expect(drawn.follower).toBe(1);
    expect(drawn.reader).toBeGreaterThan(1);
  });
});
