import { int, jsonModel, list, type ModelOf, nested } from "../../../../platform/json";
import { TherapySession } from "./get_therapy_session";

/** A page of the person's sessions; the paging members beside `auth` are not asked for. */
export const ListTherapySession = jsonModel(
  "ListTherapySession",
  { listTherapySessions: list(nested(TherapySession)) },
  {
    under: "auth",
    beside: {
      therapySessionUpcomingLimit: int(),
      therapySessionUpcomingOffset: int(),
      therapySessionUpcomingTotal: int(),
    },
  },
);
export type ListTherapySession = ModelOf<typeof ListTherapySession>;

/** Past sessions come 10 to a page. */
export const PAST_SESSIONS_PAGE = 10;
