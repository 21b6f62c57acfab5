// Layering, event and secret-logging rules that Biome cannot express. `node scripts/check_imports.mjs`
// checks the project; `checkTree(root)` checks any tree laid out the same way (the script's tests).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

/** Files longer than this are reported (not refused): split them. */
export const LONG_FILE_LINES = 300;

const isTest = (rel) => /\.test\.tsx?$/.test(rel);
const isTesting = (rel) => rel.startsWith("src/testing/");
const isShared = (rel) => rel.startsWith("src/utils/") || rel.startsWith("src/platform/");
const isRepository = (rel) => /\/(repository|repositories)\//.test(rel);

// The composition roots put the features together, so they alone may import a feature's containers,
// repositories and screens. The navigator is shared code: the root hands it the screens it opens.
const isCompositionRoot = (rel) =>
  rel.startsWith("src/utils/injector/") ||
  rel.startsWith("src/features/app/") ||
  /^src\/main\.tsx?$/.test(rel);

// What shared code may import of a feature at run time: its records, documents, tokens and events.
const isFeatureData = (rel) => /\/models\//.test(rel) || /(_mutation|_event|\/tokens)\.tsx?$/.test(rel);

/** The source without comments; strings are kept, so an import's text survives. */
export function stripComments(text) {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === "/" && next === "/") {
      while (i < text.length && text[i] !== "\n") i++;
    } else if (c === "/" && next === "*") {
      const end = text.indexOf("*/", i + 2);
      const stop = end === -1 ? text.length : end + 2;
      // Keep the line count, so reported line numbers stay true.
      out += text.slice(i, stop).replace(/[^\n]/g, " ");
      i = stop;
    } else if (c === '"' || c === "'" || c === "`") {
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === "\\" ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

const staticRe =
  /\b(import|export)\s+(type\s+)?([^"';]*?)\s*from\s*["']([^"']+)["']|\bimport\s+["']([^"']+)["']/g;
const dynamicRe = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

/** Every import of a source text: its specifier, and whether it is needed at run time. */
export function importsOf(text) {
  const code = stripComments(text);
  const found = [];
  for (const m of code.matchAll(staticRe)) {
    if (m[5]) {
      found.push({ spec: m[5], runtime: true });
      continue;
    }
    const clause = m[3].trim();
    const braces = clause.match(/^\{([\s\S]*)\}$/);
    const specifiers = (braces?.[1] ?? "")
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
    const allTyped = braces !== null && specifiers.every((s) => s.startsWith("type "));
    found.push({ spec: m[4], runtime: !m[2] && !allTyped });
  }
  for (const m of code.matchAll(dynamicRe)) found.push({ spec: m[1], runtime: true });
  return found;
}

function resolveTarget(root, file, spec) {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(file), spec);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  const hit = candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? base;
  return relative(root, hit).split("\\").join("/");
}

// The container folder a file belongs to: a feature's `bloc/` or one of `application/blocs/<name>/`.
function blocFolder(rel) {
  const shared = rel.match(/^(src\/utils\/application\/blocs\/[^/]+)\//);
  if (shared) return shared[1];
  const feature = rel.match(/^(src\/features\/.*\/bloc)\//);
  return feature ? feature[1] : undefined;
}

function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/**
 * The import circles among `files` (product files, path → its imports resolved to product files, each
 * `{ target, runtime }`): every circle that spans folders, whatever the imports' kinds (static, lazy,
 * type), and every circle inside one folder that holds at run time. A pair inside one folder that
 * closes only through a type import may stay. Each is given as its files (`files`, every file on
 * some circle with the others) and one shortest round from the first of them back to it (`round`).
 */
export function importCycles(edges) {
  const files = [...edges.keys()].sort();
  const folder = (f) => f.slice(0, f.lastIndexOf("/"));
  const found = [];
  for (const component of components(files, (f) => edges.get(f).map((e) => e.target))) {
    if (component.length < 2) continue;
    if (new Set(component.map(folder)).size > 1) {
      found.push({
        files: component,
        round: shortestRound(component, (f) => edges.get(f).map((e) => e.target)),
      });
      continue;
    }
    // One folder: only what holds at run time counts.
    const runtime = (f) =>
      edges
        .get(f)
        .filter((e) => e.runtime)
        .map((e) => e.target);
    const inside = new Set(component);
    for (const part of components(component, (f) => runtime(f).filter((t) => inside.has(t)))) {
      if (part.length > 1) found.push({ files: part, round: shortestRound(part, runtime) });
    }
  }
  return found;
}

// The strongly connected components of the graph over `nodes` (Tarjan's, without recursion).
function components(nodes, next) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const out = [];
  let counter = 0;
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work = [{ node: start, targets: next(start), i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      if (top.i < top.targets.length) {
        const t = top.targets[top.i++];
        if (!index.has(t)) {
          index.set(t, counter);
          low.set(t, counter++);
          stack.push(t);
          onStack.add(t);
          work.push({ node: t, targets: next(t), i: 0 });
        } else if (onStack.has(t)) {
          low.set(top.node, Math.min(low.get(top.node), index.get(t)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(top.node)));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const component = [];
        let n;
        do {
          n = stack.pop();
          onStack.delete(n);
          component.push(n);
        } while (n !== top.node);
        out.push(component.sort());
      }
    }
  }
  return out;
}

// The shortest way from the component's first file back to itself, inside the component.
function shortestRound(component, next) {
  const inside = new Set(component);
  const start = component[0];
  const from = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const t of [...new Set(next(node))].sort()) {
      if (t === start) {
        const round = [start];
        for (let n = node; n !== start; n = from.get(n)) round.splice(1, 0, n);
        return [...round, start];
      }
      if (inside.has(t) && !from.has(t)) {
        from.set(t, node);
        queue.push(t);
      }
    }
  }
  return [start, start];
}

