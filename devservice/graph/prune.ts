import type { FragmentDefinitionNode, SelectionSetNode } from "graphql";

export type Fragments = ReadonlyMap<string, FragmentDefinitionNode>;

/**
 * Keeps of `value` only what `set` selects, as the real service does: a field the document does not
 * ask for is absent from the answer. Aliases answer under their alias; fragments are flattened.
 * A field selected without a sub-selection (a scalar or a JSON value) is kept whole.
 */
export function pruneToSelection(
  value: unknown,
  set: SelectionSetNode | undefined,
  fragments: Fragments,
): unknown {
  if (!set || value === null || value === undefined || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => pruneToSelection(v, set, fragments));
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const visit = (s: SelectionSetNode) => {
    for (const sel of s.selections) {
      if (sel.kind === "Field") {
        const name = sel.name.value;
        if (name === "__typename" || !(name in source)) continue;
        const key = sel.alias?.value ?? name;
        const picked = pruneToSelection(source[name], sel.selectionSet, fragments);
        // Two selections of one field merge their sub-selections.
        out[key] = key in out ? merge(out[key], picked) : picked;
      } else if (sel.kind === "InlineFragment") {
        visit(sel.selectionSet);
      } else {
        const fragment = fragments.get(sel.name.value);
        if (fragment) visit(fragment.selectionSet);
      }
    }
  };
  visit(set);
  return out;
}

function merge(a: unknown, b: unknown): unknown {
  if (Array.isArray(a) && Array.isArray(b)) return a.map((x, i) => merge(x, b[i]));
  if (a && b && typeof a === "object" && typeof b === "object") {
    const out: Record<string, unknown> = { ...(a as object) };
    for (const [k, v] of Object.entries(b as object)) out[k] = k in out ? merge(out[k], v) : v;
    return out;
  }
  return b;
}
