import { beforeEach, describe, expect, it } from "vitest";
import { InjectionToken, type Lifetime, Locator, type Token } from "./locator";

abstract class IGreetingRepository {
  abstract greet(): string;
}
class GreetingRepository extends IGreetingRepository {
  greet() {
    return "hi";
  }
}
class GreetingBloc {
  constructor(readonly repository: IGreetingRepository) {}
}
interface IClock {
  now(): number;
}
const IClockToken = new InjectionToken<IClock>("IClock");

describe("Locator", () => {
  let locator: Locator;
  beforeEach(() => {
    locator = new Locator();
  });

  it("builds a new container per lookup, each given the one lazily built repository", () => {
    let builds = 0;
    locator.registerLazySingleton(IGreetingRepository, () => {
      builds++;
      return new GreetingRepository();
    });
    locator.registerFactory(GreetingBloc, () => new GreetingBloc(locator.get(IGreetingRepository)));
    expect(builds).toBe(0);

    const a = locator.get(GreetingBloc);
    const b = locator.get(GreetingBloc);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(a.repository.greet()).toBe("hi");
    expect(builds).toBe(1);
  });

  it("returns an eager singleton and an interface-token value as registered", () => {
    const clock: IClock = { now: () => 42 };
    locator.registerSingleton(IClockToken, clock);
    expect(locator.get(IClockToken)).toBe(clock);
    expect(locator.isRegistered(IClockToken)).toBe(true);
    expect(locator.isRegistered(GreetingBloc)).toBe(false);
  });

  it.each<{ name: string; register: (l: Locator, t: Token<object>) => void; lifetime: Lifetime }>([
    { name: "factory", register: (l, t) => l.registerFactory(t, () => ({})), lifetime: "factory" },
    { name: "lazy", register: (l, t) => l.registerLazySingleton(t, () => ({})), lifetime: "lazySingleton" },
    { name: "eager", register: (l, t) => l.registerSingleton(t, {}), lifetime: "singleton" },
    {
      name: "async",
      register: (l, t) => l.registerSingletonAsync(t, async () => ({})),
      lifetime: "singleton",
    },
  ])("reports the lifetime of a $name registration", ({ register, lifetime }) => {
    const token = new InjectionToken<object>("IThing");
    register(locator, token);
    expect(locator.lifetimeOf(token)).toBe(lifetime);
  });

  it("serves an asynchronous singleton only once allReady has resolved", async () => {
    let release: (value: { ready: true }) => void = () => {};
    const store = new InjectionToken<{ ready: true }>("PreferencesStore");
    locator.registerSingletonAsync(store, () => new Promise((resolve) => (release = resolve)));

    expect(() => locator.get(store)).toThrow(/PreferencesStore is not ready/);
    const ready = locator.allReady();
    await Promise.resolve();
    release({ ready: true });
    await ready;
    expect(locator.get(store)).toEqual({ ready: true });
  });

  it("rejects allReady when an asynchronous singleton fails, and keeps refusing its lookup", async () => {
    const store = new InjectionToken<number>("Broken");
    locator.registerSingletonAsync(store, async () => {
      throw new Error("disk");
    });
    await expect(locator.allReady()).rejects.toThrow("disk");
    await expect(locator.allReady()).rejects.toThrow("disk");
    expect(() => locator.get(store)).toThrow(/Broken failed to load/);
  });

  it.each<{ name: string; act: (l: Locator) => unknown; message: RegExp }>([
    {
      name: "an unregistered class",
      act: (l) => l.get(GreetingBloc),
      message: /GreetingBloc is not registered/,
    },
    { name: "an unregistered token", act: (l) => l.get(IClockToken), message: /IClock is not registered/ },
    {
      name: "a second registration",
      act: (l) => {
        l.registerFactory(GreetingBloc, () => new GreetingBloc(new GreetingRepository()));
        l.registerSingleton(GreetingBloc, new GreetingBloc(new GreetingRepository()));
      },
      message: /GreetingBloc is already registered/,
    },
    {
      name: "a lazy singleton that needs itself",
      act: (l) => {
        l.registerLazySingleton(IGreetingRepository, () => l.get(IGreetingRepository));
        l.get(IGreetingRepository);
      },
      message: /IGreetingRepository depends on itself/,
    },
  ])("fails clearly on $name", ({ act, message }) => {
    expect(() => act(locator)).toThrow(message);
  });

  it("retries a lazy singleton whose factory threw", () => {
    let attempts = 0;
    locator.registerLazySingleton(IGreetingRepository, () => {
      if (++attempts === 1) throw new Error("not yet");
      return new GreetingRepository();
    });
    expect(() => locator.get(IGreetingRepository)).toThrow("not yet");
    expect(locator.get(IGreetingRepository)).toBe(locator.get(IGreetingRepository));
    expect(attempts).toBe(2);
  });

  it("tells apart two classes that share a name", () => {
    const login = new InjectionToken<{ kind: string }>("ILoginRepository");
    const signup = new InjectionToken<{ kind: string }>("ISignupRepository");
    const makeClass = (kind: string) =>
      class AuthenticationRepository {
        readonly kind = kind;
      };
    const [LoginImpl, SignupImpl] = [makeClass("login"), makeClass("signup")];
    locator.registerLazySingleton(login, () => new LoginImpl());
    locator.registerLazySingleton(signup, () => new SignupImpl());
    expect([locator.get(login).kind, locator.get(signup).kind]).toEqual(["login", "signup"]);
  });

  it("forgets everything on reset", () => {
    locator.registerSingleton(IClockToken, { now: () => 1 });
    locator.reset();
    expect(locator.isRegistered(IClockToken)).toBe(false);
    locator.registerSingleton(IClockToken, { now: () => 2 });
    expect(locator.get(IClockToken).now()).toBe(2);
  });

  describe("deferred registrations", () => {
    const IBookToken = new InjectionToken<{ id: number }>("BookBloc");
    let loads = 0;
    let seq = 0;
    const loader =
      (fail = false) =>
      async () => {
        loads += 1;
        if (fail) throw new Error("chunk failed");
        return () => ({ id: ++seq });
      };

    it.each([
      { lifetime: "factory" as const, sameInstance: false },
      { lifetime: "lazySingleton" as const, sameInstance: true },
    ])("a $lifetime fails before load, then keeps its lifetime", async ({ lifetime, sameInstance }) => {
      loads = 0;
      locator.registerDeferred(IBookToken, lifetime, loader());
      expect(() => locator.get(IBookToken)).toThrow(/loaded on demand/);
      await Promise.all([locator.load(IBookToken), locator.load(IBookToken)]);
      expect(loads).toBe(1);
      const [first, second] = [locator.get(IBookToken), locator.get(IBookToken)];
      expect(first === second).toBe(sameInstance);
      expect(locator.lifetimeOf(IBookToken)).toBe(lifetime);
    });

    it("a failed load is retried; an unknown token fails; ordinary registrations need no load", async () => {
      let fail = true;
      locator.registerDeferred(IBookToken, "factory", () => loader(fail)());
      await expect(locator.load(IBookToken)).rejects.toThrow("chunk failed");
      fail = false;
      await locator.load(IBookToken);
      expect(locator.get(IBookToken).id).toBeGreaterThan(0);
      await expect(locator.load(new InjectionToken("Nowhere"))).rejects.toThrow(/not registered/);
      locator.registerSingleton(IClockToken, { now: () => 3 });
      await expect(locator.load(IClockToken)).resolves.toBeUndefined();
    });
  });
});
