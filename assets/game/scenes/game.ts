import { build, Camera, comp, Component, groups, registerComponent, Scene, view } from "../../../engine";
import { GameControl } from "../../scripts/GameControl";

/** Stands in for the room until the room scene comes: it only lowers the curtain. */
class RoomScenePlaceholder extends Component {
  override start(): void {
    GameControl.hideLoadingPanel();
  }
}
registerComponent("RoomScenePlaceholder", RoomScenePlaceholder);

/** The room scene "game" (empty for now). */
export function buildGameScene(): Scene {
  const scene = new Scene("game");
  const size = view.getVisibleSize();
  scene.addChild(
    build({
      name: "Canvas",
      w: size.width,
      h: size.height,
      components: [comp(RoomScenePlaceholder)],
      children: [{ name: "Main Camera", components: [comp(Camera, { cullingMask: groups.maskOf("default") })] }],
    }),
  );
  return scene;
}
