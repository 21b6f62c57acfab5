import { BookSessionBloc } from "../features/therapy/book_session/bloc/book_session_bloc";
import { CreateOrder } from "../features/therapy/book_session/models/create_order";
import { GetOrder } from "../features/therapy/book_session/models/get_order";
import { GetScheduleDates } from "../features/therapy/book_session/models/get_schedule_dates";
import { ListSchedules } from "../features/therapy/book_session/models/list_schedules";
import type { IBookSessionRepository } from "../features/therapy/book_session/repository/i_book_session_repository";
import type { Status } from "../utils/application/core/status";
import { plainString } from "../utils/domain/models/app_string";
import { ErrorResponse } from "../utils/domain/models/error_response";
import { ListPlans, ListPlansV2Response } from "../utils/domain/models/list_plans";
import { Failure } from "../utils/infrastructure/failure";
import type { ICommonRepository } from "../utils/infrastructure/repositories/i_common_repository";
import { PaymentReports } from "../utils/infrastructure/services/payment_reports";
import { SecureStorageService } from "../utils/infrastructure/services/secure_storage_service";
import { MemoryEncryptedStore } from "./memory_encrypted_store";
import { recordingFake } from "./recording_fake";

// The scripted book-session container and the answers its tests share.
export type Repo = IBookSessionRepository;
export type Common = ICommonRepository;

export const settle = () => new Promise((r) => setTimeout(r, 0));
export const make = (
  repo: Partial<Parameters<typeof recordingFake<Repo>>[0]> = {},
  common: Parameters<typeof recordingFake<Common>>[0] = {},
) => {
  const r = recordingFake<Repo>(repo, "IBookSessionRepository");
  const c = recordingFake<Common>(common, "ICommonRepository");
  const retries: (() => void)[] = [];
  const reports = new PaymentReports(c.fake, new SecureStorageService(new MemoryEncryptedStore()), {
    after: (_ms, run) => {
      retries.push(run);
      return () => retries.splice(retries.indexOf(run), 1);
    },
  });
  return { bloc: new BookSessionBloc(r.fake, c.fake, reports), repo: r, common: c, retries };
};
export const dates = (...days: [string, string][]) =>
  GetScheduleDates.read({ auth: { getScheduleDates: days.map(([date, state]) => ({ date, state })) } });
export const slots = (...ids: string[]) =>
  ListSchedules.read({
    auth: { listSchedules: ids.map((id) => ({ id, start_date: "2024-05-09T04:30:00Z", end_date: "" })) },
  });
export const plan = (id: string, standard = false) => ListPlans.create({ id, standard });
export const plansAnswer = (...ids: string[]) =>
  ListPlansV2Response.read({
    auth: { listPlansByTypeV2: { heading: "", conditions: [], plans: ids.map((id) => ({ id })) } },
  });
export const order = (id: string, completed = false) =>
  GetOrder.read({ auth: { getOrder: { id, completed } } });
export const created = (id: string) => CreateOrder.read({ authMutation: { create: { createOrder: id } } });
export const refused = Failure.serverError(
  400,
  plainString("no"),
  ErrorResponse.read({ errors: [{ code: "BAD", message: "no" }] }),
);
export const message = (s: Status) => (s.failure?.kind === "value" ? s.failure.message.key : s.kind);
