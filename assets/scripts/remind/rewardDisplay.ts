import { Node, Sprite } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { rewardGrid, splitPicturePath, type RewardGridOptions } from "./rewardGrid";

/**
 * Replaces the pictures under `holder` with one sprite per path, loaded from the bundle
 * (the resources for an empty name), laid out in a grid and scaled together.
 */
export function showRewardPictures(
  holder: Node,
  bundle: string,
  paths: readonly string[],
  grid: RewardGridOptions,
  scale: number,
): void {
  for (const old of [...holder.children]) old.destroy();
  holder.removeAllChildren();
  holder.setScale(scale);
  const nodes = paths.map((path, i) => {
    const node = new Node(`reward${i}`);
    node.group = holder.group;
    const sprite = node.addComponent(Sprite);
    holder.addChild(node);
    const { folder, name } = splitPicturePath(path);
    EngineCommon.loadImage(sprite, bundle || null, folder, name);
    return node;
  });
  const places = rewardGrid(paths.length, grid);
  if (!places) {
    console.log("请指定每个item的宽高");
    return;
  }
  nodes.forEach((node, i) => node.setPosition(places[i]!));
}
