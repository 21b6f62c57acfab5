/*
 * Checks that a press acts once, first on the kit's buttons with a bare callback, then on an
 * action that starts a request, and lastly that `LoadingCover` puts its content out of reach. The
 * request tests share `SendCubit`, which keeps each request open until the test answers it, so the
 * number of stored answers is the number of requests sent. Many steps wait a frame between
 * presses, because a press that acted refuses others until the next frame, and only after that
 * does the request's status alone decide.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactElement, useSyncExternalStore } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider, Cubit, useBloc } from "../../../platform/bloc";
import { InjectionToken } from "../../../platform/locator";
import { nextFrame } from "../../../testing/next_frame";
import { request } from "../../application/core/request";
import { Status } from "../../application/core/status";
import { appString } from "../../domain/models/app_string";
import { Failure, failure, type Result, success } from "../../infrastructure/failure";
import { CardTapArea } from "../cards/card_tap";
import { BottomStickyButton } from "./bottom_sticky_button";
import { GradientButton } from "./gradient_button";
import { LoadingCover } from "./loading_cover";
import { usePressOnce } from "./press_once";
import { PrimaryCTAButton } from "./primary_cta_button";
import { PrimaryTextButton } from "./primary_text_button";
import { useRequestGuard } from "./request_guard";
import { SecondaryCTAButton } from "./secondary_cta_button";

// A screen left mounted would give `getByRole` several matches, and it throws on more than one.
afterEach(cleanup);

const label = appString("SEND", "Send");
/**
 * No `detail` is given, so it is 0, as for a click made with a key; `PrimaryCTAButton` acts on
 * such a click at once.
 */
const click = () => fireEvent.click(screen.getByRole("button", { name: /send/i }));
const enter = () => fireEvent.keyDown(screen.getByRole("textbox"), { key: "Enter" });

