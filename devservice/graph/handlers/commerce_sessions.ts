/*
 * Answers queries about booked sessions, and reschedules or cancels them, on rows kept in the
 * store. The handlers find a row through sessionOf and change it in place, so a later query sees
 * the new schedule or the canceled flag. A session can be rescheduled only while its type is
 * UPCOMING and it is not canceled.
 */
import {
  openScheduleIds,
  type SessionFixture,
  sessionFixtures,
  therapistFixtures,
} from "../../fixtures/commerce.ts";
import type { DevStore } from "../../store.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";

/**
 * Each row gets its own array of free schedules, so moving one session leaves the free lists of
 * the others alone.
 */
type SessionRow = SessionFixture & { openSchedules: string[] };

type Commerce = { sessions: Map<string, SessionRow> };

/** The sessions every browser shares: those booked before the stand-in started. */
export const commerce = (store: DevStore): Commerce =>
  store.slice<Commerce>("commerce", () => ({
    sessions: new Map(sessionFixtures.map((s) => [s.id, { ...s, openSchedules: [...openScheduleIds] }])),
  }));

/**
 * Returns the stored row itself, not a copy; rescheduleSession and cancel rely on this for their
 * writes to last.
 */
function sessionOf(store: DevStore, id: string): SessionRow {
  const session = commerce(store).sessions.get(id);
  if (!session) throw new GraphError("SESSION_NOT_FOUND", "Session not found");
  return session;
}

function sessionRow(s: SessionRow) {
  const doctor = therapistFixtures.find((d) => d.id === s.doctor);
  return {
    session: {
      id: s.id,
      schedule: { id: s.scheduleId, mode: s.mode, info: "", start_date: s.start, end_date: s.end },
      doctor: doctor ?? {},
      client: { name: "Riya Sharma", email: "riya@example.com" },
      mode: s.mode,
      issues: s.issues,
      parent: {},
      partner: {},
      is_couple: false,
      meeting: s.type === "UPCOMING" ? `https://meet.lumenvale.example/room/${s.id}` : "",
    },
    type: s.type,
    feedback: s.feedback,
    homework: s.homework,
    cancel: !s.canceled && s.type === "UPCOMING",
    canceled: s.canceled,
    invoice: s.invoice,
  };
}

export const commerceSessionHandlers: GraphHandlers = {
  getTransactionExpiryStatus: ({ args, store }) => {
    const s = sessionOf(store, text(args.session));
    return { creditExpired: s.creditExpired, daysLeft: s.daysLeft };
  },

  canRescheduleSession: ({ args, store }) => {
    const s = sessionOf(store, text(args.id));
    return s.type === "UPCOMING" && !s.canceled;
  },

  rescheduleSession: ({ args, store }) => {
    const s = sessionOf(store, text(args.id));
    const schedule = text(args.schedule);
    if (s.type !== "UPCOMING" || s.canceled) throw new GraphError("CANNOT_RESCHEDULE", "Cannot reschedule");
    if (!s.openSchedules.includes(schedule))
      throw new GraphError("SLOT_TAKEN", "This slot is no longer free");
    // Swaps the slots: with a and b free and the session at c, choosing a leaves b and c free.
    // This must run before scheduleId is overwritten, or the old slot would be lost.
    s.openSchedules = s.openSchedules.filter((id) => id !== schedule).concat(s.scheduleId);
    s.scheduleId = schedule;
    return null;
  },

  cancel: ({ args, store }) => {
    // The type stays UPCOMING, which is why the other handlers test canceled as well.
    sessionOf(store, text(args.id)).canceled = true;
    return null;
  },

  getTherapySession: ({ args, store }) => sessionRow(sessionOf(store, text(args.id))),
};
