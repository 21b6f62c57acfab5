type Method = (...args: never[]) => unknown;

/**
 * How a fake answers one method: an implementation, or (for a method that answers a promise) the
 * values its successive calls resolve to, in order.
 */
export type Answer<F> = F extends (...args: infer A) => infer R
  ? ((...args: A) => R) | (R extends PromiseLike<infer V> ? readonly V[] : never)
  : never;

export type Script<I> = { [K in keyof I]?: Answer<I[K]> };

/** One call a fake received. */
export type Call<I> = {
  [K in keyof I]: I[K] extends (...args: infer A) => unknown ? { method: K; args: A } : never;
}[keyof I];

export type RecordingFake<I> = {
  /** The stand-in to hand to the code under test. */
  readonly fake: I;
  /** Every call, in order. */
  readonly calls: Call<I>[];
  /** The arguments of each call of `method`, in order. */
  argsOf<K extends keyof I>(method: K): Extract<Call<I>, { method: K }>["args"][];
};

/**
 * An in-memory stand-in for an interface (a repository, a platform client) that records every call
 * with its arguments and answers from `script`. A method the script leaves out, or one asked more
 * often than its list of answers runs, throws: a test says exactly what it expects to be asked.
 *
 * ```ts
 * const repo = recordingFake<ICommonRepository>({ getPage: [success(page), tryAgain()] }, "ICommonRepository");
 * const bloc = new DashboardBloc(repo.fake);
 * ...
 * expect(repo.argsOf("getPage")).toEqual([["HOME_V5", {}], ...]);
 * ```
 */
export function recordingFake<I extends object>(script: Script<I> = {}, name = "fake"): RecordingFake<I> {
  const calls: Call<I>[] = [];
  const answered = new Map<PropertyKey, number>();
  const fake = new Proxy(
    {},
    {
      get(_, method) {
        // A fake is no promise: `await fake` must not call a method named `then`.
        if (typeof method !== "string" || method === "then") return undefined;
        const answer = (script as Record<string, unknown>)[method];
        return (...args: unknown[]) => {
          calls.push({ method, args } as unknown as Call<I>);
          if (typeof answer === "function") return (answer as Method)(...(args as never[]));
          if (Array.isArray(answer)) {
            const index = answered.get(method) ?? 0;
            if (index >= answer.length) {
              throw new Error(`${name}.${method}: called ${index + 1} times, scripted for ${answer.length}`);
            }
            answered.set(method, index + 1);
            return Promise.resolve(answer[index]);
          }
          throw new Error(`Unexpected call of ${name}.${method}`);
        };
      },
    },
  ) as I;
  return {
    fake,
    calls,
    argsOf: (method) =>
      calls.filter((c) => c.method === method).map((c) => c.args) as Extract<
        Call<I>,
        { method: typeof method }
      >["args"][],
  };
}
