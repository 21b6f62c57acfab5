import { beforeEach, describe, expect, it } from "vitest";
import { deferredRow, InjectionToken, type Lifetime, Locator, type Row, staticRow } from "./locator";

interface IGreetingRepository {
  greet(): string;
}
class GreetingRepository implements IGreetingRepository {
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
const IGreetingRepositoryToken = new InjectionToken<IGreetingRepository>("IGreetingRepository");
const GreetingBlocToken = new InjectionToken<GreetingBloc>("GreetingBloc");
const IClockToken = new InjectionToken<IClock>("IClock");

const why = "test";

describe("Locator", () => {
  let locator: Locator;
  beforeEach(() => {
    locator = new Locator();
  });

  it("builds a new container per lookup, each given the one lazily built repository", async () => {
    let builds = 0;
    await locator.registerAll([
      staticRow({
        token: IGreetingRepositoryToken,
        lifetime: "lazySingleton",
        deps: [],
        make: () => {
          builds++;
          return new GreetingRepository();
        },
        why,
      }),
      staticRow({
        token: GreetingBlocToken,
        lifetime: "factory",
        deps: [IGreetingRepositoryToken],
        make: (repo) => new GreetingBloc(repo),
        why,
      }),
    ]);
    expect(builds).toBe(0);

    const a = locator.get(GreetingBlocToken);
    const b = locator.get(GreetingBlocToken);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(a.repository.greet()).toBe("hi");
    expect(builds).toBe(1);
  });

  it("builds a singleton row at registration, after the rows registered with it", async () => {
    const built: string[] = [];
    await locator.registerAll([
      staticRow({
        token: IClockToken,
        lifetime: "singleton",
        deps: [IGreetingRepositoryToken],
        make: (repo) => {
          built.push(`clock after ${repo.greet()}`);
          return { now: () => 42 };
        },
        why,
      }),
      staticRow({
        token: IGreetingRepositoryToken,
        lifetime: "lazySingleton",
        deps: [],
        make: () => new GreetingRepository(),
        why,
      }),
    ]);
    expect(built).toEqual(["clock after hi"]);
    expect(locator.get(IClockToken).now()).toBe(42);
    expect(locator.isRegistered(IClockToken)).toBe(true);
    expect(locator.isRegistered(GreetingBlocToken)).toBe(false);
  });

  it.each<{ lifetime: Lifetime }>([
    { lifetime: "factory" },
    { lifetime: "lazySingleton" },
    { lifetime: "singleton" },
    { lifetime: "awaited" },
  ])("reports the lifetime of a $lifetime row", async ({ lifetime }) => {
    const token = new InjectionToken<object>("IThing");
    const make = lifetime === "awaited" ? async () => ({}) : () => ({});
    await locator.registerAll([{ token, lifetime, deps: [], make, why }]);
    expect(locator.lifetimeOf(token)).toBe(lifetime);
  });

  it("waits for an awaited row before it registers the rows after it", async () => {
    let release: (value: { ready: true }) => void = () => {};
    const store = new InjectionToken<{ ready: true }>("PreferencesStore");
    const registering = locator.registerAll([
      staticRow({
        token: store,
        lifetime: "awaited",
        deps: [],
        make: () => new Promise<{ ready: true }>((resolve) => (release = resolve)),
        why,
      }),
      staticRow({
        token: IClockToken,
        lifetime: "lazySingleton",
        deps: [],
        make: () => ({ now: () => 1 }),
        why,
      }),
    ]);
    await Promise.resolve();
    expect(() => locator.get(store)).toThrow(/PreferencesStore is not ready/);
    expect(locator.isRegistered(IClockToken)).toBe(false);
    release({ ready: true });
    await registering;
    expect(locator.get(store)).toEqual({ ready: true });
    expect(locator.isRegistered(IClockToken)).toBe(true);
  });

  it("rejects the registration when an awaited row fails, and keeps refusing its lookup", async () => {
    const store = new InjectionToken<number>("Broken");
    const failing = staticRow({
      token: store,
      lifetime: "awaited",
      deps: [],
      make: async (): Promise<number> => {
        throw new Error("disk");
      },
      why,
    });
    await expect(locator.registerAll([failing])).rejects.toThrow("disk");
    expect(() => locator.get(store)).toThrow(/Broken failed to load/);
  });

  it.each<{ name: string; rows: Row[]; act: (l: Locator) => unknown; message: RegExp }>([
    {
      name: "an unregistered token",
      rows: [],
      act: (l) => l.get(IClockToken),
      message: /IClock is not registered/,
    },
    {
      name: "a second registration",
      rows: [
        staticRow({ token: IClockToken, lifetime: "factory", deps: [], make: () => ({ now: () => 1 }), why }),
        staticRow({
          token: IClockToken,
          lifetime: "singleton",
          deps: [],
          make: () => ({ now: () => 2 }),
          why,
        }),
      ],
      act: () => undefined,
      message: /IClock is already registered/,
    },
    {
      name: "a lazy singleton that needs itself",
      rows: [
        staticRow({
          token: IGreetingRepositoryToken,
          lifetime: "lazySingleton",
          deps: [IGreetingRepositoryToken],
          make: (self) => self,
          why,
        }),
      ],
      act: (l) => l.get(IGreetingRepositoryToken),
      message: /IGreetingRepository depends on itself/,
    },
    {
      name: "two factories that need each other",
      rows: [
        staticRow({
          token: GreetingBlocToken,
          lifetime: "factory",
          deps: [IClockToken],
          make: () => new GreetingBloc(new GreetingRepository()),
          why,
        }),
        staticRow({
          token: IClockToken,
          lifetime: "factory",
          deps: [GreetingBlocToken],
          make: () => ({ now: () => 1 }),
          why,
        }),
      ],
      act: (l) => l.get(GreetingBlocToken),
      message: /GreetingBloc depends on itself/,
    },
  ])("fails clearly on $name", async ({ rows, act, message }) => {
    await expect(
      (async () => {
        await locator.registerAll(rows);
        act(locator);
      })(),
    ).rejects.toThrow(message);
  });

  it("retries a lazy singleton whose factory threw", async () => {
    let attempts = 0;
    await locator.registerAll([
      staticRow({
        token: IGreetingRepositoryToken,
        lifetime: "lazySingleton",
        deps: [],
        make: () => {
          if (++attempts === 1) throw new Error("not yet");
          return new GreetingRepository();
        },
        why,
      }),
    ]);
    expect(() => locator.get(IGreetingRepositoryToken)).toThrow("not yet");
    expect(locator.get(IGreetingRepositoryToken)).toBe(locator.get(IGreetingRepositoryToken));
    expect(attempts).toBe(2);
  });

  it("tells apart two classes that share a name", async () => {
    const login = new InjectionToken<{ kind: string }>("ILoginRepository");
    const signup = new InjectionToken<{ kind: string }>("ISignupRepository");
    const makeClass = (kind: string) =>
      class AuthenticationRepository {
        readonly kind = kind;
      };
    const [LoginImpl, SignupImpl] = [makeClass("login"), makeClass("signup")];
    await locator.registerAll([
      staticRow({ token: login, lifetime: "lazySingleton", deps: [], make: () => new LoginImpl(), why }),
      staticRow({ token: signup, lifetime: "lazySingleton", deps: [], make: () => new SignupImpl(), why }),
    ]);
    expect([locator.get(login).kind, locator.get(signup).kind]).toEqual(["login", "signup"]);
  });

  it("forgets everything on reset", async () => {
    const clock = (n: number) =>
      staticRow({ token: IClockToken, lifetime: "singleton", deps: [], make: () => ({ now: () => n }), why });
    await locator.registerAll([clock(1)]);
    locator.reset();
    expect(locator.isRegistered(IClockToken)).toBe(false);
    await locator.registerAll([clock(2)]);
    expect(locator.get(IClockToken).now()).toBe(2);
  });

  describe("deferred rows", () => {
    const IBookToken = new InjectionToken<{ id: number }>("BookBloc");
    const IShelfToken = new InjectionToken<{ books: number }>("IShelfRepository");
    const IShopToken = new InjectionToken<{ shelf: { books: number } }>("IShopRepository");

    // Counts the module loads per token; `fail` makes the next load of that token reject.
    function modules() {
      const loads: Record<string, number> = {};
      const fail = new Set<string>();
      const loaded = async <F>(name: string, make: F) => {
        loads[name] = (loads[name] ?? 0) + 1;
        await Promise.resolve();
        if (fail.delete(name)) throw new Error(`chunk ${name} failed`);
        return make;
      };
      return { loads, fail, loaded };
    }

    it.each([
      { lifetime: "factory" as const, sameInstance: false },
      { lifetime: "lazySingleton" as const, sameInstance: true },
    ])("a $lifetime fails before load, then keeps its lifetime", async ({ lifetime, sameInstance }) => {
      const { loads, loaded } = modules();
      let seq = 0;
      await locator.registerAll([
        deferredRow({
          token: IBookToken,
          lifetime,
          deps: [],
          load: () => loaded("book", () => ({ id: ++seq })),
        }),
      ]);
      expect(() => locator.get(IBookToken)).toThrow(/BookBloc is loaded on demand/);
      expect(locator.isReady(IBookToken)).toBe(false);
      await Promise.all([locator.load(IBookToken), locator.load(IBookToken)]);
      expect(loads).toEqual({ book: 1 });
      const [first, second] = [locator.get(IBookToken), locator.get(IBookToken)];
      expect(first === second).toBe(sameInstance);
      expect(locator.lifetimeOf(IBookToken)).toBe(lifetime);
    });

    it("loads what a row needs with it, transitively and once, so a screen names only its own container", async () => {
      const { loads, loaded } = modules();
      await locator.registerAll([
        deferredRow({
          token: IBookToken,
          lifetime: "factory",
          deps: [IShopToken, IShelfToken],
          load: () => loaded("book", (shop: { shelf: { books: number } }) => ({ id: shop.shelf.books })),
        }),
        deferredRow({
          token: IShopToken,
          lifetime: "lazySingleton",
          deps: [IShelfToken],
          load: () => loaded("shop", (shelf: { books: number }) => ({ shelf })),
        }),
        deferredRow({
          token: IShelfToken,
          lifetime: "lazySingleton",
          deps: [],
          load: () => loaded("shelf", () => ({ books: 3 })),
        }),
      ]);
      const pending = locator.whenReady(IBookToken);
      expect(locator.whenReady(IBookToken)).toBe(pending);
      await pending;
      expect(loads).toEqual({ book: 1, shop: 1, shelf: 1 });
      expect([locator.isReady(IShopToken), locator.get(IBookToken).id]).toEqual([true, 3]);
      await expect(locator.getAsync(IShopToken)).resolves.toBe(locator.get(IShopToken));
      expect(loads).toEqual({ book: 1, shop: 1, shelf: 1 });
    });

    it("a failed load of a dependency is tried again, without loading the others twice", async () => {
      const { loads, fail, loaded } = modules();
      await locator.registerAll([
        deferredRow({
          token: IShopToken,
          lifetime: "factory",
          deps: [IShelfToken],
          load: () => loaded("shop", (shelf: { books: number }) => ({ shelf })),
        }),
        deferredRow({
          token: IShelfToken,
          lifetime: "lazySingleton",
          deps: [],
          load: () => loaded("shelf", () => ({ books: 1 })),
        }),
      ]);
      fail.add("shelf");
      await expect(locator.load(IShopToken)).rejects.toThrow("chunk shelf failed");
      expect(locator.isReady(IShopToken)).toBe(false);
      await locator.load(IShopToken);
      expect(locator.get(IShopToken).shelf.books).toBe(1);
      expect(loads).toEqual({ shop: 1, shelf: 2 });
    });

    describe("rows registered later", () => {
      const later = (rows: readonly Row[]) => {
        const table = { loads: 0, fail: false };
        locator.registerLater(async () => {
          table.loads++;
          await Promise.resolve();
          if (table.fail) throw new Error("table failed");
          return rows;
        });
        return table;
      };

      it("a load of one of them waits for their table, loaded once, and a lookup before it fails", async () => {
        const { loaded, loads } = modules();
        const table = later([
          deferredRow({
            token: IShelfToken,
            lifetime: "lazySingleton",
            deps: [],
            load: () => loaded("shelf", () => ({ books: 2 })),
          }),
        ]);
        expect([locator.isRegistered(IShelfToken), table.loads]).toEqual([false, 0]);
        expect(() => locator.get(IShelfToken)).toThrow(/IShelfRepository is not registered/);
        const pending = locator.whenReady(IShelfToken);
        expect(locator.whenReady(IShelfToken)).toBe(pending);
        await Promise.all([pending, locator.load(IShelfToken)]);
        expect([locator.get(IShelfToken).books, table.loads, loads]).toEqual([2, 1, { shelf: 1 }]);
        await expect(locator.load(new InjectionToken("Nowhere"))).rejects.toThrow(
          /Nowhere is not registered/,
        );
      });

      it("a row registered at once may need one of them", async () => {
        const { loaded } = modules();
        await locator.registerAll([
          deferredRow({
            token: IShopToken,
            lifetime: "lazySingleton",
            deps: [IShelfToken],
            load: () => loaded("shop", (shelf: { books: number }) => ({ shelf })),
          }),
        ]);
        later([
          deferredRow({
            token: IShelfToken,
            lifetime: "lazySingleton",
            deps: [],
            load: () => loaded("shelf", () => ({ books: 4 })),
          }),
        ]);
        await locator.load(IShopToken);
        expect(locator.get(IShopToken).shelf.books).toBe(4);
      });

      it("a failed load of their table is tried again by the next load", async () => {
        const { loaded } = modules();
        const table = later([
          deferredRow({
            token: IShelfToken,
            lifetime: "lazySingleton",
            deps: [],
            load: () => loaded("shelf", () => ({ books: 1 })),
          }),
        ]);
        table.fail = true;
        await expect(locator.load(IShelfToken)).rejects.toThrow("table failed");
        table.fail = false;
        await locator.load(IShelfToken);
        expect([locator.get(IShelfToken).books, table.loads]).toEqual([1, 2]);
      });
    });

    it("an unknown token fails to load; static rows need no load", async () => {
      await expect(locator.load(new InjectionToken("Nowhere"))).rejects.toThrow(/Nowhere is not registered/);
      await locator.registerAll([
        staticRow({
          token: IClockToken,
          lifetime: "singleton",
          deps: [],
          make: () => ({ now: () => 3 }),
          why,
        }),
      ]);
      expect(locator.isReady(IClockToken)).toBe(true);
      await expect(locator.load(IClockToken)).resolves.toBeUndefined();
    });
  });
  it("checks a row's factory against its deps and its token (the type check refuses the rest)", async () => {
    const refused = () => [
      staticRow({
        token: GreetingBlocToken,
        lifetime: "factory",
        deps: [IClockToken],
        // @ts-expect-error the clock is not a greeting repository
        make: (r) => new GreetingBloc(r),
        why,
      }),
      deferredRow({
        token: GreetingBlocToken,
        lifetime: "factory",
        deps: [IGreetingRepositoryToken],
        // @ts-expect-error a clock is not a greeting container
        load: async () => (_repo: IGreetingRepository) => ({ now: () => 1 }),
      }),
      deferredRow({
        token: IClockToken,
        // @ts-expect-error a deferred row is never built at registration
        lifetime: "singleton",
        deps: [],
        load: async () => () => ({ now: () => 1 }),
      }),
    ];
    await locator.registerAll([
      staticRow({
        token: IGreetingRepositoryToken,
        lifetime: "lazySingleton",
        deps: [],
        make: () => new GreetingRepository(),
        why,
      }),
      deferredRow({
        token: GreetingBlocToken,
        lifetime: "factory",
        deps: [IGreetingRepositoryToken],
        load: async () => (repo) => new GreetingBloc(repo),
      }),
    ]);
    expect((await locator.getAsync(GreetingBlocToken)).repository.greet()).toBe("hi");
    // Never called: the refused rows only have to fail the type check.
    void refused;
  });
});
