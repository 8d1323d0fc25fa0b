import { Button, Camera, director, Node, Scene, view } from "../../engine";
import type { TestGame } from "../../engine/testing";

// A bare scene for the channel SDK's popups: a camera centred on the visible area and one
// button of the game ("Canvas/gameButton") that counts its clicks, to tell whether a popup
// lets touches through.

export const POPUP_SCENE = "sdkPopupTest";

export interface PopupScene {
  scene: Scene;
  gameButton: Node;
  /** Clicks the game's button has had. */
  clicks(): number;
}

let sceneCount = 0;

/** Runs a fresh popup scene; call it after the visible size is set. */
export function startPopupScene(game: TestGame): PopupScene {
  let clicks = 0;
  const name = `${POPUP_SCENE}${++sceneCount}`;
  director.registerScene(name, () => {
    const size = view.getVisibleSize();
    const scene = new Scene(name);
    const canvas = new Node("Canvas");
    canvas.setContentSize(size.width, size.height);
    canvas.setPosition(size.width / 2, size.height / 2);
    const camera = new Node("Main Camera");
    camera.addComponent(Camera);
    canvas.addChild(camera);
    const button = new Node("gameButton");
    button.setContentSize(200, 100);
    button.addComponent(Button);
    button.on(Button.EVENT_CLICK, () => clicks++);
    canvas.addChild(button);
    scene.addChild(canvas);
    return scene;
  });
  game.start(name);
  const scene = director.getScene()!;
  return { scene, gameButton: scene.getChildByPath("Canvas/gameButton")!, clicks: () => clicks };
}
