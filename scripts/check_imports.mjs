// Layering and secret-logging rules that Biome cannot express.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const problems = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ts|tsx)$/.test(name)) {
      if (!/\.test\.tsx?$/.test(name)) check(p);
      checkIcons(p);
    }
  }
}

// The icon package's index pulls in every icon: about 1.7 s for each test file that reaches it,
// and the whole set in any chunk a bundler cannot prune. Icons are imported one by one.
function checkIcons(file) {
  const rel = relative(root, file);
  for (const m of readFileSync(file, "utf8").matchAll(importRe)) {
    if ((m[1] ?? m[2]) === "@phosphor-icons/react") {
      problems.push(
        `${rel}: imports the icon package's index; import "@phosphor-icons/react/dist/csr/<Name>"`,
      );
    }
  }
}

const importRe = /(?:import|export)\s[^"']*?from\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function check(file) {
  const rel = relative(root, file);
  const text = readFileSync(file, "utf8");
  const lines = text.split("\n");
  for (const m of text.matchAll(importRe)) {
    const spec = m[1] ?? m[2];
    const isReact = spec === "react" || spec.startsWith("react-dom") || spec.startsWith("react/");
    // React lives in views and in the .tsx bindings of the platform, never in plain platform code,
    // models or repositories.
    if (
      isReact &&
      (/\/(models|repository)\//.test(rel) || (rel.startsWith("src/platform/") && rel.endsWith(".ts")))
    ) {
      problems.push(`${rel}: imports ${spec} outside a view`);
    }
    // A bloc never reaches into another bloc.
    if (/\/bloc\//.test(rel) && spec.startsWith(".")) {
      const target = resolve(dirname(file), spec);
      if (/\/bloc\//.test(target) && dirname(target) !== dirname(file)) {
        problems.push(`${rel}: bloc imports another bloc (${spec})`);
      }
    }
    // Imports go views -> bloc -> repository -> platform.
    if (/\/(repository|models)\//.test(rel) && /\/(bloc|views)\//.test(spec)) {
      problems.push(`${rel}: ${rel.includes("/models/") ? "model" : "repository"} imports ${spec}`);
    }
  }
  lines.forEach((line, i) => {
    if (/console\.\w+\(.*\b(token|password|secret|apiKey|api_key)\b/i.test(line)) {
      problems.push(`${rel}:${i + 1}: a secret in a log call`);
    }
  });
  if (lines.length > 400 && /\/views\//.test(rel))
    problems.push(`${rel}: view file of ${lines.length} lines; split it`);
}

walk(join(root, "src"));
if (problems.length) {
  console.error(problems.join("\n"));
  process.exit(1);
}
