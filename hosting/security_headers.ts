import { HOST_SETTINGS, type HostUse, originsOf } from "../src/utils/constants/host_settings.ts";

/** Build settings as the servers see them (`VITE_...` names to values). */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

const hostsFor = (use: HostUse, settings: BuildSettings): string[] => {
  const found = new Set<string>();
  for (const [name, setting] of Object.entries(HOST_SETTINGS)) {
    if ((setting.uses as readonly HostUse[]).includes(use))
      for (const origin of originsOf(settings[name], setting)) found.add(origin);
  }
  return [...found].sort();
};

/**
 * The app's Content-Security-Policy. Scripts come only from the app's own files (no inline script,
 * no eval); fetches and framed pages only from the hosts the build settings name (unset settings
 * mean the app's own origin). Pictures and media may come from any secure host, as server content
 * names them. Inline styles stay allowed: the views style their elements one by one.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const directives: Record<string, readonly string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", "https:"],
    "media-src": ["'self'", "blob:", "https:"],
    "font-src": ["'self'", "data:"],
    // The vector-animation player and the PDF viewer parse on workers.
    "worker-src": ["'self'", "blob:"],
    "connect-src": ["'self'", ...hostsFor("connect", settings)],
    "frame-src": ["'self'", ...hostsFor("frame", settings)],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'self'"],
    "frame-ancestors": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

// Device features the app never uses, switched off for it and for every page it frames.
const UNUSED_FEATURES = [
  "accelerometer",
  "camera",
  "display-capture",
  "geolocation",
  "gyroscope",
  "hid",
  "magnetometer",
  "microphone",
  "midi",
  "payment",
  "serial",
  "usb",
];

/** Every response header the app's pages are served with, by the dev, preview and production servers. */
export function securityHeaders(settings: BuildSettings): Readonly<Record<string, string>> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(settings),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "Permissions-Policy": UNUSED_FEATURES.map((f) => `${f}=()`).join(", "),
    "X-Frame-Options": "DENY",
    "Cross-Origin-Opener-Policy": "same-origin",
  };
}
