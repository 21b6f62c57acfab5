import { describe, expect, it } from "vitest";
import { Cubit } from "../platform/bloc";
import { expectStates } from "./expect_states";
import { recordingFake } from "./recording_fake";

interface Notes {
  list(page: number): Promise<string[]>;
  count(): number;
}

describe("recordingFake", () => {
  it("records each call with its arguments and answers from its script", async () => {
    const notes = recordingFake<Notes>({ list: [["a"], ["b"]], count: () => 2 }, "Notes");
    expect([await notes.fake.list(0), await notes.fake.list(1), notes.fake.count()]).toEqual([
      ["a"],
      ["b"],
      2,
    ]);
    expect(notes.calls).toEqual([
      { method: "list", args: [0] },
      { method: "list", args: [1] },
      { method: "count", args: [] },
    ]);
    expect(notes.argsOf("list")).toEqual([[0], [1]]);
  });

  it.each([
    { name: "a method the script leaves out", script: {}, message: "Unexpected call of Notes.list" },
    {
      name: "a call past its answers",
      script: { list: [[]] },
      message: "Notes.list: called 2 times, scripted for 1",
    },
  ])("fails the test on $name", async ({ script, message }) => {
    const notes = recordingFake<Notes>(script, "Notes");
    await expect(async () => {
      await notes.fake.list(0);
      await notes.fake.list(1);
    }).rejects.toThrow(message);
  });
});

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  async countTo(n: number) {
    for (let i = 1; i <= n; i++) {
      await Promise.resolve();
      this.emit(i);
    }
  }
}

describe("expectStates", () => {
  it("passes on exactly the states emitted, in order", async () => {
    await expectStates(new Counter(), (c) => c.countTo(2), [1, 2]);
  });

  it.each([
    { name: "a state more than expected", emitted: 3, expected: [1, 2] },
    { name: "a state in the wrong order", emitted: 2, expected: [2, 1] },
  ])("fails on $name", async ({ emitted, expected }) => {
    await expect(expectStates(new Counter(), (c) => c.countTo(emitted), expected)).rejects.toThrow();
  });
});
