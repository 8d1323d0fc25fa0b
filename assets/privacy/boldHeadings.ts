// iOS system fonts lack a heavy weight for the policy's headings: each heading gets
// copies of itself, half a unit apart, drawn on top of it.
import { Label, Node } from "../../engine";

const LEVEL4_OFFSETS: readonly (readonly [number, number])[] = [
  [0.5, -0.5],
  [-0.5, 0.5],
  [0.5, 0.5],
  [-0.5, -0.5],
];
const LEVEL2_OFFSETS = LEVEL4_OFFSETS.slice(2);

const LEVEL4_LABELS = ["标题", "声明主体/主体2/主体"];

/** The chapters, sections and subsections of the policy outline, each with its own "标题". */
const OUTLINE = [
  "大纲1",
  "大纲1/小节1",
  "大纲1/小节2",
  "大纲1/小节2/子节1",
  "大纲1/小节2/子节2",
  "大纲1/小节2/子节3",
  "大纲1/小节2/子节4",
  "大纲1/小节2/子节5",
  "大纲1/小节3",
  "大纲1/小节4",
  "大纲1/小节5",
  "大纲2",
  "大纲2/小节1",
  "大纲2/小节2",
  "大纲2/小节3",
  "大纲3",
  "大纲4",
  "大纲5",
  "大纲5/小节1",
  "大纲5/小节2",
  "大纲5/小节3",
  "大纲5/小节4",
  "大纲6",
  "大纲7",
];

const LEVEL2_LABELS = ["特别提示", ...OUTLINE.map((p) => `${p}/标题`)];

function addCopy(source: Node, label: Label, dx: number, dy: number): void {
  const copy = new Node(`${source.name}-bold`);
  copy.setContentSize(source.width, source.height);
  copy.setAnchorPoint(source.anchorX, source.anchorY);
  copy.color = source.color;
  copy.setPosition(dx, dy);
  const c = copy.addComponent(Label);
  c.fontFamily = label.fontFamily;
  c.fontSize = label.fontSize;
  c.lineHeight = label.lineHeight;
  c.isBold = label.isBold;
  c.horizontalAlign = label.horizontalAlign;
  c.verticalAlign = label.verticalAlign;
  c.enableWrapText = label.enableWrapText;
  c.overflow = label.overflow;
  c.string = label.string;
  source.addChild(copy);
}

function embolden(content: Node, paths: readonly string[], offsets: readonly (readonly [number, number])[]): void {
  for (const path of paths) {
    const node = content.getChildByPath(path);
    const label = node?.getComponent(Label);
    if (!node || !label) continue;
    for (const [dx, dy] of offsets) addCopy(node, label, dx, dy);
  }
}

/** `content` is the privacy page's scroll content. */
export function boldPolicyHeadings(content: Node): void {
  embolden(content, LEVEL4_LABELS, LEVEL4_OFFSETS);
  embolden(content, LEVEL2_LABELS, LEVEL2_OFFSETS);
}
