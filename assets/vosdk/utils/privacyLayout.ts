import { Mask, Node, ScrollView, view, type SpriteFrame } from "../../../engine";
import { applyGroup, blockingNode, onClick, spriteNode, TOP_Z, type FramesByName } from "./popupNodes";

// The node trees of the consent popup: its root with the dimming layer, the consent dialog
// of either mode, and the two agreement pages. Sizes are in units before the root's scale.

export const ROOT_NAME = "nodePrivacyAgreement";

/** The layout is drawn for a 1080-unit side. */
const LAYOUT_SIDE = 1080;

interface Box {
  w: number;
  h: number;
}

interface Placed extends Box {
  y: number;
}

const DIALOG: Box = { w: 800, h: 500 };
const LINK: Box = { w: 308, h: 40 };
const ANSWER: Box = { w: 250, h: 92 };

/** Distances of the dialog's buttons from its edges. */
const LINK_RIGHT = 150;
const PRIVACY_LINK_BOTTOM = { one: 143, two: 190 } as const;
const SERVICE_LINK_BOTTOM = 135;
const ANSWER_SIDE = 80;
const ANSWER_BOTTOM = 25;

export type PageKind = "privacy" | "service";

interface PageLayout {
  textBg: Box;
  scrollView: Placed;
  move: Record<PageKind, Placed>;
  title: Placed;
  sure: Placed;
}

const PAGE_LAYOUT: Readonly<Record<"portrait" | "landscape", PageLayout>> = {
  portrait: {
    textBg: { w: 800, h: 1200 },
    scrollView: { w: 700, h: 900, y: 60 },
    move: { privacy: { w: 700, h: 1426, y: -260 }, service: { w: 700, h: 2858, y: -1000 } },
    title: { w: 350, h: 100, y: 600 },
    sure: { w: 300, h: 100, y: -490 },
  },
  landscape: {
    textBg: { w: 700, h: 700 },
    scrollView: { w: 650, h: 600, y: 0 },
    move: { privacy: { w: 650, h: 1426, y: -400 }, service: { w: 650, h: 2858, y: -1500 } },
    title: { w: 350, h: 100, y: 360 },
    sure: { w: 300, h: 100, y: -360 },
  },
};

/** Node and frame names of each page. */
export const PAGE_NAMES: Readonly<Record<PageKind, { node: string; title: string }>> = {
  privacy: { node: "view", title: "title" },
  service: { node: "serviceView", title: "titleService" },
};

export interface RootSpec {
  sceneWidth: number;
  sceneHeight: number;
  isStand: boolean;
  group: string;
}

/** The root scale: the design width over 1080 in portrait, the design height in landscape. */
export function rootScale(isStand: boolean): number {
  const design = view.getDesignResolutionSize();
  return (isStand ? design.width : design.height) / LAYOUT_SIDE;
}

/** The popup's root at the centre of the screen, above everything, with its dimming layer. */
export function buildRoot(frames: FramesByName, spec: RootSpec): Node {
  const root = new Node(ROOT_NAME);
  root.setPosition(spec.sceneWidth / 2, spec.sceneHeight / 2);
  root.zIndex = TOP_Z;
  applyGroup(root, spec.group);
  root.setScale(rootScale(spec.isStand));
  root.addChild(blockingNode("black", frames.black, spec.sceneWidth * 2, spec.sceneHeight * 2, 150));
  return root;
}

function place(node: Node, x: number, y: number): Node {
  node.setPosition(x, y);
  return node;
}

const fromRight = (parent: Box, child: Box, margin: number): number => parent.w / 2 - margin - child.w / 2;
const fromLeft = (parent: Box, child: Box, margin: number): number => -parent.w / 2 + margin + child.w / 2;
const fromBottom = (parent: Box, child: Box, margin: number): number => -parent.h / 2 + margin + child.h / 2;

export interface DialogActions {
  agree(): void;
  refuse(): void;
  openPrivacy(): void;
  openService(): void;
}

/** The dialog's node name in each mode. */
export function dialogName(onlyPrivacy: boolean): "bg" | "doubleBg" {
  return onlyPrivacy ? "bg" : "doubleBg";
}

/** The consent dialog: "bg" with one link, or "doubleBg" with both links. */
export function buildDialog(frames: FramesByName, onlyPrivacy: boolean, actions: DialogActions): Node {
  const name = dialogName(onlyPrivacy);
  const dialog = spriteNode(name, frames[name], DIALOG.w, DIALOG.h);
  const privacyBottom = onlyPrivacy ? PRIVACY_LINK_BOTTOM.one : PRIVACY_LINK_BOTTOM.two;
  const link = (nodeName: string, bottom: number, action: () => void): Node =>
    place(onClick(spriteNode(nodeName, frames[nodeName], LINK.w, LINK.h), action), fromRight(DIALOG, LINK, LINK_RIGHT), fromBottom(DIALOG, LINK, bottom));
  dialog.addChild(link("btn", privacyBottom, actions.openPrivacy));
  if (!onlyPrivacy) dialog.addChild(link("serviceBtn", SERVICE_LINK_BOTTOM, actions.openService));
  const answerY = fromBottom(DIALOG, ANSWER, ANSWER_BOTTOM);
  dialog.addChild(place(onClick(spriteNode("agree", frames.agree, ANSWER.w, ANSWER.h), actions.agree), fromRight(DIALOG, ANSWER, ANSWER_SIDE), answerY));
  dialog.addChild(place(onClick(spriteNode("refuse", frames.refuse, ANSWER.w, ANSWER.h), actions.refuse), fromLeft(DIALOG, ANSWER, ANSWER_SIDE), answerY));
  return dialog;
}

function sized(node: Node, box: Placed): Node {
  node.setContentSize(box.w, box.h);
  node.setPosition(0, box.y);
  return node;
}

/**
 * An agreement page: the text image in a masked, vertically scrolling view on its
 * background, with its title and the confirm button "sure".
 */
export function buildPage(kind: PageKind, frames: FramesByName, text: SpriteFrame, isStand: boolean, onSure: () => void): Node {
  const layout = PAGE_LAYOUT[isStand ? "portrait" : "landscape"];
  const names = PAGE_NAMES[kind];
  const page = new Node(names.node);
  const textBg = spriteNode("textBg", frames.textBg, layout.textBg.w, layout.textBg.h);

  const scrollView = sized(new Node("scrollView"), layout.scrollView);
  scrollView.addComponent(Mask).type = Mask.Type.RECT;
  const border = spriteNode("border", frames.border, layout.scrollView.w, layout.scrollView.h);
  const move = sized(new Node("move"), layout.move[kind]);
  move.addChild(spriteNode("text", text, layout.move[kind].w, layout.move[kind].h));
  border.addChild(move);
  scrollView.addChild(border);
  textBg.addChild(scrollView);

  const scroll = textBg.addComponent(ScrollView);
  scroll.content = move;
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.inertia = false;
  scroll.elastic = false;
  scroll.cancelInnerEvents = true;

  textBg.addChild(sized(spriteNode(names.title, frames[names.title], 0, 0), layout.title));
  textBg.addChild(sized(onClick(spriteNode("sure", frames.sure, 0, 0), onSure), layout.sure));
  page.addChild(textBg);
  return page;
}
