// `npm run bench -- --jobs N`: the measurements run N at a time, each in a bench process of its own
// pinned to its own share of the cores this one may use, so a whole run fits in a working session.
// Every ratio is still taken inside one measurement, app and baseline in turn on the same cores, so
// the measurements beside it weigh on both sides alike; each process serves the builds made once.
import { spawn } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** The cores of a `Cpus_allowed_list` ("0-3,8,10-11") in order. */
export function parseCpuList(list) {
  return list
    .trim()
    .split(",")
    .filter(Boolean)
    .flatMap((part) => {
      const [from, to = from] = part.split("-").map(Number);
      if (!Number.isInteger(from) || !Number.isInteger(to) || to < from) {
        throw new Error(`not a list of cores: "${list}"`);
      }
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
}

/** `cores` dealt into `jobs` runs of consecutive cores, as even as they go; a job gets one at least. */
export function shareCores(cores, jobs) {
  if (!Number.isInteger(jobs) || jobs < 1) throw new Error(`--jobs takes a whole number, got ${jobs}`);
  if (jobs > cores.length) {
    throw new Error(`--jobs ${jobs} needs as many cores; this process may use ${cores.length}`);
  }
  const shares = [];
  let at = 0;
  for (let j = 0; j < jobs; j++) {
    const size = Math.floor(cores.length / jobs) + (j < cores.length % jobs ? 1 : 0);
    shares.push(cores.slice(at, at + size));
    at += size;
  }
  return shares;
}

/** The cores this process may run on (every one the machine has where the list is not readable). */
export function allowedCores(count) {
  try {
    const status = readFileSync("/proc/self/status", "utf8");
    const line = status.split("\n").find((l) => l.startsWith("Cpus_allowed_list:"));
    if (line) return parseCpuList(line.slice(line.indexOf(":") + 1));
  } catch {
    // not Linux: fall through
  }
  return Array.from({ length: count }, (_, i) => i);
}

/** This run's arguments for one measurement's process: its own `--only`, the builds reused. */
export function jobArgs(argv, name, rowsFile) {
  const kept = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--only" || argv[i] === "--jobs") i++;
    else if (argv[i] !== "--reuse") kept.push(argv[i]);
  }
  return [...kept, "--only", name, "--reuse", "--rows-to", rowsFile];
}

/**
 * The order to start `names` in: the longest of an earlier run first, so the last to end is not a
 * long one started late; a name with no earlier time goes first, as it may be long.
 */
export function longestFirst(names, seconds = {}) {
  const took = (name) => seconds[name] ?? Number.POSITIVE_INFINITY;
  return names.map((name, at) => ({ name, at })).sort((a, b) => took(b.name) - took(a.name) || a.at - b.at);
}

/**
 * Runs each of `names` in a process of its own, `shares.length` at a time, each on one share of
 * cores, the longest of an earlier run (`seconds` by name) first. Resolves to, per name in the order
 * given, its rows (or the reason it could not measure) and seconds.
 */
export async function runJobs({ script, argv, names, shares, seconds, log = console.info }) {
  const results = new Array(names.length);
  const queue = longestFirst(names, seconds);
  const worker = async (cores) => {
    while (queue.length > 0) {
      const { name, at } = queue.shift();
      const rowsFile = join(tmpdir(), `bench-${process.pid}-${at}.json`);
      const started = Date.now();
      const args = ["-c", cores.join(","), process.execPath, script, ...jobArgs(argv, name, rowsFile)];
      const { code, output } = await run("taskset", args);
      const seconds = (Date.now() - started) / 1000;
      let answer;
      try {
        answer = JSON.parse(readFileSync(rowsFile, "utf8"));
      } catch {
        answer = { rows: [], failed: [`${name}: exited ${code} without rows\n${output.slice(-2000)}`] };
      }
      rmSync(rowsFile, { force: true });
      results[at] = { name, seconds, cores, ...answer };
      log(`${name}: ${seconds.toFixed(0)} s on cores ${cores.join(",")}`);
    }
  };
  await Promise.all(shares.map(worker));
  return results;
}

function run(command, args) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (d) => {
      output += d;
    });
    child.stderr.on("data", (d) => {
      output += d;
    });
    child.once("error", fail);
    child.once("close", (code) => done({ code, output }));
  });
}
