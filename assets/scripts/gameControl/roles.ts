import type { Component, Node } from "../../../engine";
import type { CameraRef, TutorialOptions } from "../remind/tutorialGeometry";
import type { ProductInfo } from "./records";

// The roles other components play for the game state. Each owner fills in what it offers;
// the game state calls only the members named here.

/** The running scene's controller (room, outfit editor, mini-game, preview). */
export interface SceneController extends Component {
  /** The room refreshes its shop button when the coin balance changes. */
  updateShopBtn?(): void;
}

/** The persistent overlay: toasts, confirm boxes, settings, rewards, tutorial hand. */
export interface RemindPanelRole extends Component {
  showSimpleRemind(text: string, delay?: number, translate?: boolean, isRichText?: boolean): void;
  /** The confirm box of a RemindType, with up to two values for its OK. */
  showRemindPanel(type: number, p1?: unknown, p2?: unknown): void;
  showSetPanel(): void;
  showRewardPanel(
    bundle: string,
    paths: readonly string[],
    rows?: number,
    columns?: number,
    itemWidth?: number,
    itemHeight?: number,
    gapX?: number,
    gapY?: number,
    scale?: number,
  ): void;
  showTutorialHandle(target: Node, text?: string | null, camera?: CameraRef | null, isMove?: boolean, options?: TutorialOptions | null): void;
  hideTutorialNode(): void;
  coinMoveFunc(destination: Node, onArrive?: (() => void) | null, start?: Node | null): void;
  /** The reward display's node (the tutorial points at its "splash"). */
  rewardPanel: Node | null;
}

/** A text a value is shown in (a label). */
export interface TextTarget {
  string: string;
}

/** A sprite filled to a part of its shape. */
export interface FillTarget {
  fillRange: number;
}

/** The in-app store panel while it exists: it hears of every finished or restored purchase. */
export interface StorePanelRole extends Component {
  /** `restore` 1: the product came back from a restore (or was delivered before): nothing new is shown. */
  buyFinishUIHandle(index: number, product: ProductInfo, restore: number): void;
}
