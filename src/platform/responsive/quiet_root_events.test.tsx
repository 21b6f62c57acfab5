/*
 * Checks which events React's root hears when it is made through `withoutRootScrollListeners`, in
 * two complementary ways. The rendering tests make a root in a container attached to the page,
 * dispatch events on elements in it and look at which handlers ran; each unmounts its own root,
 * and the containers are taken out after the test. The scanning tests read the app's own source
 * files through `sources` and expect an empty list of offenders, so that no component relies on a
 * handler the root leaves silent. A change to the set of silenced events or to the marks therefore
 * has to hold on both sides.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  followsFocus,
  followsPointer,
  OWN_INPUT,
  UNHANDLED_AT_ROOT,
  withoutRootScrollListeners,
} from "./quiet_root_events";

const containers: HTMLElement[] = [];
/** A container in the page, taken out after the test. */
function attached(): HTMLElement {
  const container = document.createElement("div");
  containers.push(container);
  // Focus takes only on an element that is in the document, and events must be able to bubble on
  // past the container.
  document.body.append(container);
  return container;
}

/** The app's source files (tests left out) whose names match `kind`. */
const sources = (kind: RegExp, dir = join(__dirname, "../..")): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(kind, path);
    // Tests are left out because they name the very props the scans forbid, as this one does.
    // `kind` must not carry the `g` flag: `test` would then remember its position from one name to
    // the next and miss matches.
    return kind.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
afterEach(() => {
  // `splice(0)` empties the list as it hands the containers out, so the next test starts with
  // none.
  for (const c of containers.splice(0)) c.remove();
});

