/*
 * Decodes a downloaded picture and the confetti, then opens a popup with an envelope drawn on a
 * canvas. The decoded images reach the view as props, so painting does not wait for a load. In the
 * view, a tap sets `isOpen`, one effect then moves `t` from 0 to 1 over animation frames, and a
 * layout effect repaints from both. The button that closes the popup and follows the entry's deep
 * link appears as soon as `isOpen` is set, while the envelope is still opening.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { FeatureOnboardingScreen } from "../../../features/therapy/home/models/therapy_config";
import { type NavigatorState, useNavigator } from "../../../platform/navigation";
import { currentFrame } from "../../../platform/responsive/responsive_layout";
import { BreakpointName } from "../../constants/breakpoints";
import { plainString } from "../../domain/models/app_string";
import { ServerContent } from "../../infrastructure/repositories/server_content";
import { Color } from "../../theme/color";
import { followDeepLink } from "../ui_resolvers/follow_deep_link";
import { assetPictureUrl } from "../widgets/app_assets";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import { envelopeBox, envelopeSteps } from "./envelope_geometry";
import { paintEnvelope } from "./envelope_painter";
import { showBasicPopup } from "./popups";
import styles from "./therapy_popup.module.css";

const OPEN_MS = 500;
export const CONFETTI_ASSET = "assets/images/pngs/confetti.png";

/**
 * Resolves with the loaded element itself, ready to be drawn; a failed load rejects, which passes
 * through `showTherapyPopup` to its caller.
 */
const decode = (src: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`The picture ${src} could not be decoded`));
    img.src = src;
  });

/**
 * Shows the intro popup for `entry` with its downloaded picture; completes when it is closed. The
 * picture and the confetti are decoded first; a picture that cannot be decoded shows nothing.
 */
export async function showTherapyPopup(
  navigator: NavigatorState,
  entry: FeatureOnboardingScreen,
  picture: Blob,
  isMounted: () => boolean = () => true,
): Promise<void> {
  const url = URL.createObjectURL(picture);
  try {
    const [image, confetti] = await Promise.all([decode(url), assetPictureUrl(CONFETTI_ASSET).then(decode)]);
    // Decoding takes time, so the caller may have gone by now; returning here still runs the
    // `finally` block.
    if (!isMounted()) return;
    const labelId = `lv-therapy-popup-${++popups}`;
    // Awaited so that the object URL is revoked only after the popup closes, not while it is
    // showing.
    await showBasicPopup(
      navigator,
      <TherapyPopUpView entry={entry} image={image} confetti={confetti} labelId={labelId} />,
      {
        dialogColor: new Color(0x00000000),
        labelledBy: labelId,
      },
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

let popups = 0;

function TherapyPopUpView({
  entry,
  image,
  confetti,
  labelId,
}: Readonly<{
  entry: FeatureOnboardingScreen;
  image: HTMLImageElement;
  confetti: HTMLImageElement;
  labelId: string;
}>) {
  const navigator = useNavigator();
  const [isOpen, setIsOpen] = useState(false);
  // Progress of the opening, from 0 to 1; it stays at 1 afterwards.
  const [t, setT] = useState(0);
  const frame = currentFrame();
  const phone = frame.breakpoint?.name === BreakpointName.MOBILE;
  const box = envelopeBox(frame.width, isOpen, phone);
  const canvas = useRef<HTMLCanvasElement>(null);
  const hint = useId();

  // One frame per tick while the envelope opens; it stays open.
  useEffect(() => {
    if (!isOpen) return;
    // The id of the latest animation request, hiding the layout `frame` outside. Each tick
    // replaces it, so the cleanup cancels the one still pending.
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // 125 ms after the start gives 0.25; a late frame at 510 ms is capped at 1 and requests no
      // further one.
      const progress = Math.min(1, (now - start) / OPEN_MS);
      setT(progress);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  // Runs before the browser paints, because resizing a canvas clears it and a later repaint could
  // show it blank.
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels: a box 300 wide at ratio 2 gets 600, while drawing
    // still uses 0 to 300.
    el.width = Math.round(box.width * ratio);
    el.height = Math.round(box.height * ratio);
    // Must follow the resizing, which resets the context's transform.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintEnvelope(ctx, envelopeSteps(box.width, box.height, isOpen, t, phone), {
      width: box.width,
      height: box.height,
      picture: image,
      confetti,
      text: entry.text,
    });
  }, [box.width, box.height, isOpen, t, phone, image, confetti, entry.text]);

  const onTap = () => {
    if (!isOpen) setIsOpen(true);
  };
  const onCta = () => {
    // Popped before the link is followed; the other way round, the pop could remove a screen the
    // link had just pushed.
    navigator.pop();
    followDeepLink(navigator, ServerContent.vouch(entry.cta.deeplink));
  };
  return (
    <div className={styles.view}>
      <h2 id={labelId} className={styles.hidden}>
        {entry.text}
      </h2>
      <button
        type="button"
        className={styles.envelope}
        style={{ width: box.width, height: box.height }}
        onClick={onTap}
        aria-expanded={isOpen}
        aria-describedby={hint}
      >
        <canvas ref={canvas} className={styles.canvas} aria-hidden />
        <span id={hint} className={styles.hidden}>
          {entry.text}
        </span>
      </button>
      {isOpen && (
        <div className={styles.cta}>
          <PrimaryCTAButton
            text={plainString(entry.cta.text)}
            hasTranslation={false}
            onTap={onCta}
            fitPrimaryCTA={false}
            shrinkButton
            allCaps={false}
            primaryPadding={EdgeInsets.symmetric({ horizontal: 16 })}
          />
        </div>
      )}
    </div>
  );
}
