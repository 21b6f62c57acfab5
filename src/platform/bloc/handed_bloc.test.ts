/*
 * Checks that a container handed on with a token comes back only for that same token object. One
 * handed container serves all cases, since asking for it changes nothing.
 */
import { describe, expect, it } from "vitest";
import { InjectionToken } from "../locator";
import { Cubit } from "./bloc";
import { HandedBloc } from "./handed_bloc";

class Counter extends Cubit<number> {}
class Label extends Cubit<string> {}
const CounterToken = new InjectionToken<Counter>("Counter");
const LabelToken = new InjectionToken<Label>("Label");
// Another token of the same name and type is still another registration.
const CounterTwin = new InjectionToken<Counter>("Counter");

describe("a handed container", () => {
  const counter = new Counter(3);
  const handed = HandedBloc.of(CounterToken, counter);

  it("is taken back by its own token, as the very container handed on", () => {
    expect(handed.as(CounterToken)).toBe(counter);
  });

  it.each([
    { name: "a container of another kind", token: LabelToken },
    { name: "another token of the same name", token: CounterTwin },
  ])("is nothing when asked for as $name", ({ token }) => {
    // Tokens are compared by identity, so the twin gets nothing although its name and type match.
    expect(handed.as<unknown>(token)).toBeUndefined();
  });
});
