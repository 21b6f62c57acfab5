import type { Connect, Plugin } from "vite";
import { type BuildSettings, securityHeaders } from "./security_headers.ts";

/**
 * Sends the app's security headers from the dev and preview servers. Place it after the stand-in
 * service's plugin: the stand-in answers its own paths first, with the headers of a service of its own.
 */
export function securityHeadersPlugin(settings: BuildSettings): Plugin {
  const headers = Object.entries(securityHeaders(settings));
  const middleware: Connect.NextHandleFunction = (_req, res, next) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    next();
  };
  return {
    name: "lumenvale-security-headers",
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
