import { type DevRoute, json } from "./registry.ts";

// The stand-in cannot see a public address, so it answers documentation-range addresses.
export const DEV_PUBLIC_IPV4 = "203.0.113.24";
export const DEV_PUBLIC_IPV6 = "2001:db8:85a3::8a2e:370:7334";
export const DEV_COUNTRY_CODE = "IN";

const plainText = (body: string): Response =>
  new Response(body, { status: 200, headers: { "content-type": "text/plain; charset=utf-8" } });

/**
 * The public-address echo services (the address as plain text, with the trailing newline real
 * echo services send) and the country look-up of that address.
 */
export const ipEchoRoute: DevRoute = (req, url) => {
  if (req.method !== "GET") return undefined;
  switch (url.pathname) {
    case "/dev/ip/v4":
      return plainText(`${DEV_PUBLIC_IPV4}\n`);
    case "/dev/ip/v6":
      return plainText(`${DEV_PUBLIC_IPV6}\n`);
    case "/dev/ip/country":
      return json({ ip: DEV_PUBLIC_IPV4, country_code: DEV_COUNTRY_CODE });
    default:
      return undefined;
  }
};
