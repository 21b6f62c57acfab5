import type { PrivacyPolicy, PrivacyPolicyPoints } from "../../../domain/models/privacy_policy";

/** One line of the drawn policy: a text at an indent (in px), or a gap above the next line. */
export type PolicyLine =
  | Readonly<{ kind: "text"; text: string; indent: number; bold: boolean; underlined: boolean }>
  | Readonly<{ kind: "gap"; height: number }>;

const INDENT = 16;

/**
 * The policy as lines, top to bottom: the introduction, the numbered points, the extras. Numbers are
 * positions in each list and start again at 1 in every list; nested points are indented 16 px more
 * than their parent, nested extras sit at their parent's indent.
 */
export function policyLines(policy: PrivacyPolicy): PolicyLine[] {
  const lines: PolicyLine[] = [
    { kind: "text", text: policy.intro, indent: 0, bold: false, underlined: false },
  ];
  lines.push({ kind: "gap", height: 16 });
  // Top-level points are always numbered, whatever the document says.
  policy.points.forEach((p, i) => {
    drawPoint(lines, p, { depth: 0, position: i, numbered: true, bold: p.is_data_underlined, indent: 0 });
  });
  lines.push({ kind: "gap", height: 16 });
  policy.extras.forEach((p, i) => {
    drawPoint(lines, p, {
      depth: 0,
      position: i,
      numbered: p.is_numbered,
      bold: p.is_data_underlined,
      indent: 0,
    });
  });
  lines.push({ kind: "gap", height: 16 });
  return lines;
}

type Placement = Readonly<{
  depth: number;
  position: number;
  numbered: boolean;
  bold: boolean;
  indent: number;
}>;

function drawPoint(lines: PolicyLine[], point: PrivacyPolicyPoints, at: Placement): void {
  const indent = at.indent + (at.depth > 0 ? INDENT : 0);
  if (point.data !== "") {
    lines.push({ kind: "gap", height: 16 });
    lines.push({
      kind: "text",
      text: `${at.numbered ? `${at.position + 1}. ` : ""}${point.data}`,
      indent,
      bold: at.bold,
      underlined: point.is_data_underlined,
    });
  }
  if (at.depth === 0) lines.push({ kind: "gap", height: 4 });
  point.points.forEach((p, i) => {
    drawPoint(lines, p, { depth: at.depth + 1, position: i, numbered: p.is_numbered, bold: false, indent });
  });
  // Extras start again at depth 0: no indent of their own beyond their parent's.
  point.extras.forEach((p, i) => {
    drawPoint(lines, p, { depth: 0, position: i, numbered: p.is_numbered, bold: false, indent });
  });
}
