import type { Component } from "../../../engine";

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
}

/** A text a value is shown in (a label). */
export interface TextTarget {
  string: string;
}

/** A sprite filled to a part of its shape. */
export interface FillTarget {
  fillRange: number;
}
