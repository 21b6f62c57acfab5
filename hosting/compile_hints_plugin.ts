import type { Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// Most functions of the first screen's file, of the start-up code and of the signed-in start's
// screen run as soon as they load (the toolkit, the containers, the dashboard, the home page's
// first section). Files that say so are compiled whole while they stream in, off the page's thread,
// instead of one function at a time on its first call, in the middle of the first render. The
// browser reads the hint only at the very top.
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** `code` with the compile hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The chunks of `bundle` named `chunkNames`. */
function namedChunks(bundle: OutputBundle, chunkNames: readonly string[]): OutputChunk[] {
  return Object.values(bundle).filter(
    (c): c is OutputChunk => c.type === "chunk" && chunkNames.includes(c.name),
  );
}

/**
 * Puts the compile hint at the top of the chunks named `chunkNames`, after every other plugin's
 * changes to the bundle, since the bundler puts its own preload table at the top of a file too; the
 * build fails if a file is written without it.
 */
export function compileHintsPlugin(chunkNames: readonly string[]): Plugin {
  return {
    name: "lumenvale-compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of namedChunks(bundle, chunkNames)) chunk.code = withCompileHint(chunk.code);
      },
    },
    writeBundle(_options, bundle) {
      const unhinted = namedChunks(bundle, chunkNames).filter((c) => !c.code.startsWith(COMPILE_HINT));
      if (unhinted.length > 0) {
        this.error(`the compile hint is not the first line of ${unhinted.map((c) => c.fileName).join(", ")}`);
      }
    },
  };
}
