import { find, view, Widget } from "../../../engine";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { GameControl, SceneGlobals, SceneName } from "../../scripts/GameControl";
import type { DressUp } from "./DressUp";

/** Below this width-to-height ratio the grid shows two cells per row. */
export const NARROW_RATIO = 1.7;
/** Above this ratio the left buttons keep clear of the screen's edge. */
export const WIDE_RATIO = 2.05;
/** How far the mirror and the cat move right on a narrow screen, and the left buttons in on a wide one. */
const SHIFT = 80;
/** The interstitial shown on entering the editor. */
export const EDITOR_INTERSTITIAL = "dressUp";

export function screenRatio(): number {
  const { width, height } = view.getVisibleSize();
  return width / height;
}

function moveRight(path: string, dx: number): void {
  const node = find(path);
  if (node) node.x += dx;
}

/**
 * After the first fill. On a narrow screen the two-column grid keeps its right edge and
 * its bottom bar shrinks with it; the category column and its frame follow the grid's left
 * edge, and the mirror and the cat move in. On a wide screen the left buttons move in.
 */
export function sizeFit(editor: DressUp): void {
  const ratio = screenRatio();
  if (ratio < NARROW_RATIO) {
    const grid = editor.scrollView?.node;
    if (grid) {
      const d = editor.initW - grid.width;
      const bottom = grid.getChildByName("bottom");
      if (bottom) bottom.width -= d;
      grid.x += d / 2;
      moveRight("Canvas/rightHolder/categoryScrollView", d);
      moveRight("Canvas/rightHolder/左侧", d);
    }
    moveRight("Canvas/换装镜", SHIFT);
    const catHolder = editor.cat?.node.parent;
    if (catHolder) catHolder.x += SHIFT;
  } else if (ratio > WIDE_RATIO) {
    const widget = find("Canvas/leftHolder")?.getComponent(Widget);
    if (widget) {
      widget.left += SHIFT;
      widget.updateAlignment();
    }
  }
}

/** Outside the tutorial, with ads: the banner where the editor's flag allows it, and the interstitial. */
export function adHandle(): void {
  if (!GameCommon.isHasAd || GameControl.isForbid()) return;
  const ads = AdInfo.adsManager;
  if (SceneGlobals.bannerShowFlag[SceneName.dressUp]) ads?.showBanner(4);
  else ads?.hideBanner();
  ads?.showInterVideo(EDITOR_INTERSTITIAL);
}
