import { dequal } from "dequal";
import type { Failure } from "../../infrastructure/failure";

type StatusKind =
  "initial" | "loading" | "empty" | "localSuccess" | "success" | "failure" | "actionInProgress";

type StatusHandlers<R> = {
  initial?: () => R;
  loading?: () => R;
  empty?: () => R;
  localSuccess?: () => R;
  success?: () => R;
  failure?: (failure: Failure) => R;
  actionInProgress?: () => R;
  orElse: () => R;
};

type StatusMappers<R> = { [K in Exclude<keyof StatusHandlers<R>, "orElse">]?: (s: Status) => R } & {
  orElse: () => R;
};

/** The state of one request inside a state container; compared by value. */
export class Status {
  private constructor(
    readonly kind: StatusKind,
    readonly failure?: Failure,
  ) {}

  private static readonly constants = {
    initial: new Status("initial"),
    loading: new Status("loading"),
    empty: new Status("empty"),
    localSuccess: new Status("localSuccess"),
    success: new Status("success"),
    actionInProgress: new Status("actionInProgress"),
  };

  static initial = (): Status => Status.constants.initial;
  static loading = (): Status => Status.constants.loading;
  static empty = (): Status => Status.constants.empty;
  static localSuccess = (): Status => Status.constants.localSuccess;
  static success = (): Status => Status.constants.success;
  static actionInProgress = (): Status => Status.constants.actionInProgress;
  /** Without a `Failure` when the outcome carries none (a payment the gateway refused, say). */
  static failure = (failure?: Failure): Status => new Status("failure", failure);

  get isInitial(): boolean {
    return this.kind === "initial";
  }
  get isLoading(): boolean {
    return this.kind === "loading";
  }
  get isSuccess(): boolean {
    return this.kind === "success";
  }
  get isFailure(): boolean {
    return this.kind === "failure";
  }

  maybeWhen<R>(h: StatusHandlers<R>): R {
    // A failure without a `Failure` has nothing to hand over, so it goes to `orElse`.
    if (this.kind === "failure") return h.failure && this.failure ? h.failure(this.failure) : h.orElse();
    const handler = h[this.kind];
    return handler ? handler() : h.orElse();
  }

  maybeMap<R>(h: StatusMappers<R>): R {
    const handler = h[this.kind];
    return handler ? handler(this) : h.orElse();
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return this.kind === "failure"
      ? `Status.failure(failure: ${String(this.failure)})`
      : `Status.${this.kind}()`;
  }
}
