import { find, tween, Tween, type EventTouch, type Node } from "../../../engine";
import type { Game } from "../Game";
import { GameControl } from "../GameControl";
import { cameraTweenDuration, clampX, edgeStepFits, panTarget } from "./cameraMath";

function canPan(game: Game): boolean {
  return !game.gamePause && !GameControl.isForbid();
}

/** Both cameras to one x. */
function setCameraX(game: Game, x: number): void {
  if (game.camera) game.camera.node.x = x;
  if (game.topCamera) game.topCamera.node.x = x;
}

export function onTouchStart(game: Game, event: EventTouch): void {
  if (!canPan(game)) return;
  game.lastPos = event.getLocation();
}

/** The camera follows the finger the other way, within its bounds. */
export function onTouchMove(game: Game, event: EventTouch): void {
  if (!canPan(game) || !game.camera) return;
  const t = event.getLocation();
  const last = game.lastPos ?? t;
  const x = panTarget(game.camera.node.x, last.x, t.x, game.cameraMinX, game.cameraMaxX);
  setCameraX(game, x);
  game.lastPos = t;
  game.visibleHandle(x);
}

/** While a dragged cat is near a screen edge the room scrolls under it, a whole step a frame or none. */
export function edgeScroll(game: Game): void {
  const cam = game.camera;
  if (!cam || game.loadResourcesFlag === undefined) return;
  let moved = false;
  if (game.dragBgMove && edgeStepFits(cam.node.x, game.bgMoveSpeed, game.cameraMinX, game.cameraMaxX)) {
    setCameraX(game, cam.node.x + game.bgMoveSpeed);
    const cat = game.dragObj;
    if (cat?.isValid) cat.x = clampX(cat.x + game.bgMoveSpeed, game.moveMinX, game.moveMaxX);
    moved = true;
  }
  if (game.cameraMoving || moved) game.visibleHandle(cam.node.x);
}

/** The callback of the running flight, which a later flight must not lose. */
const waitingArrival = new WeakMap<Game, (cutShort: boolean) => void>();

/** Called back with the node at the end of a flight; `cutShort` when a later flight took over first. */
export type CameraArrival = (node: Node, cutShort: boolean) => void;

/**
 * Tweens the room camera until `node` is in view (0.5 to 1 s by distance); `topCamera`
 * takes the new x at the end, when `callback` gets the node. A new call cuts a running one
 * short; the interrupted flight's callback then runs at once, told so, so that its caller
 * is not left waiting.
 */
export function changeCameraPosToObj(game: Game, node: Node, callback?: CameraArrival): void {
  const cam = game.camera;
  const canvas = find("Canvas");
  if (!cam || !canvas || !node.isValid) return;
  const local = canvas.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const target = clampX(local.x, game.cameraMinX, game.cameraMaxX);
  const duration = cameraTweenDuration(cam.node.x, target);
  Tween.stopAllByTarget(cam.node);
  const interrupted = waitingArrival.get(game);
  game.cameraMoving = true;
  const arrive = (cutShort: boolean) => {
    if (waitingArrival.get(game) === arrive) waitingArrival.delete(game);
    callback?.(node, cutShort);
  };
  waitingArrival.set(game, arrive);
  tween(cam.node)
    .to(duration, { x: target })
    .call(() => {
      setCameraX(game, target);
      game.cameraMoving = false;
      arrive(false);
    })
    .start();
  // After this flight is under way: a flight the old callback starts cuts this one short in turn.
  interrupted?.(true);
}
