import { Label, Tween, type Node } from "../../../engine";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import type { Search } from "./Search";
import { TIME_KEY, TIP_KEY } from "./searchKeys";

// The two props: the tip (one cell of the current target plays its hint) and +10 s. With
// none held, a rewarded video adds one.

export type PropName = "tip" | "time";

const PROPS: Readonly<Record<PropName, { key: string; video: string }>> = {
  tip: { key: TIP_KEY, video: "searchPropTip" },
  time: { key: TIME_KEY, video: "searchPropTime" },
};

export function btnTip(search: Search): void {
  if (search.tipFlag) return;
  AudioModule.playEffect("click");
  search.resumeTipState();
  if (search.propTipNum > 0) {
    search.tipFlag = true;
    search.updateProp("tip", -1);
    search.vectorControl?.toolTip();
    return;
  }
  videoForOne(search, "tip");
}

export function btnAddTime(search: Search): void {
  if (!search.isStarted) return;
  AudioModule.playEffect("click");
  search.resumeTimeState();
  if (search.propTimeNum > 0) {
    search.updateProp("time", -1);
    search.addTime();
    return;
  }
  videoForOne(search, "time");
}

/** A video that, when watched, adds one prop and nothing else. */
function videoForOne(search: Search, name: PropName): void {
  AdInfo.adsManager?.showVideo(PROPS[name].video, (ok) => {
    if (ok && search.isValid) search.updateProp(name, 1);
  });
}

/** Adds `change` to the count (stored), and shows the count, or the add sign at none. */
export function updateProp(search: Search, name: PropName, change = 0): void {
  if (change !== 0) {
    if (name === "tip") search.propTipNum += change;
    else search.propTimeNum += change;
    StorageModule.setData(PROPS[name].key, name === "tip" ? search.propTipNum : search.propTimeNum);
  }
  const count = name === "tip" ? search.propTipNum : search.propTimeNum;
  const badge = (name === "tip" ? search.propTip : search.propTime)?.getChildByName("labelBottom");
  const add = badge?.getChildByName("add");
  const num = badge?.getChildByName("num");
  if (add) add.active = count <= 0;
  if (num) {
    num.active = count > 0;
    const label = num.getComponent(Label) as Label | null;
    if (label && count > 0) label.string = String(count);
  }
}

export function resumeTipState(search: Search): void {
  stopPulse(search.propTip);
  search.propTipAnimPlaying = false;
  search.spendTime = 0;
}

export function resumeTimeState(search: Search): void {
  stopPulse(search.propTime);
  search.propTimeAnimPlaying = false;
}

function stopPulse(button: Node | null): void {
  if (!button) return;
  Tween.stopAllByTarget(button);
  button.setScale(1);
}
