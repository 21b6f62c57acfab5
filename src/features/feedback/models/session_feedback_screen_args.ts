import type { FeedbackKind } from "./feedback_list";

/** What the session feedback screen is opened with: the kind of its questions and the session's id. */
export type SessionFeedbackScreenArgs = Readonly<{ kind: FeedbackKind; id: string }>;
