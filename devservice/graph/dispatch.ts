import {
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  parse,
  type SelectionSetNode,
  valueFromASTUntyped,
} from "graphql";
import type { DevStore } from "../store.ts";
import { allHandlers } from "./handlers/index.ts";
import { pruneToSelection } from "./prune.ts";
import { type GraphContext, GraphError, type GraphHandlers, WithBeside } from "./registry.ts";
import { checkToken } from "./session_tokens.ts";

type Body = { query?: unknown; variables?: unknown };

function fields(set: SelectionSetNode | undefined): FieldNode[] {
  return (set?.selections ?? []).filter((s): s is FieldNode => s.kind === "Field");
}

function argsOf(field: FieldNode, variables: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const a of field.arguments ?? []) out[a.name.value] = valueFromASTUntyped(a.value, variables);
  return out;
}

const errorAnswer = (code: string, message: string, extensionsCode = "") => ({
  errors: [{ code, message, extensions: { code: extensionsCode || code } }],
  data: null,
});

/** Answers one GraphQL POST body the way the real service shapes its answers. */
export async function dispatchGraph(
  body: Body,
  store: DevStore,
  headers: Record<string, string>,
  handlers: GraphHandlers = allHandlers,
): Promise<unknown> {
  if (typeof body.query !== "string") return errorAnswer("BAD_REQUEST", "Must provide query string.");
  let doc: ReturnType<typeof parse>;
  try {
    doc = parse(body.query);
  } catch (e) {
    return errorAnswer("GRAPHQL_PARSE_FAILED", (e as Error).message);
  }
  const op = doc.definitions.find((d): d is OperationDefinitionNode => d.kind === "OperationDefinition");
  if (!op) return errorAnswer("GRAPHQL_VALIDATION_FAILED", "No operation found.");
  const variables =
    body.variables && typeof body.variables === "object" ? (body.variables as Record<string, unknown>) : {};
  const root = fields(op.selectionSet)[0];
  if (!root) return errorAnswer("GRAPHQL_VALIDATION_FAILED", "Empty selection.");

  let target: FieldNode | undefined = root;
  let group = "";
  let kind: GraphContext["root"] = "public";
  if (root.name.value === "auth") {
    kind = "auth";
    target = fields(root.selectionSet)[0];
  } else if (root.name.value === "authMutation") {
    kind = "authMutation";
    const g = fields(root.selectionSet)[0];
    group = g?.name.value ?? "";
    target = fields(g?.selectionSet)[0];
  }
  if (!target) return errorAnswer("GRAPHQL_VALIDATION_FAILED", "No operation member.");
  const name = target.name.value;
  const rootArgs = kind === "public" ? {} : argsOf(root, variables);
  try {
    if (kind !== "public") checkToken(store, String(rootArgs.token ?? variables.token ?? ""));
    const handler = handlers[name];
    if (!handler) return errorAnswer("UNKNOWN_OPERATION", `Cannot query field "${name}".`);
    const answered = await handler({
      args: argsOf(target, variables),
      rootArgs,
      variables,
      store,
      root: kind,
      mutationGroup: group,
      headers,
    });
    const fragments = new Map(
      doc.definitions
        .filter((d): d is FragmentDefinitionNode => d.kind === "FragmentDefinition")
        .map((d) => [d.name.value, d]),
    );
    const raw = answered instanceof WithBeside ? answered.value : answered;
    const beside = answered instanceof WithBeside ? answered.beside : {};
    const value = pruneToSelection(raw, target.selectionSet, fragments);
    const key = target.alias?.value ?? name;
    if (kind === "auth") return { data: { auth: { [key]: value }, ...beside } };
    if (kind === "authMutation") return { data: { authMutation: { [group]: { [key]: value } }, ...beside } };
    return { data: { [key]: value, ...beside } };
  } catch (e) {
    if (e instanceof GraphError) return errorAnswer(e.code, e.message, e.extensionsCode);
    return errorAnswer("INTERNAL_SERVER_ERROR", (e as Error).message ?? "Internal error");
  }
}
