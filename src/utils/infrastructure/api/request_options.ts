/**
 * What every repository method takes last: the caller's cancellation (the handler's `emit.signal`),
 * handed on to `ApiClient.callQuery`. A cancelled request is dropped; nobody reads its answer.
 */
export type RequestOptions = Readonly<{ signal?: AbortSignal }>;
