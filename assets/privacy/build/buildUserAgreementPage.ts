// The user-agreement page "detailUserProtocol" of the QQ build.
import { build, comp, HorizontalTextAlignment, RichText, type Node, type NodeSpec } from "../../../engine";
import type { UserAgreementText } from "../settings/userAgreementText";
import { COLUMN_WIDTH, legalPage, outlineBlock } from "./legalPage";
import { TEXT_COLOR, text } from "./nodeParts";

/**
 * Depth is ignored, so a block nested first under "章节1" would also be named "章节1"; only the path
 * tells them apart.
 */
const chapterName = (_depth: number, index: number): string => `章节${index + 1}`;

export function buildUserAgreementPage(agreement: UserAgreementText): Node {
  // The column has no explicit heights for its blocks, so order in this list is order on the page.
  // The signature needs `wrapWidth` for its right alignment: that gives its label the full 872
  // units to align within. No chapter starts hidden, as the callback returns false for every path.
  const contents: NodeSpec[] = [
    { ...text("标题", agreement.title, { size: 44, wrapWidth: COLUMN_WIDTH, topLeft: true }), x: 24 },
    { ...text("日期", agreement.updateDate, { size: 26, wrapWidth: COLUMN_WIDTH, topLeft: true }), x: 24 },
    {
      name: "前言",
      x: 24,
      anchor: [0, 1],
      color: TEXT_COLOR,
      components: [comp(RichText, { fontSize: 26, lineHeight: 38, maxWidth: COLUMN_WIDTH, string: agreement.preamble })],
    },
    ...agreement.chapters.map((chapter, i) =>
      outlineBlock(chapter, chapterName(0, i), `/${chapterName(0, i)}`, 0, chapterName, () => false),
    ),
    {
      ...text("落款", agreement.signature, {
        size: 28,
        wrapWidth: COLUMN_WIDTH,
        topLeft: true,
        align: HorizontalTextAlignment.RIGHT,
      }),
      x: 24,
    },
  ];
  return build(legalPage("detailUserProtocol", contents));
}
