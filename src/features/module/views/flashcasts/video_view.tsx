import { useLayoutEffect, useRef, useState } from "react";
import type { Content } from "../../../../utils/domain/models/module_model/module_model";
import { AppLocalizationsDelegate } from "../../../../utils/l10n/app_localizations_delegate";
import { useAppLocalizations } from "../../../../utils/l10n/app_localizations_scope";
import { videoAddress } from "../../../../utils/presentation/video/feature_video";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import core from "../core/module_screen.module.css";
import { NEXT } from "../module_texts";
import styles from "./flashcast_media.module.css";
import { videoReleases } from "./video_release";

/**
 * One video with the player's controls, started once it has loaded. Next fades in when the video,
 * playing, is within ten seconds of its end, and stays. A video that cannot be played says so and
 * lets the lesson move on.
 */
export function VideoView({ content, next }: Readonly<{ content: Content; next: () => void }>) {
  const l10n = useAppLocalizations() ?? AppLocalizationsDelegate.load("en");
  const player = useRef<HTMLVideoElement>(null);
  const address = videoAddress(content.video.url);
  const [initialised, setInitialised] = useState(false);
  const [failed, setFailed] = useState(address === undefined);
  const [videoCompleted, setVideoCompleted] = useState(false);
  const released = videoCompleted || failed;

  // Listening before the address is given, in the commit itself: no event of the load is missed, and
  // loading starts with the step (the browser fetches and decodes off the page's thread).
  useLayoutEffect(() => {
    const video = player.current;
    if (!video || !address) return;
    let live = true;
    const ready = () => {
      if (!live) return;
      setInitialised(true);
      // A browser may refuse to start on its own; the controls then start it.
      video.play()?.catch(() => {});
    };
    const listener = () => {
      if (
        live &&
        videoReleases({ playing: !video.paused, duration: video.duration, position: video.currentTime })
      )
        setVideoCompleted(true);
    };
    const error = () => {
      if (live) setFailed(true);
    };
    video.addEventListener("loadeddata", ready, { once: true });
    for (const name of ["playing", "timeupdate", "durationchange", "seeked"])
      video.addEventListener(name, listener);
    video.addEventListener("error", error);
    video.src = address;
    return () => {
      live = false;
      video.removeEventListener("loadeddata", ready);
      for (const name of ["playing", "timeupdate", "durationchange", "seeked"])
        video.removeEventListener(name, listener);
      video.removeEventListener("error", error);
      // Released with the step: nothing keeps loading or playing behind the next page.
      video.pause();
      video.removeAttribute("src");
      video.load();
    };
  }, [address]);

  return (
    <div className={styles.step} data-video-step="" data-released={released}>
      <div className={core.scroller}>
        <div className={styles.player} data-initialised={initialised && !failed}>
          {failed ? (
            <p role="alert" className={`${textStyles.bodyMedium} ${styles.message}`}>
              {l10n.errorPlayingVideo}
            </p>
          ) : (
            // biome-ignore lint/a11y/useMediaCaption: the service's lesson videos come without captions.
            <video
              ref={player}
              controls
              preload="auto"
              playsInline
              disablePictureInPicture
              controlsList="nodownload noremoteplayback"
              className={styles.video}
            />
          )}
        </div>
        <h2 className={`${textStyles.displayMedium} ${styles.videoHeading}`}>{content.heading}</h2>
        <div className={styles.bottomSpace} data-released={released} />
      </div>
      <div className={styles.fadingBar} data-released={released} inert={!released}>
        <BottomStickyButton text={NEXT} onTap={next} />
      </div>
    </div>
  );
}
