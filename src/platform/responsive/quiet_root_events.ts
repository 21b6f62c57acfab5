/**
 * The events the app never handles through React: a finger's moves and the scroll events of a
 * list, in every frame of a scroll; the animation and transition events of CSS, dozens at once
 * when a screen of loading shimmers starts, two in the tap of a button whose press is a transition;
 * the mouse events a browser adds after every tap (its moves, its release, overs and outs), with the pointer
 * capture's; a finger's overs, outs and touches themselves, which every tap brings twice (its press
 * and its click come as pointer events); and the keys' keypress, textInput and keyup, besides the
 * keydown and input of every key (nothing in the app listens for these; a test keeps it so; the
 * club slider's key release has a listener of its own). React listens at its root for every event
 * type, and its dispatch walks the component tree from the target up, handlers or none. A
 * component that follows them adds a listener of its own (`onScroll` still works: React listens
 * for it on the element that has it).
 */
export const UNHANDLED_AT_ROOT: ReadonlySet<string> = new Set([
  "touchmove",
  "scroll",
  "animationstart",
  "animationiteration",
  "animationend",
  "animationcancel",
  "transitionrun",
  "transitionstart",
  "transitionend",
  "transitioncancel",
  "mousemove",
  "mouseup",
  "mouseover",
  "mouseout",
  "dblclick",
  "gotpointercapture",
  "lostpointercapture",
  "pointerover",
  "pointerout",
  "touchstart",
  "touchend",
  "touchcancel",
  "keypress",
  "textInput",
  "keyup",
]);

/**
 * The attribute of a field that follows its own input with listeners of its own: React's root
 * passes its `input` and `change` events by, and the keydown of a key that only types a character
 * (see `typesOnly`), so a key typed there is not walked through the component tree for handlers
 * the field does not have.
 */
export const OWN_INPUT = "data-own-input";
const OWN_EVENTS: ReadonlySet<string> = new Set(["input", "change", "keydown"]);

const ownInput = (e: Event): boolean =>
  e.target instanceof Element &&
  e.target.hasAttribute(OWN_INPUT) &&
  (e.type !== "keydown" || (e instanceof KeyboardEvent && typesOnly(e, e.target)));

/**
 * A key that types one character into `field` and does nothing else: what the app's key handlers
 * look for (Enter, Escape, Tab, the arrows, Home and End, a modifier held) is never one, and Space
 * only in a field that takes typing (a read-only field's Space is its tap).
 */
const typesOnly = (e: KeyboardEvent, field: Element): boolean =>
  e.key.length === 1 &&
  (e.key !== " " || typedInto(field)) &&
  !e.ctrlKey &&
  !e.metaKey &&
  !e.altKey &&
  !e.isComposing;

// A field given OWN_INPUT is an input or a textarea; its attributes are read, not its interface,
// whose first use in a page would build it inside the key.
const typedInto = (field: Element): boolean =>
  !field.hasAttribute("readonly") && !field.hasAttribute("disabled");

/**
 * The attribute of an element whose React handlers follow the pointer (a press, a move, a lift):
 * React's root passes these events by everywhere else. Every tap brings a press and a lift, and a
 * swipe moves before it scrolls, and each was walked through the component tree for the handlers
 * of the few components that have them.
 */
export const FOLLOWS_POINTER = "data-follows-pointer";
/** What an element with React pointer handlers (or the handlers a hook hands out) is given. */
export const followsPointer = { [FOLLOWS_POINTER]: "" } as const;

/** The handlers of a drag that follows one pointer from its press to its lift (or its cancel). */
export const pointerDrag = <E>(down: (e: E) => void, move: (e: E) => void, end: (e: E) => void) => ({
  ...followsPointer,
  onPointerDown: down,
  onPointerMove: move,
  onPointerUp: end,
  onPointerCancel: end,
});
/**
 * The attribute of an element whose React handlers follow the focus coming in or going out
 * (`onFocus`, `onBlur`): React's root passes `focusin` and `focusout` by everywhere else. Every tap
 * on a button focuses it (and takes the focus from the last one), and each was walked through the
 * component tree for the handlers of the few fields that have them.
 */
export const FOLLOWS_FOCUS = "data-follows-focus";
/** What an element with React focus handlers (or the handlers a hook hands out) is given. */
export const followsFocus = { [FOLLOWS_FOCUS]: "" } as const;

/** The events React's root hears only inside an element with the attribute each names. */
const HEARD_INSIDE: ReadonlyMap<string, string> = new Map([
  ...["pointerdown", "pointermove", "pointerup", "pointercancel", "mousedown"].map(
    (type) => [type, `[${FOLLOWS_POINTER}]`] as const,
  ),
  ...["focusin", "focusout"].map((type) => [type, `[${FOLLOWS_FOCUS}]`] as const),
]);

const inside = (e: Event, selector: string): boolean =>
  e.target instanceof Element && e.target.closest(selector) !== null;

/** Whether a listener's options make it one of the capture phase. */
const capturing = (options?: boolean | AddEventListenerOptions): boolean =>
  options === true || (typeof options === "object" && options.capture === true);

/**
 * Runs `mount` (which creates the React root on `container`) with the root's listeners for
 * `UNHANDLED_AT_ROOT` left out, and those of the capture phase: nothing in the app takes an event
 * on its way down (no `on...Capture` prop, a test keeps it so), and every key and tap was walked
 * through the component tree once for them and once again on its way up. The document's
 * `selectionchange` listener is left out too: React follows the selection only for `onSelect` on
 * an element, which nothing uses, and read the focused field's selection after every key for it.
 * The root's `input`, `change` and typing `keydown` listeners pass by the fields marked
 * `OWN_INPUT`, its press, move and lift listeners hear only what lies in an element marked
 * `FOLLOWS_POINTER`, and its focus listeners only what lies in one marked `FOLLOWS_FOCUS`. React's
 * other listeners are added as usual.
 */
export function withoutRootScrollListeners<T>(container: HTMLElement, mount: () => T): T {
  const restoreRoot = filterAdds(container, (type, listener, options) => {
    if (UNHANDLED_AT_ROOT.has(type) || capturing(options)) return null;
    const heardInside = HEARD_INSIDE.get(type);
    if (heardInside && typeof listener === "function") {
      return (e: Event) => {
        if (inside(e, heardInside)) listener.call(container, e);
      };
    }
    if (OWN_EVENTS.has(type) && typeof listener === "function") {
      return (e: Event) => {
        if (!ownInput(e)) listener.call(container, e);
      };
    }
    return listener;
  });
  const restoreDocument = filterAdds(container.ownerDocument, (type, listener) =>
    type === "selectionchange" ? null : listener,
  );
  try {
    return mount();
  } finally {
    restoreRoot();
    restoreDocument();
  }
}

type Listener = EventListenerOrEventListenerObject;

/**
 * Has `target` add each listener as `choose` answers it (none when it answers null) until the
 * answered function is called, which gives the target its own method back, for everyone else.
 */
function filterAdds(
  target: EventTarget,
  choose: (type: string, listener: Listener, options?: boolean | AddEventListenerOptions) => Listener | null,
): () => void {
  const add = target.addEventListener;
  // A method the target already had of its own (another patch) comes back as it was.
  const own = Object.getOwnPropertyDescriptor(target, "addEventListener");
  target.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: Listener | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    const chosen = listener && choose(type, listener, options);
    if (chosen) add.call(this, type, chosen, options);
  } as typeof target.addEventListener;
  return () => {
    if (own) Object.defineProperty(target, "addEventListener", own);
    else delete (target as { addEventListener?: unknown }).addEventListener;
  };
}
