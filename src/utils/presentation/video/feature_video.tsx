import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { X } from "@phosphor-icons/react/dist/csr/X";
import { type CSSProperties, use, useEffect, useRef, useState } from "react";
import { RouteContext } from "../../../platform/navigation";
import { plainString } from "../../domain/models/app_string";
import { AppLocalizationsDelegate } from "../../l10n/app_localizations_delegate";
import { useAppLocalizations } from "../../l10n/app_localizations_scope";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { SnackbarType, showSnackbar } from "../snackbars/snackbars";
import { useTranslatedText } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { closeRoute } from "../widgets/close_route";
import { BACK, CLOSE } from "../widgets/custom_appbar";
import { IconGlyphView, iconGlyph } from "../widgets/icon_glyph";
import { useScreenSize } from "../widgets/screen_size";
import { useLongPress } from "./long_press";
import "./feature_video.css";

export type FeatureVideoProps = Readonly<{
  /** The video's network address. */
  video: string;
  /** Called after the video is paused when the user closes the view. */
  onDismiss: () => void;
  /** A back arrow at the top left; otherwise a close cross at the top right. */
  showBackArrow?: boolean;
}>;

/** The address to play, or undefined when there is none a player could open. */
export function videoAddress(video: string): string | undefined {
  if (video.trim() === "" || typeof window === "undefined") return undefined;
  try {
    const url = new URL(video, window.location.href);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const CLOSE_GLYPH = iconGlyph(X, "bold");
const BACK_GLYPH = iconGlyph(ArrowLeft, "bold");

/**
 * One video from the network across the whole screen, with the player's controls; holding a finger
 * on it pauses it. A video that cannot be played closes the route and says so.
 */
export function FeatureVideo({ video, onDismiss, showBackArrow = false }: FeatureVideoProps) {
  const route = use(RouteContext);
  const l10n = useAppLocalizations() ?? AppLocalizationsDelegate.load("en");
  const player = useRef<HTMLVideoElement>(null);
  const [initialised, setInitialised] = useState(false);
  // The player is given its address after the first frame, so its loading starts then.
  const [source, setSource] = useState<string>();
  const address = videoAddress(video);
  const closeLabel = useTranslatedText(showBackArrow ? BACK : CLOSE);

  const failed = useRef(() => {});
  failed.current = () => {
    const navigator = route?.navigator;
    if (route) closeRoute(route);
    if (navigator)
      void showSnackbar(navigator, plainString(l10n.errorPlayingVideo), {
        type: SnackbarType.error,
        hasTranslation: false,
      });
  };

  // Initialised after the first frame: load, wait, then play.
  useEffect(() => {
    const element = player.current;
    if (!element || !address) return;
    let live = true;
    const ready = () => {
      if (!live) return;
      setInitialised(true);
      // A browser may refuse to start on its own; the controls then start it.
      element.play()?.catch(() => {});
    };
    const error = () => {
      if (live) failed.current();
    };
    element.addEventListener("loadeddata", ready, { once: true });
    element.addEventListener("error", error);
    const frame = requestAnimationFrame(() => setSource(address));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      element.removeEventListener("loadeddata", ready);
      element.removeEventListener("error", error);
      element.pause();
    };
  }, [address]);

  const screen = useScreenSize();
  const longPress = useLongPress(
    () => player.current?.pause(),
    () => void player.current?.play()?.catch(() => {}),
  );

  const onDismissVideo = async () => {
    player.current?.pause();
    await Promise.resolve();
    onDismiss();
  };

  return (
    // The screen's height in the layout's own pixels: a viewport unit would grow with a scaled layout.
    <div className="feature-video" style={{ ...panel, height: screen.height }}>
      <div style={playerBox} {...longPress}>
        {address ? (
          // biome-ignore lint/a11y/useMediaCaption: the announcements carry no speech.
          <video
            ref={player}
            src={source}
            controls
            preload="auto"
            playsInline
            disablePictureInPicture
            controlsList="nofullscreen nodownload noremoteplayback noplaybackrate"
            style={{ ...videoStyle, visibility: initialised ? "visible" : "hidden" }}
          />
        ) : (
          <p role="alert" style={message}>
            {l10n.errorPlayingVideo}
          </p>
        )}
      </div>
      <div style={{ ...controlRow, justifyContent: showBackArrow ? "flex-start" : "flex-end" }}>
        <button type="button" aria-label={closeLabel} onClick={onDismissVideo} style={controlButton}>
          <IconGlyphView glyph={showBackArrow ? BACK_GLYPH : CLOSE_GLYPH} size={19.2} color="#000000" />
        </button>
      </div>
    </div>
  );
}

const panel: CSSProperties = {
  position: "relative",
  width: "100%",
  background: AppTheme.theme.cardColor.toCss(),
  borderRadius: 20,
  overflow: "hidden",
};
const playerBox: CSSProperties = {
  position: "absolute",
  inset: 0,
  bottom: "env(safe-area-inset-bottom, 0px)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  touchAction: "manipulation",
  userSelect: "none",
};
const videoStyle: CSSProperties = { width: "100%", height: "100%", objectFit: "contain", display: "block" };
const message: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  margin: 16,
  textAlign: "center",
};
const controlRow: CSSProperties = {
  position: "absolute",
  top: "calc(env(safe-area-inset-top, 0px) + 12px)",
  left: 16,
  right: 16,
  display: "flex",
  pointerEvents: "none",
};
const controlButton: CSSProperties = {
  ...bareButton,
  pointerEvents: "auto",
  width: 48,
  height: 48,
  borderRadius: "50%",
  background: "#ffffff",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
