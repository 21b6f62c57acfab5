import { AppSettings } from "../../constants/app_settings";
import { appString } from "../../domain/models/app_string";
import type { HttpResponse } from "../api/api_client";
import { GlobalHeaders } from "../api/headers";
import { Failure, failure, type Result, success } from "../failure";
import type { INetworkInfoRepository } from "./i_network_info_repository";

export const IP_ADDRESS_ERROR = appString("IP_ADDRESS_ERROR", "Unable to fetch ip address!");

export type IpVersion = "v4" | "v6";

const OCTET = "(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)";
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const IPV6_CHARS = /^[0-9A-Fa-f:.]{2,45}$/;

/**
 * The address an echo service answered, trimmed, when it is an IP literal of the version asked;
 * undefined otherwise. What an outside service answers goes into a request header only through here.
 */
export function ipLiteral(body: string, version: IpVersion): string | undefined {
  const text = body.trim();
  if (version === "v4") return IPV4.test(text) ? text : undefined;
  if (!IPV6_CHARS.test(text) || !text.includes(":")) return undefined;
  try {
    // The URL parser holds the standard IPv6 grammar; the character check above keeps anything
    // but an address out of the brackets.
    new URL(`http://[${text}]/`);
    return text;
  } catch {
    return undefined;
  }
}

type HttpGet = { get(url: string): Promise<HttpResponse> };

/** Looks up the public IPv4 and IPv6 addresses and puts them into the request headers. */
export class NetworkInfoRepository implements INetworkInfoRepository {
  constructor(
    private readonly http: HttpGet,
    private readonly urls: Readonly<{ v4: string; v6: string }> = {
      v4: AppSettings.ipv4EchoUrl,
      v6: AppSettings.ipv6EchoUrl,
    },
  ) {}

  fetchIpv4Address(): Promise<Result<string>> {
    return this.lookUp("v4");
  }

  fetchIpv6Address(): Promise<Result<string>> {
    return this.lookUp("v6");
  }

  /** Any failure, an answer that is not an address included, leaves the headers unchanged. */
  private async lookUp(version: IpVersion): Promise<Result<string>> {
    try {
      const res = await this.http.get(this.urls[version]);
      const address = ipLiteral(res.text, version);
      if (address === undefined) return failure(Failure.value(IP_ADDRESS_ERROR));
      GlobalHeaders.headers = GlobalHeaders.headers.copyWith(
        version === "v4" ? { ipV4: address } : { ipV6: address },
      );
      return success(address);
    } catch {
      return failure(Failure.value(IP_ADDRESS_ERROR));
    }
  }
}
