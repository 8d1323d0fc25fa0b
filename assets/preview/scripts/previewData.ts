import { JsonAsset } from "../../../engine";
import { loadClearFrame } from "../../scripts/Home";
import { GameControl } from "../../scripts/GameControl";
import { CAT_TABLE, fileTable, MESSAGE_PURCHASE_TABLE } from "../../scripts/gameControl/dataTables";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";

// What the preview needs of the game's data when it is opened by itself: the cats' bundle,
// and the tables and the empty slot picture that dressing a cat reads.

function loadTable(name: string, done: () => void): void {
  LoadResModule.loadLocalRes(
    name,
    (err, asset) => {
      if (err || !(asset instanceof JsonAsset)) return console.error(`数据表加载失败 ${name}`, err);
      fileTable({ name, json: asset.json }, GameControl, LanguageModule);
      done();
    },
    JsonAsset,
  );
}

/** Starts the loads of whatever is missing; `done` follows each table and picture that arrives. */
export function loadPreviewData(done: () => void): void {
  if (!LoadResModule.checkBundleIsLoad(GameControl.objectBundle)) LoadResModule.loadBundle(GameControl.objectBundle, undefined, undefined, GameCommon.isOnline);
  if (!GameControl.purchaseData) loadTable(MESSAGE_PURCHASE_TABLE, done);
  if (!GameControl.itemMsg) loadTable(CAT_TABLE, done);
  if (!GameControl.clearFrame) loadClearFrame(done);
}

/** The roster, the parts table and the empty slot picture are all in. */
export function isOutfitDataLoaded(): boolean {
  return !!GameControl.containerMsg && !!GameControl.itemMsg && !!GameControl.clearFrame;
}