describe("the kit's buttons act once per press", () => {
  it.each<{ name: string; build: (onTap: () => void) => ReactElement }>([
    { name: "PrimaryCTAButton", build: (onTap) => <PrimaryCTAButton text={label} onTap={onTap} /> },
    { name: "SecondaryCTAButton", build: (onTap) => <SecondaryCTAButton text={label} onTap={onTap} /> },
    { name: "PrimaryTextButton", build: (onTap) => <PrimaryTextButton text={label} onTap={onTap} /> },
    { name: "GradientButton", build: (onTap) => <GradientButton text={label} onTap={onTap} fitWidth /> },
    { name: "BottomStickyButton", build: (onTap) => <BottomStickyButton text={label} onTap={onTap} /> },
    {
      name: "a card's tap area",
      build: (onTap) => (
        <CardTapArea onTap={onTap} label="Send">
          card
        </CardTapArea>
      ),
    },
  ])("$name: two presses in one frame act once, a press in a later frame acts again", async ({ build }) => {
    const onTap = vi.fn();
    render(build(onTap));
    // One `act` around both clicks keeps React from drawing between them, so the second cannot be
    // refused by anything a render changed.
    act(() => {
      click();
      click();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The hold of the first press ends with the frame; without this wait the next click would be
    // refused too.
    await nextFrame();
    click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("PrimaryCTAButton: a pointer's click acts once, after the frame that shows the press; a key's at once", async () => {
    const onTap = vi.fn();
    render(<PrimaryCTAButton text={label} onTap={onTap} />);
    const button = screen.getByRole("button", { name: /send/i });
    act(() => {
      // `detail: 1` marks a pointer's click, which goes the way of `pressAfterPaint`: the second
      // one is refused although the action has not run yet.
      fireEvent.click(button, { detail: 1 });
      fireEvent.click(button, { detail: 1 });
    });
    expect(onTap).not.toHaveBeenCalled();
    // The action runs some time after the paint, so the test polls for it instead of counting
    // frames.
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    // The hold lasts until a frame after the action ran, not after the click, so one more frame
    // has to pass.
    await nextFrame();
    click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("an action answering a promise holds presses off until it settles", async () => {
    // Replaced as soon as `onTap` runs, since a promise calls its executor synchronously; the
    // empty function only keeps it callable before that.
    let settle = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<PrimaryCTAButton text={label} onTap={onTap} />);
    click();
    // The frame is over here, so only the open promise can refuse the next click.
    await nextFrame();
    click();
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    await nextFrame();
    click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

type Sending = Readonly<{ sendStatus: Status }>;

/** Sends through the shared request helper; each answer waits until the test gives it. */
class SendCubit extends Cubit<Sending> {
  /**
   * One resolver for each request that ran, oldest first.
   */
  readonly answers: ((result: Result<void>) => void)[] = [];
  constructor() {
    super({ sendStatus: Status.initial() });
  }
  /**
   * Returns nothing rather than the request's promise, so `usePressOnce` cannot wait for it: after
   * the first frame, `sendStatus` is what holds presses off.
   */
  send() {
    void request(this.emitter, {
      field: "sendStatus",
      run: () => new Promise<Result<void>>((resolve) => this.answers.push(resolve)),
    });
  }
  /**
   * Settles the latest request and does nothing when none was sent. The async `act` lets the new
   * status be drawn before the test goes on.
   */
  async answer(result: Result<void>) {
    await act(async () => this.answers.at(-1)?.(result));
  }
}

/** A code field whose Enter sends, and the send button: two triggers of one action. */
function SendForm({ cubit }: { cubit: SendCubit }) {
  const status = useSyncExternalStore(cubit.subscribe, () => cubit.state.sendStatus);
  // Both triggers call this one `press` and so share its hold; with a hook each, a click and an
  // Enter in one frame would both send.
  const send = usePressOnce(() => cubit.send(), { status });
  return (
    <>
      <input aria-label="code" onKeyDown={(e) => e.key === "Enter" && send.press()} />
      <PrimaryCTAButton text={label} onTap={send.press} status={status} />
    </>
  );
}

const SendToken = new InjectionToken<SendCubit>("SendCubit");

/** The send button guarded by what happened to the request since this screen opened. */
function SendScreen() {
  const cubit = useBloc(SendToken);
  // The guard's props are spread on the button. Unlike the raw status, they leave out a success
  // that was there before this screen opened.
  const guard = useRequestGuard(SendToken, (s) => s.sendStatus);
  return <PrimaryCTAButton text={label} onTap={() => cubit.send()} {...guard} />;
}

describe("an action with a request", () => {
  it.each([
    { name: "pointer, pointer", first: click, second: click },
    { name: "pointer, Enter", first: click, second: enter },
    { name: "Enter, pointer", first: enter, second: click },
    { name: "Enter, Enter", first: enter, second: enter },
  ])("$name in one frame sends once", ({ first, second }) => {
    const cubit = new SendCubit();
    render(<SendForm cubit={cubit} />);
    // Both before the screen draws the request as running.
    act(() => {
      first();
      second();
    });
    expect(cubit.answers).toHaveLength(1);
  });

  it("a press while the request runs or after it succeeded does nothing; after a failure it sends again", async () => {
    const cubit = new SendCubit();
    render(<SendForm cubit={cubit} />);
    const button = screen.getByRole("button");
    click();
    await nextFrame();
    // A frame has passed, so the press's own hold is gone and the running status refuses the click
    // and the Enter below.
    expect(button.getAttribute("aria-busy")).toBe("true");
    click();
    enter();
    expect(cubit.answers).toHaveLength(1);

    await cubit.answer(failure(Failure.connection()));
    await nextFrame();
    // A failure is neither busy nor a success, so both attributes go away and the next press sends
    // request number two.
    expect([button.getAttribute("aria-busy"), button.getAttribute("aria-disabled")]).toEqual([null, null]);
    enter();
    expect(cubit.answers).toHaveLength(2);

    await cubit.answer(success(undefined));
    await nextFrame();
    click();
    enter();
    expect(cubit.answers).toHaveLength(2);
    // Success keeps the button blocked, so the count stays at 2.
    expect(button.getAttribute("aria-disabled")).toBe("true");
  });

  it("held by a container that outlives the screen: a success from an earlier visit holds nothing", async () => {
    const cubit = new SendCubit();
    // Each call mounts a new screen around the same cubit, whose state carries over from one visit
    // to the next.
    const visit = () =>
      render(
        <BlocProvider token={SendToken} value={cubit}>
          <SendScreen />
        </BlocProvider>,
      );
    const first = visit();
    click();
    await cubit.answer(success(undefined));
    await nextFrame();
    // Within the visit that sent it, the success still blocks.
    click();
    expect(cubit.answers).toHaveLength(1);
    first.unmount();
    // The container still says success; the screen opened again may send.
    visit();
    click();
    expect(cubit.answers).toHaveLength(2);
  });
});

function Covered({ loading, indicatorAfterMs }: { loading: boolean; indicatorAfterMs?: number }) {
  return (
    <div style={{ position: "relative" }}>
      <LoadingCover loading={loading} indicatorAfterMs={indicatorAfterMs}>
        <button type="button">under</button>
      </LoadingCover>
    </div>
  );
}

describe("LoadingCover", () => {
  it("makes what it covers inert while loading and gives the focus back after", () => {
    const { rerender } = render(<Covered loading={false} />);
    const cover = document.querySelector("[data-loading-cover]")!;
    const button = screen.getByRole("button", { name: "under" });
    // The focus has to be inside before loading starts, or there would be nothing to give back.
    button.focus();
    rerender(<Covered loading />);
    expect([cover.hasAttribute("inert"), cover.getAttribute("aria-busy")]).toEqual([true, "true"]);
    expect(document.querySelector("[data-loading-layer] [data-loading-backdrop]")).not.toBeNull();
    // What the browser does to a focused control that turns inert.
    button.blur();
    rerender(<Covered loading={false} />);
    expect([cover.hasAttribute("inert"), document.querySelector("[data-loading-layer]")]).toEqual([
      false,
      null,
    ]);
    expect(document.activeElement).toBe(button);
  });

  it("with a delayed indicator, takes the content out of reach at once and draws the indicator later", async () => {
    vi.useFakeTimers();
    try {
      render(<Covered loading indicatorAfterMs={300} />);
      expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(true);
      // The layer is there from the start; only the backdrop in it waits for the 300 ms.
      expect(document.querySelector("[data-loading-layer]")).not.toBeNull();
      expect(document.querySelector("[data-loading-backdrop]")).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(document.querySelector("[data-loading-layer] [data-loading-backdrop]")).not.toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
