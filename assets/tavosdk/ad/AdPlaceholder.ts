import {
  BlockInputEvents,
  build,
  Button,
  Camera,
  comp,
  Component,
  director,
  Label,
  registerComponent,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  view,
  type Node,
} from "../../../engine";

/** Where on the screen a placeholder sits: its centre, in fractions of the visible size. */
export interface ScreenPlace {
  x: number;
  y: number;
}

/**
 * Keeps a placeholder ad's node on the screen: each frame it moves to the screen point of
 * the camera that draws it (or of the plain screen without cameras) and undoes the zoom,
 * so a scrolling room camera does not carry the ad away.
 */
export class AdPlaceholder extends Component {
  place: ScreenPlace = { x: 0.5, y: 0.5 };

  override onEnable(): void {
    this.follow();
  }

  override lateUpdate(): void {
    this.follow();
  }

  follow(): void {
    const size = view.getVisibleSize();
    const dx = (this.place.x - 0.5) * size.width;
    const dy = (this.place.y - 0.5) * size.height;
    const cam = Camera.findCamera(this.node);
    if (cam) {
      const zoom = cam.zoomRatio > 0 ? cam.zoomRatio : 1;
      const at = cam.node.getWorldPosition();
      this.node.setScale(1 / zoom);
      this.node.setPosition(at.x + dx / zoom, at.y + dy / zoom);
    } else {
      this.node.setScale(1);
      this.node.setPosition(size.width / 2 + dx, size.height / 2 + dy);
    }
  }
}

registerComponent("AdPlaceholder", AdPlaceholder);

/** Everything drawn above the game. */
const AD_Z = 10000;

function frame(name: string, width: number, height: number): SpriteFrame {
  return new SpriteFrame(name, { width, height });
}

export interface PlaceholderParts {
  root: Node;
  label: Label | null;
  close: Node | null;
}

/**
 * Builds a placeholder ad as a top node of the running scene, kept across scene changes
 * until it is removed. Null when no scene runs.
 */
export function createPlaceholder(options: {
  name: string;
  width: number;
  height: number;
  place: ScreenPlace;
  text: string;
  /** A full-screen ad swallows every touch and offers a close button. */
  modal: boolean;
  onClose?: () => void;
}): PlaceholderParts | null {
  const scene = director.getScene();
  if (!scene) return null;
  // Drawn by the camera of the scene's UI root, when there is one.
  const group = scene.getChildByName("Canvas")?.group ?? "default";
  let label: Label | null = null;
  let close: Node | null = null;
  const root = build({
    name: options.name,
    w: options.width,
    h: options.height,
    group,
    zIndex: AD_Z,
    components: [
      comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame(options.name, options.width, options.height) }),
      comp(AdPlaceholder, { place: options.place }),
      ...(options.modal ? [comp(BlockInputEvents)] : []),
    ],
    children: [
      { name: "text", group, components: [comp(Label, { string: options.text }, (l) => (label = l))] },
      ...(options.modal
        ? [
            {
              name: "btnClose",
              group,
              x: options.width / 2 - 60,
              y: options.height / 2 - 60,
              w: 80,
              h: 80,
              components: [comp(Sprite, { spriteFrame: frame("close", 80, 80) }), comp(Button)],
              children: [{ name: "x", group, components: [comp(Label, { string: "X" })] }],
              ref: (n: Node) => (close = n),
            },
          ]
        : []),
    ],
  });
  scene.addChild(root);
  director.addPersistRootNode(root);
  const closeNode = close as Node | null;
  if (closeNode && options.onClose) closeNode.on(Button.EVENT_CLICK, options.onClose);
  return { root, label, close: closeNode };
}

export function removePlaceholder(node: Node | null | undefined): void {
  if (!node) return;
  director.removePersistRootNode(node);
  if (node.isValid) node.destroy();
}
