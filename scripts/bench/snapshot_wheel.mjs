// The mood wheel on a static snapshot, drawn as the app draws a swipe across it: when another page
// comes over the row's centre line, the current emotion's chip names it and the finer emotions'
// chips below are that emotion's, as the app's page showed them for it. The chips keep their
// elements by place and change their texts, one added or taken away at the end, as the app's do.

const MAIN = "[data-mood-check-in] main";
const ROW = "[data-mood-check-in] [data-pager]";
const CURRENT = `${MAIN} [data-chip][data-selected]`;
const FINER = `${MAIN} section button`;

/** The page script's reading of the text nodes a chip shows, in order. */
const TEXTS = `(el) => {
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const texts = [];
  for (let n = walk.nextNode(); n; n = walk.nextNode()) texts.push(n);
  return texts;
}`;

/**
 * What the app's wheel shows for each of its pages: the current chip's text and the finer chips'
 * texts, read with the wheel brought to each page in turn and settled, then back at its first.
 */
export async function wheelShows(page, settle) {
  const count = await page.locator(`${ROW} > [data-page]`).count();
  const shown = [];
  for (let i = 0; i < count; i++) {
    const name = await page.locator(`${ROW} > [data-page="${i}"]`).getAttribute("aria-label");
    await page.locator(ROW).evaluate((row, at) => {
      const box = row.querySelector(`:scope > [data-page="${at}"]`).getBoundingClientRect();
      const left = row.scrollLeft + box.left - row.getBoundingClientRect().left;
      row.scrollTo({ left: left + box.width / 2 - row.clientWidth / 2, behavior: "instant" });
    }, i);
    await page.locator(CURRENT).first().filter({ hasText: name }).waitFor();
    await settle(page);
    await settle(page);
    shown.push(
      await page.evaluate(
        ({ current, finer }) => {
          const textsOf = (el) => {
            const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            const texts = [];
            for (let n = walk.nextNode(); n; n = walk.nextNode()) texts.push(n.data);
            return texts;
          };
          return {
            current: textsOf(document.querySelector(current)),
            finer: [...document.querySelectorAll(finer)].map(textsOf),
          };
        },
        { current: CURRENT, finer: FINER },
      ),
    );
  }
  await page.locator(ROW).evaluate((row) => row.scrollTo({ left: 0, behavior: "instant" }));
  await settle(page);
  return shown;
}

/** The page script: the snapshot's wheel draws `shown[i]` (from `wheelShows`) when page i comes over its centre line. */
export const snapshotWheel = (shown) => `(() => {
  const shown = ${JSON.stringify(shown)};
  const textsOf = ${TEXTS};
  const row = document.querySelector(${JSON.stringify(ROW)});
  const pages = row ? [...row.querySelectorAll(":scope > [data-page]")] : [];
  const current = document.querySelector(${JSON.stringify(CURRENT)});
  const first = document.querySelector(${JSON.stringify(FINER)});
  if (pages.length !== shown.length || !current || !first) throw new Error("the snapshot shows no wheel to draw");
  const chips = first.parentElement;
  const model = first.cloneNode(true);
  const write = (el, texts) => textsOf(el).forEach((t, k) => { if (texts[k] !== undefined && t.data !== texts[k]) t.data = texts[k]; });
  const draw = (i) => {
    write(current, shown[i].current);
    const buttons = [...chips.querySelectorAll(":scope > button")];
    shown[i].finer.forEach((texts, k) => {
      const button = buttons[k] ?? chips.appendChild(model.cloneNode(true));
      write(button, texts);
    });
    for (const extra of buttons.slice(shown[i].finer.length)) extra.remove();
  };
  // The app's own reading of the middle page: a root of no width, the row's centre line.
  const over = new Set();
  let drawn = -1;
  const observer = new IntersectionObserver((entries) => {
    for (const e of entries) {
      const i = pages.indexOf(e.target);
      if (e.isIntersecting) over.add(i);
      else over.delete(i);
    }
    if (over.size === 0) return;
    const middle = Math.max(...over);
    if (middle === drawn) return;
    drawn = middle;
    draw(middle);
  }, { root: row, rootMargin: "0px -50%" });
  for (const p of pages) observer.observe(p);
})()`;
