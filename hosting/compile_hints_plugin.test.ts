/*
 * Calls the plugin's two bundle hooks by hand on small made-up bundles, with no build. hooks makes
 * one plugin for two chunk names and returns both steps: generate rewrites the code of the named
 * chunks in place, and write throws if one no longer starts with the hint. The tests therefore run
 * generate first and pass the same bundle object to write.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHintsPlugin } from "./compile_hints_plugin";

type Hook = (this: { error: (message: string) => never }, options: unknown, bundle: object) => void;

const chunk = (name: string, code: string) => ({
  type: "chunk",
  name,
  fileName: `assets/${name}-x.js`,
  code,
});

function hooks() {
  const plugin = compileHintsPlugin(["start-up", "signed-in"]);
  const generate = plugin.generateBundle as { order: string; handler: Hook };
  const context = {
    // The bundler's own `error` never returns, so this one throws, which also lets a test read the
    // message.
    error: (message: string): never => {
      throw new Error(message);
    },
  };
  return {
    order: generate.order,
    generate: (bundle: object) => generate.handler.call(context, {}, bundle),
    write: (bundle: object) => (plugin.writeBundle as Hook).call(context, {}, bundle),
  };
}

describe("compile hints", () => {
  it("go first in the named chunks only, after the bundler's own changes, once", () => {
    const preload = "const __vite__mapDeps=(i)=>i;\nexport const a=1;";
    const bundle = {
      "assets/start-up-x.js": chunk("start-up", preload),
      "assets/signed-in-x.js": chunk("signed-in", `${COMPILE_HINT}\nexport const b=2;`),
      "assets/index-x.js": chunk("index", "export const c=3;"),
      "assets/start-up-x.css": {
        type: "asset",
        name: "start-up",
        fileName: "assets/start-up-x.css",
        source: "a{}",
      },
    };
    const { order, generate, write } = hooks();
    expect(order).toBe("post");
    generate(bundle);
    expect(bundle["assets/start-up-x.js"].code).toBe(`${COMPILE_HINT}\n${preload}`);
    expect(bundle["assets/signed-in-x.js"].code).toBe(`${COMPILE_HINT}\nexport const b=2;`);
    expect(bundle["assets/index-x.js"].code).toBe("export const c=3;");
    // The stylesheet shares the name "start-up" with a named chunk, but its type is "asset", so it
    // must be left without any code.
    expect(bundle["assets/start-up-x.css"]).not.toHaveProperty("code");
    expect(() => write(bundle)).not.toThrow();
  });

  it("fail the build when something put code above the hint", () => {
    const bundle = { "assets/signed-in-x.js": chunk("signed-in", "export const b=2;") };
    const { generate, write } = hooks();
    generate(bundle);
    // The hint is still in the file, now on its second line; write must fail all the same, because
    // only the very start counts, and must name the file.
    bundle["assets/signed-in-x.js"].code = `const late=1;\n${bundle["assets/signed-in-x.js"].code}`;
    expect(() => write(bundle)).toThrow("assets/signed-in-x.js");
  });
});
