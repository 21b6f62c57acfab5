export { parseJsonOffThread } from "./decode_off_thread";
export {
  BROWSER_MANAGED_HEADERS,
  CancelledError,
  decodeBody,
  type Fetcher,
  fetchWithin,
  isConnectionError,
  reasonPhrase,
  sendableHeaders,
  TimeoutError,
  Transport,
} from "./transport";
