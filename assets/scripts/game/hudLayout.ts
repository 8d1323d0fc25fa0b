/*
 * Keeps the scene paths of the HUD's nodes in one table, with helpers to look a node up and to
 * show or hide it. Lookups are not cached, and a null result can go straight into `setShown`.
 */
import { find, type Node } from "../../../engine";

// Where the HUD's nodes are, under the scene's "Canvas".
export const HUD = {
  leftHolder: "Canvas/UI/leftHolder",
  layout: "Canvas/UI/leftHolder/layout",
  rightHolder: "Canvas/UI/rightHolder",
  btnShop: "Canvas/UI/leftHolder/layout/btnShop",
  btnPurchase: "Canvas/UI/leftHolder/layout/btnPurchase",
  btnSign: "Canvas/UI/leftHolder/btnSign",
  btnShowCabinet: "Canvas/UI/rightHolder/btnShowCabinet",
  btnHideCabinet: "Canvas/UI/rightHolder/btnHideCabinet",
  leftSwitch: "Canvas/UI/leftHolder/btnSwitchRoom",
  rightSwitch: "Canvas/UI/rightHolder/btnSwitchRoom",
  displayWindow: "Canvas/UI/displayWindow",
  block: "Canvas/UI/block",
  btnTest: "Canvas/UI/btnTest",
} as const;

export function hudNode(path: string): Node | null {
  return find(path);
}

/**
 * Ignores a missing node and writes `active` only when it changes.
 */
export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node && node.active !== shown) node.active = shown;
}
