import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import { Status } from "../application/core/status";
import { appString } from "../domain/models/app_string";
import { ErrorResponse } from "../domain/models/error_response";
import { ERROR_TRY_AGAIN, Failure, guarded, success } from "./failure";

const msgA = appString("A", "a");

describe("Failure", () => {
  it.each([
    { name: "connection equals connection", a: Failure.connection(), b: Failure.connection(), equal: true },
    { name: "value by message", a: Failure.value(msgA), b: Failure.value(appString("A", "a")), equal: true },
    {
      name: "value differs from unexpected with the same message",
      a: Failure.value(msgA),
      b: Failure.unexpected(msgA),
      equal: false,
    },
    {
      name: "serverError compares its error record",
      a: Failure.serverError(200, msgA, ErrorResponse.read({ errors: [{ code: "X" }] })),
      b: Failure.serverError(200, msgA, ErrorResponse.read({ errors: [{ code: "Y" }] })),
      equal: false,
    },
  ])("$name", ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    expect(dequal(a, b)).toBe(equal);
  });

  it.each([
    { f: Failure.connection(), text: "Failure.connection()" },
    { f: Failure.value(msgA), text: "Failure.value(message: AppString(key: A, text: a))" },
    { f: Failure.unexpected(msgA), text: "Failure.unexpected(message: AppString(key: A, text: a))" },
  ])("text form $text", ({ f, text }) => {
    expect(String(f)).toBe(text);
  });

  it("serverError text form starts with its code then the message", () => {
    expect(String(Failure.serverError(200, msgA, ErrorResponse.empty))).toMatch(
      /^Failure\.serverError\(code: 200, message: /,
    );
  });

  it("maybeWhen calls the case's handler with its fields, else orElse", () => {
    const f = Failure.serverError(500, msgA, ErrorResponse.empty);
    expect(f.maybeWhen({ serverError: (code) => code, orElse: () => -1 })).toBe(500);
    expect(f.maybeWhen({ connection: () => 1, orElse: () => -1 })).toBe(-1);
    expect(f.maybeMap({ serverError: (s) => s.kind, orElse: () => "" })).toBe("serverError");
  });

  it("guarded turns a throw into ERROR_TRY_AGAIN", async () => {
    const r = await guarded<number>(async () => {
      throw new Error("boom");
    });
    expect(r.failureOrUndefined()?.equals(Failure.value(ERROR_TRY_AGAIN))).toBe(true);
    expect((await guarded(async () => success(3))).getOrUndefined()).toBe(3);
  });
});

describe("Status", () => {
  it("constants equal each other; failures compare their failure", () => {
    expect(Status.success()).toBe(Status.success());
    expect(dequal(Status.failure(Failure.connection()), Status.failure(Failure.connection()))).toBe(true);
    expect(dequal(Status.failure(Failure.connection()), Status.failure(Failure.value(msgA)))).toBe(false);
    expect(dequal(Status.loading(), Status.success())).toBe(false);
  });

  it.each([
    { s: Status.initial(), text: "Status.initial()" },
    { s: Status.actionInProgress(), text: "Status.actionInProgress()" },
    { s: Status.failure(Failure.connection()), text: "Status.failure(failure: Failure.connection())" },
  ])("text form $text", ({ s, text }) => {
    expect(String(s)).toBe(text);
  });

  it("maybeWhen hands a failure its Failure", () => {
    const s = Status.failure(Failure.connection());
    expect(s.maybeWhen({ failure: (f) => f.kind, orElse: () => "none" })).toBe("connection");
    expect(Status.empty().maybeWhen({ success: () => "s", orElse: () => "else" })).toBe("else");
  });
});
