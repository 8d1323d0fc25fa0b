import { registerComponent } from "../../engine";
import { PanelBase } from "../tavosdk/component/PanelBase";

/** A plain panel of the title scene; opening and closing it counts like any panel. */
export class CommonPanel extends PanelBase {}

registerComponent("CommonPanel", CommonPanel);
