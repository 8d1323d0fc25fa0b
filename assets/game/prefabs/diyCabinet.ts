import { build, Prefab, type Node } from "../../../engine";
import { DIYCabinet } from "../../scripts/DIYCabinet";
import { bindClicks, button, picture } from "./panels/panelKit";

/** A cabinet of the showcase list: as tall as the list, room for one standing cat. */
export const CABINET_W = 230;
export const CABINET_H = 290;
const BUTTON = 70;
/** The cat stands on the cabinet's floor. */
const FLOOR_Y = -CABINET_H / 2 + 24;

/** The cabinet ("diyCabinet"): its holder, the add picture, the edit and delete buttons and the locate sign. */
export function buildDiyCabinet(): Node {
  const top = CABINET_H / 2 - BUTTON / 2 - 6;
  const side = CABINET_W / 2 - BUTTON / 2 - 6;
  const root = build({
    name: "diyCabinet",
    w: CABINET_W,
    h: CABINET_H,
    children: [
      picture("bg", "showcase/cabinet", CABINET_W, CABINET_H),
      { name: "holder", y: FLOOR_Y },
      picture("add", "showcase/add", 130, 130, { active: false }),
      picture("search", "showcase/search", 110, 110, { active: false }),
      button("btnEdit", "showcase/btnEdit", BUTTON, BUTTON, "btnEdit", { x: -side, y: top, active: false }),
      button("btnDelete", "showcase/btnDelete", BUTTON, BUTTON, "btnDelete", { x: side, y: top, active: false }),
    ],
  });
  const cabinet = root.addComponent(DIYCabinet);
  const at = (name: string) => root.getChildByName(name);
  cabinet.holder = at("holder");
  cabinet.addNode = at("add");
  cabinet.searchNode = at("search");
  cabinet.editNode = at("btnEdit");
  cabinet.deleteNode = at("btnDelete");
  bindClicks(root, "DIYCabinet");
  return root;
}

export const diyCabinetPrefab = new Prefab("diyCabinet", buildDiyCabinet);
