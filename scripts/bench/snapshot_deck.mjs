// The deck of question cards on a static snapshot, drawn as the app's deck draws it: the choice a
// tap shows, the move to the next question and its end, as page scripts the bench runs there.

// The card's own times: the choice shows, then the card moves away.
export const CHOICE_MS = 300;
const MOVE_MS = 500;

// What the scripts below draw as the app's card does, by the attributes its stylesheet draws from:
// an option shown chosen or not, and a button (Back, the first of a card's two; Next, the second)
// shown enabled or not; and the size of a card, which the move's places are in. The size is read
// once, by the untimed choice: the app's deck has it from a resize observer, and a read in the
// move's own tasks, after its styles were written, lays the page out there and then.
const MARKS = `const cardSize = () => (window.__deckSize ??= (({ width, height }) => ({ width, height }))(
    document.querySelector('[data-deck-depth="0"]').getBoundingClientRect()));
  const choose = (option, on) => {
    option.dataset.selected = String(on);
    option.setAttribute('aria-checked', String(on));
  };
  const enable = (button, on) => {
    button.dataset.enabled = String(on);
    button.setAttribute('aria-disabled', String(!on));
  };`;

// What an answer tap draws on the app's card, drawn by the snapshot's tap too: the option chosen
// and the card's Next enabled (a snapshot that drew nothing would be timed without the choice's
// repaint); and its undoing, untimed, before the next tap.
export const SNAPSHOT_CHOOSES_ON_TAP = `(() => {
  ${MARKS}
  document.addEventListener("click", (e) => {
    const option = e.target instanceof Element && e.target.closest('[data-deck-depth="0"] [role="radio"]');
    if (!option) return;
    choose(option, true);
    enable(option.closest("[data-card-item]").querySelectorAll("button[data-enabled]")[1], true);
  });
})()`;
export const SNAPSHOT_UNCHOOSE = `(() => {
  ${MARKS}
  const card = document.querySelector('[data-deck-depth="0"] [data-card-item]');
  for (const option of card.querySelectorAll('[role="radio"][data-selected="true"]')) choose(option, false);
  enable(card.querySelectorAll("button[data-enabled]")[1], false);
})()`;
// The choice a tap shows on the snapshot's top card, and its Next enabled, as the card shows them
// until it moves on.
// The option under the tap or, where something else of the snapshot lies under that point, the
// option the app's tap chose (the second): the choice is untimed, and a run is not lost to it.
export const SNAPSHOT_CHOICE = `((x, y) => {
  ${MARKS}
  const option =
    document.elementFromPoint(x, y)?.closest('[data-deck-depth="0"] [role="radio"]') ??
    document.querySelectorAll('[data-deck-depth="0"] [role="radio"]')[1];
  if (!option) throw new Error('no option of the top card at the tap');
  cardSize();
  choose(option, true);
  enable(option.closest('[data-card-item]').querySelectorAll('button[data-enabled]')[1], true);
})`;
// The same move on the snapshot, drawn as the app draws it, with the deck's own transitions (their
// inline styles came with the snapshot): the choice fades and Next is disabled again, the hint
// leaves, the top card leaves to the left and turns, the two beneath move up and grow.
export const SNAPSHOT_MOVE = `(() => {
  ${MARKS}
  const card = (d) => document.querySelector('[data-deck-depth="' + d + '"]');
  const face = (c) => c.firstElementChild.firstElementChild;
  const top = card(0);
  for (const option of top.querySelectorAll('[role="radio"][data-selected="true"]')) choose(option, false);
  enable(top.querySelectorAll('button[data-enabled]')[1], false);
  const hints = [...document.querySelectorAll('[data-deck-depth] [role="status"]')].map((h) => h.parentElement);
  window.__deckHint = hints[0];
  for (const hint of hints) hint.remove();
  const { width, height: h } = cardSize();
  top.style.transform = 'translateX(' + -width + 'px)';
  top.firstElementChild.style.transform = 'rotate(-7.2deg)';
  if (card(1)) { card(1).style.transform = 'translateY(0px)'; card(1).style.opacity = '1'; face(card(1)).style.transform = 'scale(0.9)'; }
  if (card(2)) { card(2).style.transform = 'translateY(' + 0.07 * h + 'px)'; card(2).style.opacity = '0.6'; face(card(2)).style.transform = 'scale(0.8)'; }
})()`;
// Its end, as the app's deck ends it: the card passed goes, the next card comes in beneath (the
// one the deck drew hidden ahead of its turn, its clip taken off; else a copy of the lowest, at its
// place's rest look), each card takes its new place's stacking and transitions, the new top takes
// the focus and the hint, every card's Back is enabled, and the counter and the progress fill move
// on; once that is drawn and the page is idle, the card after it is built hidden ahead of its turn
// (a copy of the lowest), as the deck builds it.
// The card built ahead came with no transitions, as a card below the third has none: a card that
// kept them through its passes moved without them on every later replay, then none did.
export const SNAPSHOT_PASS = `(() => {
  ${MARKS}
  const card = (d) => document.querySelector('[data-deck-depth="' + d + '"]');
  const cards = [card(0), card(1), card(2)].filter(Boolean);
  // The deck's transitions, as the app gives the three cards above (each element of a card moves).
  const moves = (window.__deckMoves ??= cards[0].style.transition);
  const place = (c, d) => {
    c.dataset.deckDepth = String(d);
    c.style.zIndex = String(4 - d);
    const transition = d < 3 ? moves : 'none';
    for (const el of [c, c.firstElementChild, c.firstElementChild.firstElementChild])
      if (el.style.transition !== transition) el.style.transition = transition;
  };
  const h = cardSize().height;
  const lowest = cards.at(-1).parentElement;
  let below = card(3);
  if (below) {
    below.style.clipPath = '';
  } else {
    const fresh = lowest.cloneNode(true);
    below = fresh.firstElementChild;
    below.style.opacity = '0.1';
    below.style.transform = 'translateY(' + 0.14 * h + 'px)';
    below.firstElementChild.firstElementChild.style.transform = 'scale(0.7)';
    lowest.parentElement.prepend(fresh);
  }
  cards[0].parentElement.remove();
  [...cards.slice(1), below].forEach((c, d) => {
    place(c, d);
    c.inert = d > 0;
    if (d > 0) c.setAttribute('aria-hidden', 'true'); else c.removeAttribute('aria-hidden');
    if (window.__deckHint) c.firstElementChild.firstElementChild.prepend(window.__deckHint.cloneNode(true));
    // Once a card has passed, every card's Back is enabled (drawn white), as the app's first pass draws it.
    const back = c.querySelector('button[data-enabled]');
    if (back.dataset.enabled !== 'true') enable(back, true);
  });
  const count = document.querySelector('[data-deck-counter]');
  const [at, of] = count.textContent.match(/\\d+/g).map(Number);
  count.textContent = count.textContent.replace(String(at), String(at + 1));
  document.querySelector('[data-progress-fill]').style.transform = 'scaleX(' + (at + 1) / of + ')';
  requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => {
    const lowest = below.parentElement;
    const ahead = lowest.cloneNode(true);
    const card = ahead.firstElementChild;
    place(card, 3);
    card.style.clipPath = 'inset(50%)';
    lowest.parentElement.prepend(ahead);
  }, { timeout: 1000 })));
})()`;
// The snapshot's move and pass on the page's own clock from its tap, as the app's card and deck
// time them: the move CHOICE_MS after the tap, the pass MOVE_MS after the move. Driven from the
// bench, each came after a round trip that the app's timers do not wait for.
export const SNAPSHOT_TIMES_MOVE = `setTimeout(() => {
  ${SNAPSHOT_MOVE};
  setTimeout(() => ${SNAPSHOT_PASS}, ${MOVE_MS});
}, ${CHOICE_MS})`;
