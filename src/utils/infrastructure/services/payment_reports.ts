import { parseJsonObject } from "../../../platform/json";
import { RazorpaySuccessModel } from "../../domain/models/razorpay_success_model";
import { type Result, success, type Unit, unit } from "../failure";
import type { ICommonRepository } from "../repositories/i_common_repository";
import type { SecureStorageService } from "./secure_storage_service";

/** A payment the gateway took: what its report to the service carries, and whose it is. */
export type TakenPayment = Readonly<{
  /** The order as the app created it; reading it back tells whether the service has the report. */
  order: string;
  type: string;
  gateway: string;
  model: RazorpaySuccessModel;
  /** The person who paid: the report goes out only in their session. */
  person: string;
}>;

type Sender = Pick<ICommonRepository, "successGateway" | "getOrder">;

export type ReportTimers = Readonly<{ after: (ms: number, run: () => void) => () => void }>;

const realTimers: ReportTimers = {
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

/** The waits between retries of a report the service refused; the last repeats. */
export const REPORT_BACKOFF_MS: readonly number[] = [2000, 4000, 8000, 16000, 30000, 60000];

type Waiter = (result: Result<Unit>) => void;

const readTaken = (text: string): TakenPayment[] => {
  const list = parseJsonObject(`{"list":${text || "[]"}}`)?.list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((x) => {
    const p = x as Partial<Record<keyof TakenPayment, unknown>>;
    const model = p.model as Record<string, unknown> | undefined;
    if (typeof p.order !== "string" || p.order === "" || typeof p.type !== "string") return [];
    return [
      {
        order: p.order,
        type: p.type,
        gateway: typeof p.gateway === "string" ? p.gateway : "",
        person: typeof p.person === "string" ? p.person : "",
        model: RazorpaySuccessModel.create({
          razorpay_payment_id: String(model?.razorpay_payment_id ?? ""),
          razorpay_order_id: String(model?.razorpay_order_id ?? ""),
          razorpay_signature: String(model?.razorpay_signature ?? ""),
          planId: String(model?.planId ?? ""),
        }),
      },
    ];
  });
};

/**
 * The reports of payments the gateway took. A taken payment is held, in memory and in the
 * encrypted storage, before its report goes out and until the service has it: a refused report
 * is retried with backoff, when the person comes back to the app, and after a reload. A payment
 * taken is never dropped, and it is never paid twice for want of its report.
 */
export class PaymentReports {
  private readonly held = new Map<string, TakenPayment>();
  private readonly attempts = new Map<string, Promise<Result<Unit>>>();
  private readonly retries = new Map<string, () => void>();
  private readonly failures = new Map<string, number>();
  private readonly waiters = new Map<string, Set<Waiter>>();
  private readonly changes = new Set<() => void>();
  private loaded: Promise<void> | undefined;
  /** Told of a held report that the service took while no screen waited for it. */
  onTakenAway: (payment: TakenPayment) => void = () => {};

  constructor(
    private readonly sender: Sender,
    private readonly secure: SecureStorageService,
    private readonly timers: ReportTimers = realTimers,
  ) {}

  /** Whether a taken payment of `order` still waits for the service to take its report. */
  isHeld(order: string): boolean {
    return this.held.has(order);
  }

  /** Calls `listener` whenever a payment is held or released; answers what stops it. */
  subscribe(listener: () => void): () => void {
    this.changes.add(listener);
    return () => this.changes.delete(listener);
  }

  /**
   * Reports a payment the gateway took: held before it goes out, released once the service has it.
   * Answers the first attempt's outcome; a refusal leaves the payment held and retried.
   */
  async report(taken: Omit<TakenPayment, "person">): Promise<Result<Unit>> {
    await this.load();
    const person = await this.secure.getUserId().catch(() => "");
    const payment: TakenPayment = { ...taken, person };
    this.held.set(payment.order, payment);
    await this.store();
    this.changed();
    return this.attempt(payment, { sendFirst: true, answered: true });
  }

  /** Resolves with the outcome once the held report of `order` is taken (or at once when none is held). */
  whenTaken(order: string, signal?: AbortSignal): Promise<Result<Unit>> {
    if (!this.held.has(order)) return Promise.resolve(success(unit));
    return new Promise((resolve) => {
      const set = this.waiters.get(order) ?? new Set<Waiter>();
      this.waiters.set(order, set);
      set.add(resolve);
      signal?.addEventListener("abort", () => set.delete(resolve));
    });
  }

  /** Sends again, now, every held report of `person` (a start, a return to the app). */
  async resume(person: string): Promise<void> {
    await this.load();
    for (const payment of this.held.values()) {
      if (payment.person !== "" && payment.person !== person) continue;
      this.retries.get(payment.order)?.();
      this.retries.delete(payment.order);
      void this.attempt(payment, { sendFirst: false });
    }
  }

  private load(): Promise<void> {
    this.loaded ??= this.secure
      .getTakenPayments()
      .then((text) => {
        for (const p of readTaken(text)) if (!this.held.has(p.order)) this.held.set(p.order, p);
      })
      .catch((e: unknown) => console.info("The taken payments were not read", e));
    return this.loaded;
  }

  private async store(): Promise<void> {
    const list = [...this.held.values()].map((p) => ({ ...p, model: RazorpaySuccessModel.write(p.model) }));
    try {
      await this.secure.setTakenPayments(JSON.stringify(list));
    } catch (e) {
      console.info("The taken payments were not stored", e);
    }
  }

  private changed(): void {
    for (const listener of [...this.changes]) listener();
  }

  /**
   * One attempt, at most one at a time per order. A report refused, or whose answer was lost, is not
   * simply sent again: the order is read back first, and a completed order means the service has it.
   */
  private attempt(
    payment: TakenPayment,
    { sendFirst, answered = false }: { sendFirst: boolean; answered?: boolean },
  ): Promise<Result<Unit>> {
    const running = this.attempts.get(payment.order);
    if (running) return running;
    const send = () => this.sender.successGateway(payment.model, payment.type, payment.gateway);
    const run = (async (): Promise<Result<Unit>> => {
      if (sendFirst) {
        const first = await send();
        if (first.isRight()) return first;
      }
      const order = await this.sender.getOrder(payment.order);
      if (order.getOrUndefined()?.auth.getOrder.completed) return success(unit);
      return send();
    })();
    const settled = run.then(async (result) => {
      this.attempts.delete(payment.order);
      if (result.isRight()) await this.release(payment, result, answered);
      else this.retryLater(payment);
      return result;
    });
    this.attempts.set(payment.order, settled);
    return settled;
  }

  /** After a refusal: the next attempt waits longer each time, up to the last wait of the backoff. */
  private retryLater(payment: TakenPayment): void {
    const failed = this.failures.get(payment.order) ?? 0;
    this.failures.set(payment.order, failed + 1);
    if (!this.held.has(payment.order) || this.retries.has(payment.order)) return;
    const wait = REPORT_BACKOFF_MS[Math.min(failed, REPORT_BACKOFF_MS.length - 1)];
    const cancel = this.timers.after(wait, () => {
      this.retries.delete(payment.order);
      // Only in its owner's session: another person's sign-in waits for the owner's (`resume`).
      void this.secure
        .getUserId()
        .catch(() => "")
        .then((signedIn) => {
          if (payment.person === "" || payment.person === signedIn)
            void this.attempt(payment, { sendFirst: false });
        });
    });
    this.retries.set(payment.order, cancel);
  }

  /** `answered`: whoever asked for this attempt hears its outcome, so nobody else is told. */
  private async release(payment: TakenPayment, result: Result<Unit>, answered: boolean): Promise<void> {
    if (!this.held.delete(payment.order)) return;
    this.retries.get(payment.order)?.();
    this.retries.delete(payment.order);
    this.failures.delete(payment.order);
    await this.store();
    this.changed();
    const waiting = this.waiters.get(payment.order);
    this.waiters.delete(payment.order);
    if (waiting && waiting.size > 0) for (const w of waiting) w(result);
    else if (!answered) this.onTakenAway(payment);
  }
}
