import { build, Button, comp, Component, director, Node, registerComponent, Sprite, SpriteFrame } from "../../../engine";

/** One promotion button: where it sits over the screen, its scale and its picture. */
export interface PushButton {
  x: number;
  y: number;
  scale: number;
  /** Picks the button's picture. */
  type: number;
}

const NODE_NAME = "PushControl";
const BUTTON_SIZE = 150;

/**
 * The promotion overlay: a persistent layer that puts promotion buttons over the title
 * screen. It knows its region and app key once initialised; a tap on a button is logged.
 */
export class PushControl extends Component {
  region = "";
  appKey = "";
  mode = 0;
  isInit = false;

  /** Creates the overlay's persistent node under the running scene. */
  static create(): PushControl {
    const node = new Node(NODE_NAME);
    director.getScene()?.addChild(node);
    const ctl = node.addComponent(PushControl);
    director.addPersistRootNode(node);
    return ctl;
  }

  Init(region: string, appKey: string, mode: number): void {
    this.region = region;
    this.appKey = appKey;
    this.mode = mode;
    this.isInit = true;
  }

  /** Shows the title screen's buttons in place of any shown before. */
  ShowMainMenu(buttons: readonly PushButton[]): void {
    this.node.removeAllChildren();
    buttons.forEach((b, i) => {
      const node = build({
        name: `pushButton${i}`,
        x: b.x,
        y: b.y,
        w: BUTTON_SIZE,
        h: BUTTON_SIZE,
        scale: b.scale,
        components: [comp(Sprite, { spriteFrame: new SpriteFrame(`pushIcon${b.type}`, { width: BUTTON_SIZE, height: BUTTON_SIZE }) }), comp(Button)],
      });
      node.on(Button.EVENT_CLICK, () => console.log(`push: ${this.region} ${this.appKey} button ${b.type}`));
      this.node.addChild(node);
    });
    this.node.active = true;
  }

  HideMainMenu(): void {
    this.node.active = false;
  }
}

registerComponent("PushControl", PushControl);
