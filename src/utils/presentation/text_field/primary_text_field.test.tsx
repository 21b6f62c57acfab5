/*
 * Renders the text field and checks it from outside: the DOM element, the box around it, the
 * controller's text and the callbacks. Edits go in as DOM events and texts set by the owner go in
 * through the controller, and both must leave the element and the controller holding the same
 * text. Most of the field's upkeep happens on the elements and not through React, so some tests
 * read raw attributes or count commits. The caret tests also hold back frames, which have to be
 * released afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterDrawnFrame, holdFrames } from "../../../testing/next_frame";
import { appString } from "../../domain/models/app_string";
import { Color } from "../../theme/color";
import { UpperCaseTextFormatter } from "./input_formatters";
import { PrimaryTextField } from "./primary_text_field";
import { TextEditingController } from "./text_editing_controller";

const field = () => document.querySelector<HTMLInputElement & HTMLTextAreaElement>(".lv-text-field")!;
const box = () => document.querySelector<HTMLElement>("[data-field-box]")!;
/**
 * Sends a change event alone. The field's own listener takes it as an edit only when the value
 * differs from what the previous edit left, so typing the same text twice in a row goes unheard
 * the second time.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe("PrimaryTextField", () => {
  it.each([
    { name: "search mode: Search", props: { isSearch: true }, hint: "Search" },
    { name: "otherwise: no hint", props: {}, hint: "" },
    {
      name: "a given hint",
      props: { hintText: appString("TYPE_HERE", "Type here...") },
      hint: "Type here...",
    },
  ])("hint, $name", ({ props, hint }) => {
    // No controller is given, so the field starts empty on one of its own, and a hint is held only
    // while the field is empty.
    render(<PrimaryTextField {...props} />);
    expect(field().placeholder).toBe(hint);
  });

  it("holds its hint only while empty: typed, set, cleared and typed back", () => {
    const controller = new TextEditingController("draft");
    render(<PrimaryTextField isSearch controller={controller} />);
    // Read as an attribute, because the `placeholder` property gives "" both for a missing
    // attribute and for an empty one.
    const hints = [field().getAttribute("placeholder")];
    act(() => controller.clear());
    hints.push(field().getAttribute("placeholder"));
    type("c");
    hints.push(field().getAttribute("placeholder"));
    type("");
    hints.push(field().getAttribute("placeholder"));
    expect(hints).toEqual([null, "Search", null, "Search"]);
  });

  it("labels the field with its title", () => {
    render(<PrimaryTextField title={appString("EMAIL", "Email")} />);
    // The match comes through the label's `htmlFor` and the generated id: a field with a title is
    // given no aria-label.
    expect(screen.getByLabelText("Email")).toBe(field());
  });

  it("search mode: the clear button empties the field and reports the empty text; none for an empty text", () => {
    const controller = new TextEditingController("calm");
    const onChanged = vi.fn();
    render(<PrimaryTextField isSearch controller={controller} onChanged={onChanged} />);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Clear" })));
    expect([controller.text, field().value]).toEqual(["", ""]);
    expect(onChanged).toHaveBeenCalledWith("");
    // The button is still in the page, keeping its place, but a role query passes over elements
    // that are hidden from assistive technology.
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  it("with onTap takes no typing and calls onTap only while enabled", () => {
    const onTap = vi.fn();
    const { rerender } = render(<PrimaryTextField onTap={onTap} />);
    expect(field().readOnly).toBe(true);
    expect(field().inputMode).toBe("none");
    // Two separate routes to `onTap`: the click is handled on the box, the Enter key on the field
    // inside it. One call from each makes the two expected below.
    fireEvent.click(box());
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<PrimaryTextField onTap={onTap} enabled={false} />);
    fireEvent.click(box());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("disabled: dimmed text, no outline, no input", () => {
    render(<PrimaryTextField enabled={false} controller={new TextEditingController("x")} />);
    expect(field().disabled).toBe(true);
    expect(field().style.color).toBe("#f5f5f599");
    // The outline turns transparent instead of going away, so its one pixel still takes up room
    // and the box keeps its size.
    expect(box().style.border).toContain("transparent");
  });

  // Every row passes the same `borderColor`, so the last one shows that the hidden-cursor colour
  // wins over a given colour while the field is focused.
  it.each([
    { name: "idle: the given colour", focus: false, hideCursor: false, border: "#ff0000" },
    { name: "focused: the given colour", focus: true, hideCursor: false, border: "#ff0000" },
    { name: "focused with a hidden cursor: #393939", focus: true, hideCursor: true, border: "#393939" },
  ])("outline, $name", ({ focus, hideCursor, border }) => {
    render(<PrimaryTextField borderColor={new Color(0xffff0000)} hideCursor={hideCursor} />);
    if (focus) fireEvent.focus(field());
    expect(box().style.border).toBe(`1px solid ${border}`);
  });

  it("stops at maxLength characters and counts them", () => {
    render(<PrimaryTextField maxLength={250} />);
    // All 260 characters reach the listener, which cuts them to 250 and writes the result back to
    // the element. The counter reads the controller, so "250/250" shows that the cut text arrived
    // there as well.
    type("a".repeat(260));
    expect(field().value).toHaveLength(250);
    expect(document.querySelector("[data-counter]")!.textContent).toBe("250/250");
  });

  it("formats each edit, reporting the formatted text", () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(
      <PrimaryTextField
        controller={controller}
        inputFormatters={[new UpperCaseTextFormatter()]}
        onChanged={onChanged}
      />,
    );
    type("abc");
    // Both are checked because the listener writes the formatted text to each separately: to the
    // element only if a formatter changed the text, and to the controller after that.
    expect([field().value, controller.text]).toEqual(["ABC", "ABC"]);
    expect(onChanged).toHaveBeenCalledWith("ABC");
  });

  it("a text its controller is given elsewhere shows in the field, and the clear button follows it", () => {
    const controller = new TextEditingController();
    render(<PrimaryTextField isSearch controller={controller} />);
    act(() => {
      controller.text = "sleep";
    });
    expect(field().value).toBe("sleep");
    expect(screen.getByRole("button", { name: "Clear" })).toBeTruthy();
    act(() => controller.clear());
    expect(field().value).toBe("");
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  // No `maxLength` is passed here: the counter is drawn through React and would add a commit
  // whenever the count changed.
  it("a key draws nothing again; the clear button shows while the field holds text", () => {
    const controller = new TextEditingController();
    const commits = vi.fn();
    render(
      <Profiler id="field" onRender={commits}>
        <PrimaryTextField isSearch controller={controller} />
      </Profiler>,
    );
    const after = (text: string) => {
      // Only the difference is reported, so the commits of the first drawing do not count. For "s"
      // after "" it is 0 although the button appears, because the button is switched on its
      // element.
      const before = commits.mock.calls.length;
      act(() => type(text));
      return `${commits.mock.calls.length - before} ${screen.queryByRole("button", { name: "Clear" }) ? "shown" : "hidden"}`;
    };
    expect(["", "s", "sl", "", "c"].map(after)).toEqual([
      "0 hidden",
      "0 shown",
      "0 shown",
      "0 hidden",
      "0 shown",
    ]);
    expect([field().value, controller.text]).toEqual(["c", "c"]);
  });

  // Kept outside the test so that the frames are released even when an assertion throws halfway.
  let frames: ReturnType<typeof holdFrames> | undefined;
  afterEach(() => {
    frames?.release();
    frames = undefined;
  });

  it.each([
    { name: "left for the page: dropped", caretIn: "field", focusedAfter: false, kept: false },
    { name: "left with the window, the focus kept: kept", caretIn: "field", focusedAfter: true, kept: true },
    { name: "elsewhere in the page: kept", caretIn: "page", focusedAfter: false, kept: true },
  ])("the page's caret as the field is left, $name", async ({ caretIn, focusedAfter, kept }) => {
    frames = holdFrames();
    render(
      <>
        <p>elsewhere</p>
        <PrimaryTextField />
      </>,
    );
    act(() => field().focus());
    const selection = document.getSelection()!;
    // The caret is placed in the box around the field, or in the paragraph, at offset 0: what
    // matters is whether it lies with the field being left or elsewhere in the page.
    selection.collapse(caretIn === "field" ? box() : document.querySelector("p")!, 0);
    // A fired blur event leaves `document.activeElement` on the field, as when the whole window
    // loses focus; calling `blur()` really moves the focus away. The first row and the second
    // differ only in this.
    if (focusedAfter) fireEvent.blur(field());
    else act(() => field().blur());
    // Not in the blur: a read of the selection there would lay the page out.
    expect(selection.type).toBe("Caret");
    // The final check has to wait for this frame and the work after it. Made sooner, it would pass
    // for the rows that keep the caret before anything could have dropped it.
    frames.drawFrame();
    await afterDrawnFrame();
    expect(selection.type).toBe(kept ? "Caret" : "None");
  });

  it("completes editing on the keyboard's action key", () => {
    const onEditingComplete = vi.fn();
    render(<PrimaryTextField onEditingComplete={onEditingComplete} />);
    // With the callback given, Enter calls it in place of the default for "done", which is to blur
    // the field. A field of several lines would leave the key alone.
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(onEditingComplete).toHaveBeenCalledOnce();
  });
});
