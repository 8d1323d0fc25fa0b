/*
 * Opens the title scene under a chosen operating system and checks which label copies hang below
 * the privacy page's headings. Each test stores its scene in the shared `title`, which `copiesOf`
 * reads through, so a scene must be open before any lookup. Positions and texts are compared as
 * ordered lists, so the sequence in which copies are added counts as well as their offsets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine";
import { PrivacyChannel } from "./privacyEnums";
import { openTitle, type Title } from "./titleSceneFixture";

let title: Title;
// `title` is still undefined if the first `openTitle` throws, hence the optional call.
afterEach(() => title?.game.dispose());

const LEVEL4 = ["标题", "声明主体/主体2/主体"];
const OUTLINE = [
  "大纲1", "大纲1/小节1", "大纲1/小节2", "大纲1/小节2/子节1", "大纲1/小节2/子节2", "大纲1/小节2/子节3",
  "大纲1/小节2/子节4", "大纲1/小节2/子节5", "大纲1/小节3", "大纲1/小节4", "大纲1/小节5",
  "大纲2", "大纲2/小节1", "大纲2/小节2", "大纲2/小节3", "大纲3", "大纲4",
  "大纲5", "大纲5/小节1", "大纲5/小节2", "大纲5/小节3", "大纲5/小节4", "大纲6", "大纲7",
];
/**
 * One notice plus 24 outline headings gives the 25 checked below.
 */
const LEVEL2 = ["特别提示", ...OUTLINE.map((p) => `${p}/标题`)];

function copiesOf(path: string): { x: number; y: number; text: string }[] {
  const node = title.at(`detail-label/msg/view/content/${path}`);
  // Children without a Label are skipped, so nested nodes of other kinds would not count as
  // copies.
  return node.children
    .filter((c: Node) => c.getComponent(Label))
    .map((c: Node) => ({ x: c.x, y: c.y, text: c.getComponent(Label)!.string }));
}

describe("bold headings", () => {
  it("on iOS, level-4 headings gain four copies and the 25 level-2 labels two, half a unit apart", () => {
    title = openTitle({ channel: PrivacyChannel.tt, sys: { os: "iOS" } });
    expect(LEVEL2).toHaveLength(25);
    for (const path of LEVEL4) {
      const text = title.at(`detail-label/msg/view/content/${path}`).getComponent(Label)!.string;
      expect(copiesOf(path)).toEqual([
        { x: 0.5, y: -0.5, text },
        { x: -0.5, y: 0.5, text },
        { x: 0.5, y: 0.5, text },
        { x: -0.5, y: -0.5, text },
      ]);
    }
    for (const path of LEVEL2) {
      const text = title.at(`detail-label/msg/view/content/${path}`).getComponent(Label)!.string;
      expect(copiesOf(path), path).toEqual([
        { x: 0.5, y: 0.5, text },
        { x: -0.5, y: -0.5, text },
      ]);
    }
  });

  it.each(["Android", "Windows"] as const)("on %s adds no copies", (os) => {
    title = openTitle({ channel: PrivacyChannel.tt, sys: { os } });
    for (const path of [...LEVEL4, ...LEVEL2]) expect(copiesOf(path)).toEqual([]);
  });
});
