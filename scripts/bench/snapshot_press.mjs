// What the app's primary button draws for a finger, drawn by a snapshot's too: in the frame after
// the finger comes down its edge sinks to the face by a transform, and it rises again 200 ms after
// the finger lifts. A snapshot that drew nothing commits no frame for the touch at all, and would
// time the app's press against no change. The sizes are read when the script runs, untimed, as the
// app's button has them before the tap.

/**
 * A page script that has the primary button labelled `label` (any case) under the elements of
 * `scope` (a CSS selector, empty for the whole page) sink under a finger as the app's does.
 */
export const snapshotPressScript = (scope, label) => `(() => {
  const button = [...document.querySelectorAll(${JSON.stringify(`${scope} [data-cta="primary"] button`.trim())})].find((b) => b.textContent.trim().toLowerCase() === ${JSON.stringify(label.toLowerCase())});
  const base = button.querySelector('[data-cta-base]');
  const rest = base.style.transform;
  const face = button.querySelector('[data-cta-face]').offsetHeight;
  const sunk = 'scaleY(' + Math.min(button.parentElement.offsetHeight, face) / base.offsetHeight + ')';
  let restore;
  const show = (transform) => requestAnimationFrame(() => { base.style.transform = transform; });
  button.addEventListener('pointerdown', () => { clearTimeout(restore); show(sunk); });
  button.addEventListener('pointerup', () => { restore = setTimeout(() => show(rest), 200); });
})()`;
