import { Label, tween, type Node } from "../../../engine";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { GameControl } from "../../scripts/GameControl";
import type { Fishing } from "./Fishing";
import { FISH_GROUP } from "./HookCtrl";
import { FishCtrl } from "./FishCtrl";
import { MAGNET_KEY, PROTECT_KEY } from "./fishingKeys";
import { MAGNET_POINT, screenSize } from "./fishingGeometry";
import { FishingState, hookOf } from "./fishingRole";
import { TOOL_HOLDER } from "./fishingStart";

// The two props: the shield takes one shark hit; the magnet holds play for a second and
// pulls every fish wholly on the screen onto the hook. With none left, a rewarded video
// gives one more use.

/** Seconds the shield's reminder shows. */
const REMIND_SECONDS = 2;
/** Seconds a magnet holds play, and how long its pull takes. */
const MAGNET_SECONDS = 1;
const PULL_SECONDS = 0.7;

type Prop = "protect" | "magnet";

const PROPS: Readonly<Record<Prop, { key: string; button: string; video: string }>> = {
  protect: { key: PROTECT_KEY, button: "btnProtective", video: "fishPropProtect" },
  magnet: { key: MAGNET_KEY, button: "btnMagnet", video: "fishPropMagnet" },
};

function countOf(prop: Prop): number {
  return (prop === "protect" ? GameControl.protectNum : GameControl.magnetNum) ?? 0;
}

/** Adds `delta` uses (stored at once), then shows the count, or the video mark when none is left. */
export function updatePropNum(f: Fishing, prop: Prop, delta = 0): void {
  let count = countOf(prop);
  if (delta !== 0) {
    count += delta;
    if (prop === "protect") GameControl.protectNum = count;
    else GameControl.magnetNum = count;
    StorageModule.setData(PROPS[prop].key, count);
  }
  const button = f.node.getChildByPath(`${TOOL_HOLDER}/${PROPS[prop].button}`);
  const label = button?.getChildByPath("bottom/label")?.getComponent(Label);
  const video = button?.getChildByPath("bottom/video");
  if (label) label.string = count > 0 ? String(count) : "";
  if (video) video.active = count <= 0;
}

/** With none left the button offers a video; a granted one adds a use without using it. */
function offerVideo(f: Fishing, prop: Prop): void {
  AdInfo.adsManager?.showVideo(PROPS[prop].video, (ok) => {
    if (ok && f.isValid) updatePropNum(f, prop, 1);
  });
}

export function btnProtect(f: Fishing): void {
  AudioModule.playEffect("click");
  if (f.gameState !== FishingState.play) return;
  if (countOf("protect") <= 0) return offerVideo(f, "protect");
  const shield = f.protectNode;
  if (!shield || shield.active) return;
  updatePropNum(f, "protect", -1);
  shield.active = true;
  const remind = shield.getChildByName("remind");
  if (!remind) return;
  remind.active = true;
  f.unschedule(f.hideProtectRemind);
  f.scheduleOnce(f.hideProtectRemind, REMIND_SECONDS);
}

export function btnMagnet(f: Fishing): void {
  AudioModule.playEffect("click");
  if (f.gameState !== FishingState.play) return;
  if (countOf("magnet") <= 0) return offerVideo(f, "magnet");
  if (f.isMagnet) return;
  updatePropNum(f, "magnet", -1);
  f.gameState = FishingState.frozen;
  f.isMagnet = true;
  const picture = magnetPicture(f);
  if (picture) picture.active = true;
  f.magnetHandle();
  f.scheduleOnce(() => {
    f.isMagnet = false;
    // Only the magnet's own hold gives play back.
    if (f.gameState === FishingState.frozen) f.gameState = FishingState.play;
    if (picture?.isValid) picture.active = false;
  }, MAGNET_SECONDS);
}

function magnetPicture(f: Fishing): Node | null {
  return hookOf(f.fishRod)?.getChildByName("magnet") ?? null;
}

/** Every fish wholly on the screen swims to the hook's point; sharks stay. */
export function magnetHandle(f: Fishing): void {
  const bg = f.bg;
  const hook = hookOf(f.fishRod);
  if (!bg || !hook) return;
  const target = bg.convertToNodeSpaceAR(hook.convertToWorldSpaceAR(MAGNET_POINT));
  const { w, h } = screenSize();
  for (const fish of bg.children) {
    if (fish.group !== FISH_GROUP || fish.getComponent(FishCtrl)?.isDestroy !== false) continue;
    const screenY = fish.y + bg.y;
    const inside = Math.abs(fish.x) <= w / 2 - fish.width / 2 && screenY >= -h / 2 && screenY <= h / 2 - fish.height;
    if (inside) tween(fish).to(PULL_SECONDS, { x: target.x, y: target.y }).start();
  }
}
