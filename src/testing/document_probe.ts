import {
  type FieldNode,
  type OperationDefinitionNode,
  parse,
  print,
  type SelectionSetNode,
  type ValueNode,
} from "graphql";

/** A value of a parsed document: enum names and variables are tagged so they differ from strings. */
export type Literal =
  | string
  | number
  | boolean
  | null
  | { readonly enum: string }
  | { readonly variable: string }
  | readonly Literal[]
  | { readonly [key: string]: Literal };

export const enumName = (name: string) => ({ enum: name });
export const variable = (name: string) => ({ variable: name });

/** What a built document reads as, for tests: operation, path to the operation's field, arguments, selection. */
export type DocumentProbe = {
  readonly operation: "query" | "mutation" | "subscription";
  readonly name: string | undefined;
  /** Printed, such as "$schedules: [String!]!". */
  readonly variables: readonly string[];
  /** From the root field to the operation's field, such as ["authMutation", "create", "createOrder"]. */
  readonly path: readonly string[];
  /** Arguments of the root field (`auth` / `authMutation`). */
  readonly rootArgs: Readonly<Record<string, Literal>>;
  /** Arguments of the operation's field, in document order. */
  readonly args: Readonly<Record<string, Literal>>;
  /** The operation field's selection with commas dropped: "id details { a b }"; "" for a scalar. */
  readonly selection: string;
};

function literal(v: ValueNode): Literal {
  switch (v.kind) {
    case "StringValue":
      return v.value;
    case "IntValue":
    case "FloatValue":
      return Number(v.value);
    case "BooleanValue":
      return v.value;
    case "NullValue":
      return null;
    case "EnumValue":
      return enumName(v.value);
    case "Variable":
      return variable(v.name.value);
    case "ListValue":
      return v.values.map(literal);
    case "ObjectValue":
      return Object.fromEntries(v.fields.map((f) => [f.name.value, literal(f.value)]));
    default:
      throw new Error(`Unexpected value ${(v as ValueNode).kind}`);
  }
}

const fieldsOf = (set: SelectionSetNode | undefined): FieldNode[] =>
  (set?.selections ?? []).filter((s): s is FieldNode => s.kind === "Field");

const argsOf = (f: FieldNode): Record<string, Literal> =>
  Object.fromEntries((f.arguments ?? []).map((a) => [a.name.value, literal(a.value)]));

function selectionText(set: SelectionSetNode | undefined): string {
  return fieldsOf(set)
    .map((f) => (f.selectionSet ? `${f.name.value} { ${selectionText(f.selectionSet)} }` : f.name.value))
    .join(" ");
}

/** A selection as written in prose or code ("a, b { c }") in the probe's form. */
export const sel = (text: string): string => text.replace(/,/g, " ").replace(/\s+/g, " ").trim();

/** Parses a document (throwing on a syntax error) and reads its one operation. */
export function probe(document: string): DocumentProbe {
  const doc = parse(document);
  if (doc.definitions.length !== 1) throw new Error(`Expected one definition, got ${doc.definitions.length}`);
  const op = doc.definitions[0] as OperationDefinitionNode;
  const root = fieldsOf(op.selectionSet);
  if (root.length !== 1) throw new Error(`Expected one root field, got ${root.length}`);
  const path = [root[0].name.value];
  let target = root[0];
  if (path[0] === "auth" || path[0] === "authMutation") {
    for (;;) {
      const inner = fieldsOf(target.selectionSet);
      if (inner.length !== 1) throw new Error(`Expected one member under ${path.join(".")}`);
      target = inner[0];
      path.push(target.name.value);
      if (path[0] === "auth" || path.length === 3) break;
    }
  }
  return {
    operation: op.operation,
    name: op.name?.value,
    variables: (op.variableDefinitions ?? []).map((d) => print(d)),
    path,
    rootArgs: target === root[0] ? {} : argsOf(root[0]),
    args: argsOf(target),
    selection: selectionText(target.selectionSet),
  };
}
