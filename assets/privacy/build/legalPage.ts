// The frame shared by the two legal pages: a panel with a scrolling text column and a
// confirm button. Texts are laid out top to bottom, anchored at their top-left corner.
import { comp, Layout, LayoutResizeMode, LayoutType, Mask, ScrollView, type NodeSpec } from "../../../engine";
import { blocker, button, FULL_SCREEN, panelBackground, text } from "./nodeParts";
import type { PolicyBlock } from "../settings/policyText";

export const PAGE = { w: 1000, h: 900 };
const VIEW = { w: 920, h: 700, y: 40 };
const PADDING = 24;
export const COLUMN_WIDTH = VIEW.w - 2 * PADDING;
const INDENT = 28;

/** A column that grows with what it holds. */
export function column(spacing: number, padding = 0): ReturnType<typeof comp> {
  return comp(Layout, {
    type: LayoutType.VERTICAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingY: spacing,
    paddingTop: padding,
    paddingBottom: padding,
  });
}

export interface OutlineNames {
  /** Names the i-th child block (from 0) at a depth of the outline (0 for chapters). */
  (depth: number, index: number): string;
}

/** Options of one block: whether it starts hidden (it is revealed later). */
export type HiddenAt = (path: string) => boolean;

/**
 * A chapter, section or subsection: its "标题", its "内容" when it has a text, then its
 * children; indented one step per depth.
 */
export function outlineBlock(
  block: PolicyBlock,
  name: string,
  path: string,
  depth: number,
  names: OutlineNames,
  hidden: HiddenAt,
): NodeSpec {
  const width = COLUMN_WIDTH - depth * INDENT;
  const headingSize = depth === 0 ? 34 : 30;
  const children: NodeSpec[] = [text("标题", block.title, { size: headingSize, wrapWidth: width, topLeft: true })];
  if (block.text !== undefined) children.push(text("内容", block.text, { size: 26, wrapWidth: width, topLeft: true }));
  (block.children ?? []).forEach((child, i) => {
    const childName = names(depth + 1, i);
    children.push(outlineBlock(child, childName, `${path}/${childName}`, depth + 1, names, hidden));
  });
  return {
    name,
    x: depth === 0 ? PADDING : INDENT,
    w: width,
    anchor: [0, 1],
    ...(hidden(path) ? { active: false } : {}),
    components: [column(12)],
    children,
  };
}

/** The page frame around a column of texts; "msg" scrolls "msg/view/content". */
export function legalPage(name: string, contents: readonly NodeSpec[]): NodeSpec {
  return {
    name,
    w: FULL_SCREEN.w,
    h: FULL_SCREEN.h,
    active: false,
    components: [blocker()],
    children: [
      panelBackground(PAGE.w, PAGE.h),
      {
        name: "msg",
        y: VIEW.y,
        w: VIEW.w,
        h: VIEW.h,
        components: [comp(ScrollView, { vertical: true, horizontal: false })],
        children: [
          {
            name: "view",
            w: VIEW.w,
            h: VIEW.h,
            components: [comp(Mask)],
            children: [
              {
                name: "content",
                x: -VIEW.w / 2,
                y: VIEW.h / 2,
                w: VIEW.w,
                anchor: [0, 1],
                components: [column(20, PADDING)],
                children: contents,
              },
            ],
          },
        ],
        ref: (msg) => {
          const view = msg.getComponent(ScrollView);
          if (view) view.content = msg.getChildByPath("view/content");
        },
      },
      button("confirm", "确定", 0, -PAGE.h / 2 + 70),
    ],
  };
}
