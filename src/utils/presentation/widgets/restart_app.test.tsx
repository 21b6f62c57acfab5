import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { BlocProvider, Cubit, useBloc } from "../../../platform/bloc";
import { InjectionToken } from "../../../platform/locator";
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

class Tally extends Cubit<number> {
  increment = () => this.emit(this.state + 1);
}
const TallyToken = new InjectionToken<Tally>("Tally");
/** Every container instance the tree below the restart point was given. */
const seen: Tally[] = [];
function Shown() {
  const tally = useBloc(TallyToken);
  if (!seen.includes(tally)) seen.push(tally);
  return <p>tally {tally.state}</p>;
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

  it("builds the containers provided below it anew and closes the old ones", async () => {
    seen.length = 0;
    render(
      <RestartApp>
        <BlocProvider token={TallyToken} create={() => new Tally(0)}>
          <Shown />
        </BlocProvider>
      </RestartApp>,
    );
    act(() => seen[0].increment());
    act(() => RestartApp.restartApp());
    expect(seen).toHaveLength(2);
    expect(seen[1].state).toBe(0);
    await vi.waitFor(() => expect(seen[0].isClosed).toBe(true));
    expect(seen[1].isClosed).toBe(false);
  });

  it("restarting with none mounted does nothing", () => {
    expect(() => RestartApp.restartApp()).not.toThrow();
  });
});
