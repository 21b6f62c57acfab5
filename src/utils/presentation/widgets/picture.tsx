import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import type { Color } from "../../theme/color";
import { assetPictureUrl } from "./app_assets";
import type { BoxFit } from "./box_fit";
import { cssPictureUrl, cssUrl } from "./css_picture_address";

export type PictureSource =
  Readonly<{ url: string }> | Readonly<{ asset: string }> | Readonly<{ file: Blob }>;

export type PictureProps = Readonly<{
  source: PictureSource;
  fit: BoxFit;
  /** The `<img>` style for the fit (or a class, `className`). */
  style?: CSSProperties;
  className?: string;
  /** Paints the picture's shape in this colour (source-in), or blends it in with `blendMode`. */
  tint?: Color;
  blendMode?: CSSProperties["mixBlendMode"];
  /** Shown until the picture has loaded. */
  placeholder?: ReactNode;
  /** Shown when it fails to load. */
  error?: ReactNode;
  /**
   * Loaded only as it nears the screen, decoded off the main thread, and shown without a placeholder.
   * Its box keeps its place while it loads (the caller gives the box its size), so nothing moves when
   * it arrives.
   */
  lazy?: boolean;
}>;

type Phase = "loading" | "loaded" | "failed";

/** A picture from a URL, the app's assets or a local file; the browser's cache serves repeats. */
export function Picture({
  source,
  fit,
  style,
  className,
  tint,
  blendMode,
  placeholder,
  error,
  lazy = false,
}: PictureProps) {
  const src = usePictureUrl(source);
  // WARNING: the outcome is kept with the address it belongs to, not reset by an effect: a picture
  // from the cache may load before effects run, and a reset would then hide it for good.
  const [settled, setSettled] = useState<Readonly<{ src: string; phase: Phase }>>();
  const phase: Phase =
    src === null
      ? "failed"
      : settled && settled.src === src
        ? settled.phase
        : src && loadedBefore.has(src)
          ? "loaded"
          : "loading";

  if (phase === "failed") return <>{error}</>;
  const onError = () => src && setSettled({ src, phase: "failed" });
  // A lazy picture is shown at once: until it has loaded it paints nothing in its fixed box, and its
  // arrival costs the page no render of its own.
  const onLoad = lazy
    ? undefined
    : () => {
        if (!src) return;
        rememberLoaded(src);
        if (phase !== "loaded") setSettled({ src, phase: "loaded" });
      };
  const shown = lazy || phase === "loaded";
  const waiting = phase === "loading" && !lazy ? placeholder : null;
  if (!src) return <>{waiting}</>;
  const loading = lazy ? ({ loading: "lazy", decoding: "async" } as const) : {};
  if (!tint) {
    return (
      <>
        {waiting}
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          {...loading}
          className={className}
          style={shown ? (className ? style : { ...style, display: "block" }) : { ...style, display: "none" }}
        />
      </>
    );
  }
  // Only the app's own pictures (assets, files) or an address that passes the address rule reach CSS.
  const css = "url" in source ? cssPictureUrl(src) : cssUrl(src);
  if (!css) return <>{error}</>;
  const size = maskSizeFor(fit);
  const painted: CSSProperties = {
    width: "100%",
    height: "100%",
    display: shown ? "block" : "none",
    backgroundColor: tint.toCss(),
    maskImage: css,
    maskSize: size,
    maskRepeat: "no-repeat",
    maskPosition: "center",
    ...(blendMode && {
      backgroundImage: css,
      backgroundSize: size,
      backgroundRepeat: "no-repeat",
      backgroundPosition: "center",
      backgroundBlendMode: blendMode,
    }),
  };
  return (
    <>
      {waiting}
      {/* Loaded only to learn whether the picture exists; the box below paints it. */}
      <img
        src={src}
        alt=""
        // WARNING: a lazy probe must be laid out: the browser never fetches one that is not.
        hidden={!lazy}
        onLoad={onLoad}
        onError={onError}
        {...loading}
        style={lazy ? probe : undefined}
      />
      <div data-tinted="" style={painted} />
    </>
  );
}

// Addresses that have loaded lately, newest last: the browser still holds them, so a picture drawn
// again (a list's card scrolled back in) shows at once, without its placeholder coming and going.
const loadedBefore = new Set<string>();
const REMEMBERED = 256;

function rememberLoaded(src: string): void {
  loadedBefore.delete(src);
  loadedBefore.add(src);
  if (loadedBefore.size > REMEMBERED) loadedBefore.delete(loadedBefore.values().next().value as string);
}

// Laid out (so a lazy probe is fetched) but never seen.
const probe: CSSProperties = { position: "absolute", width: 1, height: 1, opacity: 0, pointerEvents: "none" };

function maskSizeFor(fit: BoxFit): string {
  switch (fit) {
    case "fill":
      return "100% 100%";
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    case "none":
      return "auto";
    case "cover":
      return "cover";
    default:
      return "contain";
  }
}

/** The address to show: undefined while it is being resolved, null when there is none. */
function usePictureUrl(source: PictureSource): string | null | undefined {
  const key = "url" in source ? source.url : "asset" in source ? `asset:${source.asset}` : undefined;
  const file = "file" in source ? source.file : undefined;
  const [resolved, setResolved] = useState<{ key: unknown; url: string | null }>();

  useEffect(() => {
    if (file) {
      const url = URL.createObjectURL(file);
      setResolved({ key: file, url });
      return () => URL.revokeObjectURL(url);
    }
    if (key === undefined || !key.startsWith("asset:")) return;
    let live = true;
    assetPictureUrl(key.slice(6)).then(
      (url) => live && setResolved({ key, url }),
      () => live && setResolved({ key, url: null }),
    );
    return () => {
      live = false;
    };
  }, [key, file]);

  if (key !== undefined && !key.startsWith("asset:")) return key === "" ? null : key;
  const current = file ?? key;
  return resolved && resolved.key === current ? resolved.url : undefined;
}
