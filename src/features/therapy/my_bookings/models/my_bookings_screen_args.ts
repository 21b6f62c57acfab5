import type { Session } from "./get_therapy_session";

/** The homework screen: a past session from its card, or only the session's id from a link. */
export type HomeWorkSessionScreenArgs = Readonly<{ session?: Session; sessionId?: string }>;
