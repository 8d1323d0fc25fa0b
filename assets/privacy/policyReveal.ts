// The privacy policy is long: its chapters start hidden and are shown part by part,
// the first when the page opens and the others as the player scrolls down.
import type { Node } from "../../engine";

interface PolicyTables {
  /** Below "msg/view/content"; index 0 is the content itself. */
  nodePath: readonly string[];
  /** The node paths (indexes into nodePath) shown by each part. */
  partNodes: readonly (readonly number[])[];
  /** Scroll offset a part waits for, by part; part 0 shows at opening and there is no part 9. */
  scrollThreshold: readonly number[];
}

const tables: PolicyTables = {
  nodePath: [
    "",
    "/大纲1",
    "/大纲1/小节2/子节1",
    "/大纲1/小节2/子节2",
    "/大纲1/小节2/子节3",
    "/大纲1/小节2/子节4",
    "/大纲1/小节2/子节5",
    "/大纲1/小节3",
    "/大纲1/小节4",
    "/大纲1/小节5",
    "/大纲2",
    "/大纲3",
    "/大纲4",
    "/大纲5",
    "/大纲6",
    "/大纲7",
  ],
  partNodes: [[1], [2], [3, 4, 5], [6], [7, 8, 9], [10], [11], [12, 13], [14, 15]],
  scrollThreshold: [0, 0, 0, 500, 850, 1400, 2100, 2950, 3750, 4700],
};

export const POLICY_PART_COUNT = tables.partNodes.length;

export function getConfOf<K extends keyof PolicyTables>(name: K): PolicyTables[K];
export function getConfOf(name: string): readonly never[];
export function getConfOf(name: string): PolicyTables[keyof PolicyTables] | readonly never[] {
  if (Object.hasOwn(tables, name)) return tables[name as keyof PolicyTables];
  console.warn("没有这个类型的数据:getConfOf");
  return [];
}

/** The node of one entry of the path table, below the page's scroll content. */
export function getNodeByPartIndex(content: Node, index: number): Node | null {
  const paths = getConfOf("nodePath");
  if (index < 0 || index >= paths.length) {
    console.warn("该数量已超过数组长度:getNodeByPartIndex");
    return null;
  }
  const path = paths[index]!;
  return path === "" ? content : content.getChildByPath(path.slice(1));
}

/** Shows the nodes of one part. */
export function revealPart(content: Node, part: number): void {
  for (const index of getConfOf("partNodes")[part] ?? []) {
    const node = getNodeByPartIndex(content, index);
    if (node) node.active = true;
  }
}

/** Whether the next part is due at this vertical scroll offset. */
export function isPartDue(part: number, offsetY: number): boolean {
  const threshold = getConfOf("scrollThreshold")[part];
  return threshold !== undefined && offsetY > threshold;
}