// `import { ApiClient } from ".../api/api_client"`, not a type import of it.
const apiClientImportRe = /\bimport\s+(type\s+)?\{([^}]*)\}\s*from\s*["'][^"']*\/api\/api_client["']/g;
const importsApiClientValue = (code) =>
  [...code.matchAll(apiClientImportRe)].some(
    ([, typeOnly, names]) => !typeOnly && names.split(",").some((n) => n.trim() === "ApiClient"),
  );

const classRe = /\b(abstract\s+)?class\s+(\w+)(?:<[^>{]*>)?(?:\s+extends\s+(\w+)(?:<\s*"([^"]*)"\s*>)?)?/g;

/**
 * Checks the `src` tree under `root`. Answers the problems (the check fails) and the warnings
 * (reported only).
 */
export function checkTree(root) {
  const problems = [];
  const warnings = [];
  const files = walk(join(root, "src")).map((file) => {
    const rel = relative(root, file).split("\\").join("/");
    return { file, rel, text: readFileSync(file, "utf8") };
  });

  // Every class of the product code: name → what it extends; the event bases with their tags.
  const parents = new Map();
  const eventBases = new Map();
  for (const { rel, text } of files) {
    if (isTest(rel) || isTesting(rel)) continue;
    for (const m of stripComments(text).matchAll(classRe)) {
      const [, abstract, name, parent, tag] = m;
      if (!parents.has(name)) parents.set(name, new Set());
      if (parent) parents.get(name).add(parent);
      if (parent === "BlocEvent" && tag !== undefined) {
        if (!abstract) problems.push(`${rel}: event base ${name} must be abstract`);
        const same = [...eventBases.entries()].find(([, b]) => b.tag === tag);
        if (same)
          problems.push(
            `${rel}: event tag "${tag}" of ${name} is already used by ${same[0]} (${same[1].rel})`,
          );
        if (eventBases.has(name)) problems.push(`${rel}: a second event base named ${name}`);
        eventBases.set(name, { tag, rel });
      }
    }
  }
  const branded = (name, seen = new Set()) => {
    if (eventBases.has(name)) return true;
    if (seen.has(name)) return false;
    seen.add(name);
    return [...(parents.get(name) ?? [])].some((p) => branded(p, seen));
  };

  // The import graph of the product code, for its circles.
  const product = new Set(files.filter(({ rel }) => !isTest(rel) && !isTesting(rel)).map(({ rel }) => rel));
  const edges = new Map();
  for (const { file, rel, text } of files) {
    if (!product.has(rel)) continue;
    const out = [];
    for (const { spec, runtime } of importsOf(text)) {
      const target = resolveTarget(root, file, spec);
      if (target && product.has(target) && target !== rel) out.push({ target, runtime });
    }
    edges.set(rel, out);
  }
  for (const { files: circle, round } of importCycles(edges)) {
    problems.push(`import circle among ${circle.length} files, such as ${round.join(" -> ")}`);
  }
  // Two features that import each other, though no file leads back to itself: they depend one way, and
  // the root (features/app) puts them together.
  const featureOf = (rel) => rel.match(/^src\/features\/([^/]+)\//)?.[1];
  const firstImport = new Map();
  for (const [rel, out] of edges) {
    const from = featureOf(rel);
    for (const { target } of out) {
      const to = featureOf(target);
      const pair = `${from}>${to}`;
      if (from && to && from !== to && !firstImport.has(pair)) firstImport.set(pair, `${rel} -> ${target}`);
    }
  }
  for (const [pair, one] of firstImport) {
    const [from, to] = pair.split(">");
    const back = firstImport.get(`${to}>${from}`);
    if (from < to && back) problems.push(`features ${from} and ${to} import each other: ${one}; ${back}`);
  }

  for (const { file, rel, text } of files) {
    // The icon package's index pulls in every icon: about 1.7 s for each test file that reaches it,
    // and the whole set in any chunk a bundler cannot prune. Icons are imported one by one.
    if (importsOf(text).some(({ spec }) => spec === "@phosphor-icons/react")) {
      problems.push(
        `${rel}: imports the icon package's index; import "@phosphor-icons/react/dist/csr/<Name>"`,
      );
    }
    if (isTest(rel)) continue;
    const lines = text.split("\n");
    const code = stripComments(text);

    for (const { spec, runtime } of importsOf(text)) {
      const isReact = spec === "react" || spec.startsWith("react-dom") || spec.startsWith("react/");
      // React lives in views and in the .tsx bindings of the platform, never in plain platform code,
      // models or repositories.
      if (
        isReact &&
        (/\/(models|repository)\//.test(rel) || (rel.startsWith("src/platform/") && rel.endsWith(".ts")))
      ) {
        problems.push(`${rel}: imports ${spec} outside a view`);
      }
      const target = resolveTarget(root, file, spec);
      if (!target) continue;
      // A bloc never reaches into another bloc.
      const from = blocFolder(rel);
      const to = blocFolder(target);
      if (from && to && from !== to) problems.push(`${rel}: bloc imports another bloc (${spec})`);
      // Imports go views -> bloc -> repository -> platform.
      if (/\/(repository|models)\//.test(rel) && /\/(bloc|blocs|views)\//.test(target)) {
        problems.push(`${rel}: ${rel.includes("/models/") ? "model" : "repository"} imports ${spec}`);
      }
      if (!isTesting(rel) && isTesting(target))
        problems.push(`${rel}: product code imports the test kit (${spec})`);

      if (!runtime || !isShared(rel) || isCompositionRoot(rel)) continue;
      // Shared code takes a feature's records, documents, tokens and events, and reaches its
      // containers only through the app-wide registry, by token.
      if (target.startsWith("src/features/") && !isCompositionRoot(target) && !isFeatureData(target)) {
        problems.push(`${rel}: shared code imports a feature's container, repository or screen (${spec})`);
      }
      if (isCompositionRoot(target))
        problems.push(`${rel}: shared code imports a composition root (${spec})`);
    }

    if (!isTesting(rel)) {
      // Every container's events derive from its own tagged base, so a wrong event fails the type check.
      for (const m of code.matchAll(/\bextends\s+Bloc<\s*(\w+)/g)) {
        if (!eventBases.has(m[1]))
          problems.push(`${rel}: the events of Bloc<${m[1]}, ...> have no tagged base`);
      }
      const handled = [...code.matchAll(/\bthis\.on\(\s*(\w+)\s*,/g)].map((m) => m[1]);
      const declared = /_event\.ts$/.test(rel)
        ? [...code.matchAll(/\bexport\s+class\s+(\w+)/g)].map((m) => m[1])
        : [];
      for (const name of new Set([...handled, ...declared])) {
        if (!branded(name)) problems.push(`${rel}: event ${name} does not derive from a tagged event base`);
      }
    }

    // What a repository sends through is a dependency of its row, never the global client.
    if (isRepository(rel) && importsApiClientValue(code)) {
      problems.push(`${rel}: a repository imports the ApiClient itself; its locator row hands it in`);
    }

    lines.forEach((line, i) => {
      if (/console\.\w+\(.*\b(token|password|secret|apiKey|api_key)\b/i.test(line)) {
        problems.push(`${rel}:${i + 1}: a secret in a log call`);
      }
    });
    if (lines.length > 400 && /\/views\//.test(rel)) {
      problems.push(`${rel}: view file of ${lines.length} lines; split it`);
    } else if (lines.length > LONG_FILE_LINES && !isTesting(rel)) {
      warnings.push(`${rel}: ${lines.length} lines (over ${LONG_FILE_LINES}); split it`);
    }
  }
  return { problems, warnings };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
  const { problems, warnings } = checkTree(root);
  for (const w of warnings) console.warn(`warning: ${w}`);
  if (problems.length) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
}
