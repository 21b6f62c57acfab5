import type { ReactNode } from "react";
import { vi } from "vitest";
import { THERAPISTS } from "../../devservice/fixtures/therapists";
import { BookSessionBloc } from "../features/therapy/book_session/bloc/book_session_bloc";
import { BookSessionRepository } from "../features/therapy/book_session/repository/book_session_repository";
import { BookSessionBlocToken } from "../features/therapy/book_session/tokens";
import { BlocProvider } from "../platform/bloc";
import { forgetDeviceTimeZone } from "../utils/common/device_time_zone";
import { ApiClient } from "../utils/infrastructure/api/api_client";
import { CommonRepository } from "../utils/infrastructure/repositories/common_repository";
import { PaymentReports } from "../utils/infrastructure/services/payment_reports";
import { SecureStorageService } from "../utils/infrastructure/services/secure_storage_service";
import { commonRepositoryDeps } from "./common_repository_deps";
import type { Sent } from "./dev_service_harness";
import { type DocumentProbe, probe } from "./document_probe";
import { MemoryEncryptedStore } from "./memory_encrypted_store";
import { mountTherapy, type TherapyWorldOptions } from "./therapy_world";

export type ScheduleDay = Readonly<{ date: string; state: string }>;
export type Slot = Readonly<{ start_date: string; end_date: string; id: string; info?: string }>;

export type BookingAnswers = Readonly<{
  /** Schedule dates by month as sent ("2025-6"); a month not named answers no dates. */
  dates?: Readonly<Record<string, readonly ScheduleDay[]>>;
  /** Slots by day ("2025-06-12"); a day not named answers none. */
  slots?: Readonly<Record<string, readonly Slot[]>>;
  /** Answers a request itself (a failure, a held answer); undefined lets the rest answer. */
  other?: (field: string, p: DocumentProbe) => Response | Promise<Response> | undefined;
}>;

/** The therapist the stand-in knows first. */
export const BOOKED = THERAPISTS[0];

const answer = (field: string, value: unknown) => Response.json({ data: { auth: { [field]: value } } });

/** Answers the dates and slots from `answers`, everything else from the stand-in. */
const answering =
  ({ dates = {}, slots = {}, other }: BookingAnswers) =>
  (sent: Sent) => {
    if (!sent.url.endsWith("/graph-api")) return undefined;
    const p = probe(JSON.parse(String(sent.body)).query);
    const field = p.path[p.path.length - 1];
    const own = other?.(field, p);
    if (own) return own;
    if (field === "getScheduleDates") return answer(field, dates[String(p.args.date)] ?? []);
    if (field === "listSchedules")
      return answer(
        field,
        (slots[String(p.args.date)] ?? []).map((s) => ({ info: "", ...s })),
      );
    return undefined;
  };

export function newBookSessionBloc() {
  const secure = new SecureStorageService(new MemoryEncryptedStore());
  const common = new CommonRepository(commonRepositoryDeps());
  return new BookSessionBloc(
    new BookSessionRepository(ApiClient, secure),
    common,
    new PaymentReports(common, secure),
  );
}

/**
 * `content` under a provider of a real booking container over the in-process stand-in, with the
 * therapy world's app-wide containers. Dates and slots come from `answers`.
 */
export async function mountBooking(
  content: ReactNode,
  options: TherapyWorldOptions & { answers?: BookingAnswers; bloc?: BookSessionBloc } = {},
) {
  const bloc = options.bloc ?? newBookSessionBloc();
  const world = await mountTherapy(
    <BlocProvider token={BookSessionBlocToken} value={bloc}>
      {content}
    </BlocProvider>,
    { ...options, interpose: options.interpose ?? answering(options.answers ?? {}) },
  );
  /** The arguments of every request sent for `field`, in order. */
  const asked = (field: string) =>
    world.service
      .graph()
      .map((g) => probe(g.query))
      .filter((p) => p.path[p.path.length - 1] === field)
      .map((p) => p.args);
  return {
    ...world,
    bloc,
    asked,
    unmount: () => {
      world.unmount();
      void bloc.close();
    },
  };
}

/**
 * The device's clock reads `now` in `timeZone` (only `Date` is faked, so timers still run). Returns
 * the restore; `vi.useRealTimers` undoes the clock.
 */
export function deviceAt(now: string, timeZone = "UTC"): () => void {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(now));
  forgetDeviceTimeZone();
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  const spy = vi.spyOn(Intl.DateTimeFormat.prototype, "resolvedOptions").mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...real.call(this), timeZone };
  });
  return () => {
    spy.mockRestore();
    vi.useRealTimers();
    forgetDeviceTimeZone();
  };
}
