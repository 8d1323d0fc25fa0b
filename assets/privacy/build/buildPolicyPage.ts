// The privacy-policy page "detail-label". Its chapters, and the later sections of the
// first chapter, start hidden: the consent component reveals them as the player scrolls.
import { build, comp, Layout, LayoutResizeMode, LayoutType, type Node, type NodeSpec } from "../../../engine";
import { getConfOf } from "../policyReveal";
import type { PrivacyPolicyText } from "../settings/policyText";
import { COLUMN_WIDTH, column, legalPage, outlineBlock } from "./legalPage";
import { text } from "./nodeParts";

/**
 * Numbers count from 1: depth 0, index 0 gives "大纲1", and depth 2, index 4 gives "子节5". The
 * heading lists in boldHeadings.ts find nodes by these names, so both must change together.
 */
const outlineNames = (depth: number, index: number): string =>
  `${depth === 0 ? "大纲" : depth === 1 ? "小节" : "子节"}${index + 1}`;

/** Every node that a part of the reveal shows starts hidden. */
const revealed = new Set(getConfOf("nodePath").filter((p) => p !== ""));
/**
 * The match is exact and the path starts with a slash, as in "/大纲1/小节2". A child of a hidden block
 * is not marked itself; it stays unseen through its inactive parent.
 */
const startsHidden = (path: string): boolean => revealed.has(path);

/**
 * "主体" and "主体简称" start empty. The row keeps its fixed height of 44 because its layout does not
 * resize it, while the outer column grows with its contents.
 */
function declaration(policy: PrivacyPolicyText): NodeSpec {
  return {
    name: "声明主体",
    x: 24,
    w: COLUMN_WIDTH,
    anchor: [0, 1],
    components: [column(8)],
    children: [
      text("说明", policy.declaration, { size: 28, topLeft: true }),
      {
        name: "主体2",
        w: COLUMN_WIDTH,
        h: 44,
        anchor: [0, 1],
        components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 4 })],
        children: [
          text("主体", "", { size: 30, topLeft: true }),
          text("主体简称", "", { size: 30, topLeft: true }),
        ],
      },
    ],
  };
}

export function buildPolicyPage(policy: PrivacyPolicyText): Node {
  // `x` follows the spread because `text` sets its own `x` of 0, which would otherwise win.
  const contents: NodeSpec[] = [
    { ...text("标题", policy.title, { size: 44, wrapWidth: COLUMN_WIDTH, topLeft: true }), x: 24 },
    { ...text("日期", "", { size: 26, wrapWidth: COLUMN_WIDTH, topLeft: true }), x: 24 },
    declaration(policy),
    { ...text("特别提示", policy.specialNotice, { size: 28, wrapWidth: COLUMN_WIDTH, topLeft: true }), x: 24 },
    ...policy.chapters.map((chapter, i) => {
      const name = outlineNames(0, i);
      // The path grows with depth, "/大纲1" becoming "/大纲1/小节2" for its second child.
      return outlineBlock(chapter, name, `/${name}`, 0, outlineNames, startsHidden);
    }),
  ];
  return build(legalPage("detail-label", contents));
}
