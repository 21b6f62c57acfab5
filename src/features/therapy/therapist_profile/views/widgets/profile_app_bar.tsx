/*
 * Renders a profile's cover and, beside it, a separate row of back and share buttons. The two
 * halves are joined by one ref: the cover attaches its root element to it, and the button row
 * watches that element to learn when it has scrolled away. The result is held as state in the
 * button row alone, so crossing the edge does not render the cover again. Taps go straight out
 * through the callbacks in the props.
 */
import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { Play } from "@phosphor-icons/react/dist/csr/Play";
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { type RefObject, useEffect, useRef, useState } from "react";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { BACK } from "../../../../../utils/presentation/widgets/custom_appbar";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useSvgId } from "../../../../../utils/presentation/widgets/svg_id";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { PLAY_COVER_VIDEO, SHARE_PROFILE } from "../profile_texts";
import { imageClipPath } from "./image_clipper";
import styles from "./profile_widget.module.css";

export type ProfileAppBarProps = Readonly<{
  doctor: Doctor;
  onBack: () => void;
  onShare: () => void;
  /** Opens the cover's video; offered only when the cover has one. */
  onPlay: () => void;
}>;

/**
 * The cover with its back and share buttons, which stay pinned at the top while the body scrolls;
 * once the cover has gone up under them, the bar is drawn solid, so no text runs beneath them.
 */
export function ProfileAppBar({ doctor, onBack, onShare, onPlay }: ProfileAppBarProps) {
  const cover = useRef<HTMLElement>(null);
  return (
    <>
      <BarButtons cover={cover} onBack={onBack} onShare={onShare} />
      <Cover doctor={doctor} onPlay={onPlay} coverRef={cover} />
    </>
  );
}

/** The pinned buttons; only they are drawn again when the bar turns solid or clear in a scroll. */
function BarButtons({
  cover,
  onBack,
  onShare,
}: Readonly<{ cover: RefObject<HTMLElement | null>; onBack: () => void; onShare: () => void }>) {
  const back = useTranslatedText(BACK);
  const share = useTranslatedText(SHARE_PROFILE);
  // Starts clear and stays so where IntersectionObserver does not exist, because the effect below
  // then returns early.
  const [solid, setSolid] = useState(false);
  useEffect(() => {
    const element = cover.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    // The negative top margin cuts the strip under the bar out of the watched area. With 56, a
    // cover whose bottom edge is 60px below the viewport's top still counts as visible, and one at
    // 50px turns the bar solid.
    const observer = new IntersectionObserver(([entry]) => setSolid(!entry.isIntersecting), {
      rootMargin: `-${BAR_HEIGHT}px 0px 0px 0px`,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [cover]);
  return (
    <div className={styles.bar} data-solid={solid} data-profile-bar-buttons="">
      <button type="button" className={styles.round} aria-label={back} onClick={onBack}>
        <ArrowLeft size={20} weight="bold" aria-hidden />
      </button>
      <button type="button" className={styles.round} aria-label={share} onClick={onShare}>
        <ShareNetwork size={20} weight="bold" aria-hidden />
      </button>
    </div>
  );
}

const BAR_HEIGHT = 56;

function Cover({
  doctor,
  onPlay,
  coverRef,
}: Readonly<{ doctor: Doctor; onPlay: () => void; coverRef: RefObject<HTMLElement | null> }>) {
  // Links the clip path defined in the SVG to the image's `url(#…)` style, so both must use this
  // same id.
  const clip = useSvgId("profile-cover");
  const { image, video, text } = doctor.profileCover;
  // Runs even for a cover without a video, since hooks must be called in the same order on every
  // render.
  const play = useTranslatedText(PLAY_COVER_VIDEO, { replacements: { NAME: doctor.user.name } });
  // Shared by both forms of the cover. The clip path is drawn on a 1 by 1 box because
  // `objectBoundingBox` units are fractions of the clipped element, so it fits at every size.
  const layers = (
    <>
      <svg className={styles.clipDefs} aria-hidden focusable="false">
        <clipPath id={clip} clipPathUnits="objectBoundingBox">
          <path d={imageClipPath(1, 1)} />
        </clipPath>
      </svg>
      {image ? (
        <div className={styles.coverImage} style={{ clipPath: `url(#${clip})` }}>
          <Picture
            source={{ url: image }}
            fit="cover"
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        </div>
      ) : (
        <div className={styles.coverGradient} />
      )}
      <div className={styles.veil} />
    </>
  );
  // Only a cover with a video takes a tap: it opens the video.
  if (video) {
    return (
      <button
        type="button"
        ref={coverRef as RefObject<HTMLButtonElement | null>}
        className={styles.cover}
        aria-label={play}
        onClick={onPlay}
        data-profile-cover=""
      >
        {layers}
        <span className={styles.play}>
          <Play size={28} weight="fill" aria-hidden />
        </span>
      </button>
    );
  }
  // The plain cover is the one that writes the caption, and it leaves the paragraph out when the
  // text is empty.
  return (
    <div ref={coverRef as RefObject<HTMLDivElement | null>} className={styles.cover} data-profile-cover="">
      {layers}
      {text && <p className={styles.caption}>{text}</p>}
    </div>
  );
}
