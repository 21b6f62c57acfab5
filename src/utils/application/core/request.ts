import type { Emit } from "../../../platform/bloc";
import type { Failure, Result } from "../../infrastructure/failure";
import { Status } from "./status";

/** The keys of a state that hold a `Status`. */
export type StatusField<S> = { [K in keyof S]-?: S[K] extends Status ? K : never }[keyof S];

export type RequestSpec<S, F extends StatusField<S>, T> = Readonly<{
  /** The state's `Status` of this request. */
  field: F;
  /** The call; hand `signal` on to the repository (`{ signal }`). */
  run: (signal: AbortSignal) => Result<T> | Promise<Result<T>>;
  /**
   * What a success changes besides the status, which becomes success unless these changes set
   * `field` themselves (to `Status.empty()`, say). `state` is the state at that moment.
   */
  onSuccess?: (value: T, state: S) => Partial<S>;
  /** What a failure changes besides the status, which becomes the failure. */
  onFailure?: (failure: Failure, state: S) => Partial<S>;
  /** What changes together with the loading status. */
  loading?: Partial<S>;
  /** Shows no loading state: the status goes straight to the outcome. */
  silent?: boolean;
  /**
   * The result is folded only while this holds of the state at that moment; otherwise it is
   * dropped as a cancelled run's would be (an answer about a list the screen no longer shows).
   */
  onlyWhile?: (state: S) => boolean;
}>;

/**
 * One request of a handler: `field` goes loading, `run` is called with the handler's cancellation,
 * and its result is folded into the state. A run that was cancelled meanwhile (the container
 * closed, a newer event restarted the handler) emits nothing and answers undefined; otherwise the
 * result is answered, for what the handler does next.
 *
 * ```ts
 * this.on(GetPrivacyPolicy, (_, emit) =>
 *   request(emit, {
 *     field: "privacyPolicyStatus",
 *     run: (signal) => this.repository.getPrivacyPolicy({ signal }),
 *     onSuccess: (privacyPolicy) => ({ privacyPolicy }),
 *   }),
 * );
 * ```
 */
export async function request<S, F extends StatusField<S>, T>(
  emit: Emit<S>,
  spec: RequestSpec<S, F, T>,
): Promise<Result<T> | undefined> {
  if (emit.isDone) return undefined;
  const { field } = spec;
  if (!spec.silent) emit({ ...emit.state, ...spec.loading, [field]: Status.loading() } as S);
  const answer = spec.run(emit.signal);
  // A synchronous answer is folded at once, in the same turn as the loading state.
  const result = answer instanceof Promise ? await answer : answer;
  if (emit.isDone || (spec.onlyWhile && !spec.onlyWhile(emit.state))) return undefined;
  emit(
    result.fold<S>(
      (f) => ({ ...emit.state, [field]: Status.failure(f), ...spec.onFailure?.(f, emit.state) }) as S,
      (value) => ({ ...emit.state, [field]: Status.success(), ...spec.onSuccess?.(value, emit.state) }) as S,
    ),
  );
  return result;
}
