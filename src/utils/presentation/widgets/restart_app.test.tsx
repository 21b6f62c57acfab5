import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { RestartApp, useRestartApp } from "./restart_app";

function Counter() {
  const [n, setN] = useState(0);
  const restart = useRestartApp();
  return (
    <div>
      <button type="button" onClick={() => setN(n + 1)}>
        inc {n}
      </button>
      <button type="button" onClick={restart}>
        restart
      </button>
    </div>
  );
}

describe("RestartApp", () => {
  it("rebuilds everything below it with fresh state", () => {
    render(
      <RestartApp>
        <Counter />
      </RestartApp>,
    );
    act(() => screen.getByText("inc 0").click());
    act(() => screen.getByText("inc 1").click());
    expect(screen.getByText("inc 2")).toBeTruthy();
    act(() => screen.getByText("restart").click());
    expect(screen.getByText("inc 0")).toBeTruthy();
    act(() => screen.getByText("inc 0").click());
    act(() => RestartApp.restartApp());
    expect(screen.getByText("inc 0")).toBeTruthy();
  });

  it("restarting with none mounted does nothing", () => {
    expect(() => RestartApp.restartApp()).not.toThrow();
  });
});