describe("withoutRootScrollListeners", () => {
  it("React hears no finger moves nor scrolls at its root; an element's onScroll and the other events still reach it", () => {
    const container = attached();
    // The keys are the native event types dispatched below, not always the names of the props:
    // React makes `onPointerEnter` out of `pointerover`, so that handler stands under
    // `pointerover`.
    const heard = {
      touchmove: vi.fn(),
      animationstart: vi.fn(),
      transitionend: vi.fn(),
      mouseover: vi.fn(),
      scroll: vi.fn(),
      pointerover: vi.fn(),
      keypress: vi.fn(),
      keydown: vi.fn(),
      click: vi.fn(),
    };
    // React adds its root listeners while `createRoot` runs, so the root has to be made inside the
    // callback; one made before it would already hear everything.
    const root = withoutRootScrollListeners(container, () => createRoot(container));
    act(() =>
      root.render(
        <button
          type="button"
          data-list=""
          onTouchMove={heard.touchmove}
          onAnimationStart={heard.animationstart}
          onTransitionEnd={heard.transitionend}
          onMouseOver={heard.mouseover}
          onFocus={() => {}}
          onScroll={heard.scroll}
          onPointerEnter={heard.pointerover}
          onKeyPress={heard.keypress}
          onKeyDown={heard.keydown}
          onClick={heard.click}
        />,
      ),
    );
    const list = container.querySelector("[data-list]")!;
    // A browser's scroll event on an element does not bubble, so it is sent that way here. It
    // still arrives because React puts the listener for `onScroll` on the element itself.
    for (const type of Object.keys(heard))
      act(() => list.dispatchEvent(new Event(type, { bubbles: type !== "scroll" })));
    expect(
      [heard.touchmove, heard.animationstart, heard.transitionend, heard.pointerover, heard.keypress].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0, 0]);
    expect([heard.scroll, heard.keydown, heard.click].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // The container's own method again: listeners added later are added.
    const later = vi.fn();
    container.addEventListener("touchmove", later);
    list.dispatchEvent(new Event("touchmove", { bubbles: true }));
    expect(later).toHaveBeenCalledOnce();
    act(() => root.unmount());
  });

  it("no part of the app listens through React for an event its root does not hear, but for an element's onScroll", () => {
    // The React props each event serves (enters and leaves are made of overs and outs).
    const served: Record<string, readonly string[]> = {
      touchmove: ["onTouchMove"],
      animationstart: ["onAnimationStart"],
      animationiteration: ["onAnimationIteration"],
      animationend: ["onAnimationEnd"],
      animationcancel: ["onAnimationCancel"],
      transitionrun: ["onTransitionRun"],
      transitionstart: ["onTransitionStart"],
      transitionend: ["onTransitionEnd"],
      transitioncancel: ["onTransitionCancel"],
      mousemove: ["onMouseMove"],
      mouseup: ["onMouseUp"],
      mouseover: ["onMouseOver", "onMouseEnter", "onMouseLeave"],
      mouseout: ["onMouseOut", "onMouseEnter", "onMouseLeave"],
      dblclick: ["onDoubleClick"],
      gotpointercapture: ["onGotPointerCapture"],
      lostpointercapture: ["onLostPointerCapture"],
      pointerover: ["onPointerOver", "onPointerEnter", "onPointerLeave"],
      pointerout: ["onPointerOut", "onPointerEnter", "onPointerLeave"],
      touchstart: ["onTouchStart"],
      touchend: ["onTouchEnd"],
      touchcancel: ["onTouchCancel"],
      keypress: ["onKeyPress", "onBeforeInput"],
      textInput: ["onBeforeInput"],
      keyup: ["onKeyUp"],
    };
    // `scroll` is left out because an element's `onScroll` does not depend on the root.
    const unheard = [...UNHANDLED_AT_ROOT].filter((t) => t !== "scroll");
    // Guards the table above: a silenced event without a row would add no props on the next line,
    // and its handlers would go unchecked.
    expect(unheard.filter((t) => !served[t])).toEqual([]);
    const props = unheard.flatMap((t) => served[t] ?? []);
    // A prop in JSX, or a key of the handlers a hook hands out to be spread on an element.
    const listening = sources(/\.tsx?$/).filter((path) => {
      // For `onTouchMove` the pattern finds `onTouchMove=`, `onTouchMoveCapture=`, `onTouchMove:`
      // and `onTouchMove?:`. The word boundary keeps it from matching the tail of a longer
      // identifier.
      const text = readFileSync(path, "utf8");
      return props.some((p) => new RegExp(`\\b${p}(Capture)?(=|\\??:)`).test(text));
    });
    expect(listening).toEqual([]);
  });

  it("React takes no event on its way down, nor the document's selection changes; the way up still reaches it", () => {
    const container = attached();
    const heard = { keyDownCapture: vi.fn(), clickCapture: vi.fn(), select: vi.fn(), keyDown: vi.fn() };
    const root = withoutRootScrollListeners(container, () => createRoot(container));
    act(() =>
      root.render(
        <div onKeyDownCapture={heard.keyDownCapture} onClickCapture={heard.clickCapture}>
          <textarea data-field="" onSelect={heard.select} onKeyDown={heard.keyDown} />
        </div>,
      ),
    );
    const field = container.querySelector<HTMLTextAreaElement>("[data-field]")!;
    // React reports `onSelect` only for the field that has the focus, so without this step the
    // handler would stay quiet whatever the root hears.
    act(() => field.focus());
    act(() => {
      field.value = "calm";
      field.setSelectionRange(2, 2);
      document.dispatchEvent(new Event("selectionchange"));
    });
    // Asserted before the keydown is sent, since React also looks for a changed selection on key
    // events; up to here only `selectionchange` could have caused a call.
    expect(heard.select).not.toHaveBeenCalled();
    act(() => {
      field.dispatchEvent(new KeyboardEvent("keydown", { key: "a", bubbles: true }));
      field.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    });
    // The one `keyDown` call shows that the root is alive and got the same event on its way up, so
    // the two zeros do mean that the way down is not heard.
    expect([heard.keyDownCapture, heard.clickCapture, heard.keyDown].map((f) => f.mock.calls.length)).toEqual(
      [0, 0, 1],
    );
    // The document's own method again.
    const later = vi.fn();
    document.addEventListener("selectionchange", later);
    document.dispatchEvent(new Event("selectionchange"));
    // The document outlives the test, so the listener is taken off before the assertion, which may
    // throw.
    document.removeEventListener("selectionchange", later);
    expect(later).toHaveBeenCalledOnce();
    act(() => root.unmount());
  });

  it("a method the document already had of its own comes back as it was once the root is made", () => {
    const container = attached();
    // The mock still calls the real method, so React can add its listeners through it. As a
    // property of the document itself it hides the inherited method.
    const patched = vi.fn(EventTarget.prototype.addEventListener);
    Object.defineProperty(document, "addEventListener", {
      configurable: true,
      writable: true,
      value: patched,
    });
    try {
      const root = withoutRootScrollListeners(container, () => createRoot(container));
      // Compared by identity: if the wrapper only deleted its own override, the inherited method
      // would show through here instead of `patched`.
      expect(document.addEventListener).toBe(patched);
      act(() => root.unmount());
    } finally {
      // Uncovers the inherited method again; in `finally`, so that a failed assertion does not
      // leave the mock to later tests.
      delete (document as { addEventListener?: unknown }).addEventListener;
    }
  });

  it("React's root passes by the input and change of a field that takes its own; another field's still reach it", () => {
    const container = attached();
    const own = vi.fn();
    const other = vi.fn();
    const root = withoutRootScrollListeners(container, () => createRoot(container));
    // `OWN_INPUT` holds the attribute's name, and JSX takes a computed name only through a spread
    // object. Both fields have an `onChange`, so the mark is the only difference that matters
    // between them.
    act(() =>
      root.render(
        <>
          <textarea data-own="" {...{ [OWN_INPUT]: "" }} onChange={own} />
          <textarea data-other="" onChange={other} />
        </>,
      ),
    );
    for (const which of ["[data-own]", "[data-other]"]) {
      // React keeps a tracking `value` property on the field. A plain assignment would go through
      // it, and React would then see no change and call no `onChange`; the prototype's setter goes
      // round it.
      const field = container.querySelector<HTMLTextAreaElement>(which)!;
      // As typing does: the element's value changes behind React's back, then the events come.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value")!.set!.call(field, "calm");
      act(() => {
        field.dispatchEvent(new Event("input", { bubbles: true }));
        field.dispatchEvent(new Event("change", { bubbles: true }));
      });
    }
    // The other field needs only some call, not an exact number: React can make `onChange` from
    // either event, and skips one when the value has not changed since the last.
    expect([own.mock.calls.length, other.mock.calls.length > 0]).toEqual([0, true]);
    act(() => root.unmount());
  });

  it("React's root passes by a key that only types into a field that takes its own input; every other key reaches it", () => {
    const container = attached();
    const heard: string[] = [];
    const root = withoutRootScrollListeners(container, () => createRoot(container));
    act(() =>
      root.render(
        // A sheet's Escape and a field's Enter are heard on the way up from the field.
        // biome-ignore lint/a11y/noStaticElementInteractions: a test of the keys' way up
        <div onKeyDown={(e) => heard.push(`${(e.target as HTMLElement).dataset.which} ${e.key}`)}>
          <textarea data-which="own" {...{ [OWN_INPUT]: "" }} />
          {/* A read-only field tapped by its keys (Space, Enter), as a picker's field is. */}
          <textarea data-which="tapped" readOnly {...{ [OWN_INPUT]: "" }} />
          <textarea data-which="other" />
        </div>,
      ),
    );
    // Plain characters typed into a marked field are the ones to be passed by. A modifier, a
    // composition, a named key such as `Enter`, or Space on a read-only field makes a key more
    // than typing.
    const keys: readonly [string, KeyboardEventInit][] = [
      ["own", { key: "a" }],
      ["own", { key: "é" }],
      ["own", { key: "Enter" }],
      ["own", { key: "Escape" }],
      ["own", { key: " " }],
      ["tapped", { key: " " }],
      ["tapped", { key: "a" }],
      ["own", { key: "a", ctrlKey: true }],
      ["own", { key: "v", metaKey: true }],
      ["own", { key: "a", altKey: true }],
      ["own", { key: "a", isComposing: true }],
      ["own", { key: "Process" }],
      ["other", { key: "a" }],
    ];
    for (const [which, init] of keys) {
      const field = container.querySelector(`[data-which="${which}"]`)!;
      act(() => field.dispatchEvent(new KeyboardEvent("keydown", { ...init, bubbles: true })));
    }
    // Of the 13 keys, four are missing: `a`, `é` and Space in the own field, and `a` in the tapped
    // one. "tapped  " ends in two spaces, the separator and the Space key itself. The three "own
    // a" entries are, in order, the ones with Ctrl, with Alt and in a composition.
    expect(heard).toEqual([
      "own Enter",
      "own Escape",
      "tapped  ",
      "own a",
      "own v",
      "own a",
      "own a",
      "own Process",
      "other a",
    ]);
    act(() => root.unmount());
  });

  it("no part of the app takes an event on its way down through React, nor the selection of an element", () => {
    // A component's own onSelect prop is its business; an element's is React's selection event.
    const elementSelect = /<[a-z][\w-]*\s[^<]*?\bonSelect=/;
    const listening = sources(/\.tsx$/).filter((path) => {
      const text = readFileSync(path, "utf8");
      // Only lower-case tags count as elements, so `<textarea rows={2} onSelect=` matches and
      // `<Picker onSelect=` does not. The match cannot cross another `<`, which keeps a child
      // component's `onSelect` from being laid to the element around it.
      return /\bon[A-Z]\w*Capture=/.test(text) || elementSelect.test(text);
    });
    expect(listening).toEqual([]);
  });
  // What each mark lets React's root hear, the handlers it serves, and the events that reach them.
  const marks = [
    {
      name: "a press, a move and a lift",
      mark: followsPointer,
      handlers: ["onPointerDown", "onPointerMove", "onPointerUp", "onPointerCancel", "onMouseDown"],
      events: ["pointerdown", "pointermove", "pointerup", "pointercancel", "mousedown"],
    },
    {
      name: "the focus",
      mark: followsFocus,
      handlers: ["onFocus", "onBlur"],
      events: ["focusin", "focusout"],
    },
  ] as const;
  it.each(marks)(
    "React's root hears $name only inside an element marked for them",
    ({ mark, handlers, events }) => {
      const container = attached();
      const heard: string[] = [];
      // `currentTarget` is the div that holds the handlers, while the event starts at the span
      // inside it; the entry thus names the div, and shows that a mark also covers what lies
      // within its element.
      const hear = (e: { type: string; currentTarget: Element }) =>
        heard.push(`${e.currentTarget.getAttribute("data-which")} ${e.type}`);
      // `onClick` is the control: it is heard in both divs, so silence in the plain one is not a
      // dead root.
      const props = Object.fromEntries([...handlers, "onClick"].map((h) => [h, hear]));
      const root = withoutRootScrollListeners(container, () => createRoot(container));
      act(() =>
        root.render(
          <>
            <div data-which="plain" {...props}>
              <span data-target="plain" />
            </div>
            <div {...mark} data-which="marked" {...props}>
              <span data-target="marked" />
            </div>
          </>,
        ),
      );
      // React calls `focusin` and `focusout` by the names `focus` and `blur` in the event it hands
      // on; the other types keep theirs.
      const heardAs = (type: string) => ({ focusin: "focus", focusout: "blur" })[type as "focusin"] ?? type;
      for (const which of ["plain", "marked"]) {
        const target = container.querySelector(`[data-target="${which}"]`)!;
        // React picks the handler by the event's type, so a `MouseEvent` can stand in for pointer
        // and focus events alike.
        for (const type of [...events, "click"])
          act(() => target.dispatchEvent(new MouseEvent(type, { bubbles: true })));
      }
      // For the focus mark this reads "plain click", "marked focus", "marked blur", "marked
      // click": the plain div adds its click and nothing else.
      expect(heard).toEqual(["plain click", ...events.map((t) => `marked ${heardAs(t)}`), "marked click"]);
      act(() => root.unmount());
    },
  );

  it("a field's focus still reaches its onFocus and onBlur, and a button's passes React by", () => {
    const container = attached();
    const heard: string[] = [];
    const root = withoutRootScrollListeners(container, () => createRoot(container));
    act(() =>
      root.render(
        // biome-ignore lint/a11y/noStaticElementInteractions: a test of the focus's way up
        <div onFocus={(e) => heard.push(`around ${(e.target as Element).tagName}`)}>
          <input
            {...followsFocus}
            onFocus={() => heard.push("field focus")}
            onBlur={() => heard.push("field blur")}
          />
          <button type="button" onFocus={() => heard.push("button focus")} />
        </div>,
      ),
    );
    act(() => container.querySelector("input")!.focus());
    act(() => container.querySelector("button")!.focus());
    // The input's focus runs its own handler, then bubbles to the div, which hears it though it
    // has no mark: what counts is where the event started. Moving on to the button blurs the
    // input, but the button's focus gives neither "button focus" nor "around BUTTON".
    expect(heard).toEqual(["field focus", "around INPUT", "field blur"]);
    act(() => root.unmount());
  });

  it.each([
    [
      "pointer",
      /\bon(PointerDown|PointerMove|PointerUp|PointerCancel|MouseDown)(=|\??:)/,
      /followsPointer|data-follows-pointer/,
    ],
    ["focus", /\bon(Focus|Blur)(Capture)?(=|\??:)/, /followsFocus|data-follows-focus/],
  ])("every element given React %s handlers is marked for them", (_, handlerProp, mark) => {
    // A prop in JSX, or a key of the handlers a hook hands out to be spread on an element.
    const unmarked = sources(/\.tsx?$/).filter((path) => {
      // A file is listed when it names such a handler and nowhere names the mark, either as the
      // spread props or as the attribute written out.
      const text = readFileSync(path, "utf8");
      return handlerProp.test(text) && !mark.test(text);
    });
    expect(unmarked).toEqual([]);
  });
});
