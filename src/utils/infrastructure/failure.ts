import { dequal } from "dequal";
import { type Either, left, right } from "../../platform/result";
import { AppString, appString } from "../domain/models/app_string";
import { ErrorResponse } from "../domain/models/error_response";

type FailureHandlers<R> = {
  value?: (message: AppString) => R;
  connection?: () => R;
  serverError?: (code: number, message: AppString, errorResponse: ErrorResponse) => R;
  unexpected?: (message: AppString) => R;
  orElse: () => R;
};

type FailureMappers<R> = {
  value?: (f: ValueFailure) => R;
  connection?: (f: ConnectionFailure) => R;
  serverError?: (f: ServerErrorFailure) => R;
  unexpected?: (f: UnexpectedFailure) => R;
  orElse: () => R;
};

/** The error value of the data layer; compared by value. */
export abstract class FailureBase {
  abstract readonly kind: "value" | "connection" | "serverError" | "unexpected";

  maybeWhen<R>(h: FailureHandlers<R>): R {
    const f = this as unknown as Failure;
    switch (f.kind) {
      case "value":
        return h.value ? h.value(f.message) : h.orElse();
      case "connection":
        return h.connection ? h.connection() : h.orElse();
      case "serverError":
        return h.serverError ? h.serverError(f.code, f.message, f.errorResponse) : h.orElse();
      case "unexpected":
        return h.unexpected ? h.unexpected(f.message) : h.orElse();
    }
  }

  maybeMap<R>(h: FailureMappers<R>): R {
    const f = this as unknown as Failure;
    switch (f.kind) {
      case "value":
        return h.value ? h.value(f) : h.orElse();
      case "connection":
        return h.connection ? h.connection(f) : h.orElse();
      case "serverError":
        return h.serverError ? h.serverError(f) : h.orElse();
      case "unexpected":
        return h.unexpected ? h.unexpected(f) : h.orElse();
    }
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

export class ValueFailure extends FailureBase {
  readonly kind = "value" as const;
  constructor(readonly message: AppString) {
    super();
  }
  override toString(): string {
    return `Failure.value(message: ${AppString.toText(this.message)})`;
  }
}

export class ConnectionFailure extends FailureBase {
  readonly kind = "connection" as const;
  override toString(): string {
    return "Failure.connection()";
  }
}

export class ServerErrorFailure extends FailureBase {
  readonly kind = "serverError" as const;
  constructor(
    readonly code: number,
    readonly message: AppString,
    readonly errorResponse: ErrorResponse,
  ) {
    super();
  }
  override toString(): string {
    return `Failure.serverError(code: ${this.code}, message: ${AppString.toText(this.message)}, errorResponse: ${ErrorResponse.toText(this.errorResponse)})`;
  }
}

export class UnexpectedFailure extends FailureBase {
  readonly kind = "unexpected" as const;
  constructor(readonly message: AppString) {
    super();
  }
  override toString(): string {
    return `Failure.unexpected(message: ${AppString.toText(this.message)})`;
  }
}

export type Failure = ValueFailure | ConnectionFailure | ServerErrorFailure | UnexpectedFailure;

export const Failure = {
  value: (message: AppString): Failure => new ValueFailure(message),
  connection: (): Failure => new ConnectionFailure(),
  serverError: (code: number, message: AppString, errorResponse: ErrorResponse): Failure =>
    new ServerErrorFailure(code, message, errorResponse),
  unexpected: (message: AppString): Failure => new UnexpectedFailure(message),
  is: (v: unknown): v is Failure => v instanceof FailureBase,
} as const;

/** The failure every repository returns for an exception of its own. */
export const ERROR_TRY_AGAIN = appString("ERROR_TRY_AGAIN", "Error occurred! Please try again!");

/** Either a `Failure` or the value. */
export type Result<T> = Either<Failure, T>;
export const success = <T>(value: T): Result<T> => right<T, Failure>(value);
export const failure = <T = never>(f: Failure): Result<T> => left<Failure, T>(f);

/** The `ERROR_TRY_AGAIN` value failure as a result. */
export const tryAgain = <T = never>(): Result<T> => failure(Failure.value(ERROR_TRY_AGAIN));

/** The unit value of operations that answer nothing. */
export const unit: unique symbol = Symbol("unit");
export type Unit = typeof unit;

/**
 * Runs a repository operation and turns anything it throws into the `ERROR_TRY_AGAIN` value failure,
 * so repositories never throw.
 */
export async function guarded<T>(run: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await run();
  } catch {
    return tryAgain();
  }
}
