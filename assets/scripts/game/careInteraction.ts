import { find, type Node, type Skeleton } from "../../../engine";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { Combination } from "../../toys240508/Combination";
import { ToyBase } from "../../toys240508/ToyBase";
import { Character } from "../Character";
import { DemandCtrl } from "../DemandCtrl";
import type { Game } from "../Game";
import { GameControl, objectState } from "../GameControl";
import { TOY_GROUP } from "./roomGroups";
import { toyNumberOf } from "./toyNames";

// The care of one cat: the room freezes and hides everything else, the camera zooms in on
// the cat and the care panel opens on it; at the end the room comes back as it was.

const CARE_PANEL = "demandNode";
const ZOOM = 1.5;
/** How far the zoomed camera goes down for a cat on each track (none for track 2). */
const TRACK_DROP: Readonly<Record<number, number>> = { 3: 120, 4: 170, 5: 170 };
const MOOD_REWARD = 10;

/** What a pause changed, so that the resume puts back exactly that. */
interface Frozen {
  nodes: [Node, boolean][];
  skeletons: [Skeleton, boolean][];
}

const frozenRooms = new WeakMap<Game, Frozen>();
const frozenToys = new WeakMap<Node, Frozen>();

function freezeNode(f: Frozen, node: Node): void {
  f.nodes.push([node, node.active]);
  node.active = false;
}

function freezeSkeleton(f: Frozen, skeleton: Skeleton | null | undefined): void {
  if (!skeleton) return;
  f.skeletons.push([skeleton, skeleton.paused]);
  skeleton.paused = true;
}

function thaw(f: Frozen): void {
  for (const [skeleton, wasPaused] of f.skeletons) skeleton.paused = wasPaused;
  for (const [node, wasActive] of f.nodes) if (node.isValid) node.active = wasActive;
}

/** The cats in seats 0 and 1 of a toy (a cat in seat 2 goes out of sight with the toy). */
function seatedCats(toy: ToyBase): Node[] {
  return [toy.holder, toy.holder1].flatMap((seat) => (seat?.children ?? []).filter((n) => n.getComponent(Character)));
}

/** Freezes one toy and the cats in its first two seats, or lets them go on as they were. */
export function toyPause(toyNode: Node, paused: boolean): void {
  const toy = toyNode.getComponent(ToyBase);
  if (paused) {
    if (!(toy instanceof ToyBase) || frozenToys.has(toyNode)) return;
    const f: Frozen = { nodes: [], skeletons: [] };
    freezeSkeleton(f, toy.skeleton);
    freezeSkeleton(f, toy.skeleton1);
    for (const cat of seatedCats(toy)) {
      freezeSkeleton(f, (cat.getComponent(Character) as Character).skeleton);
      freezeNode(f, cat);
    }
    frozenToys.set(toyNode, f);
    return;
  }
  const f = frozenToys.get(toyNode);
  frozenToys.delete(toyNode);
  if (f) thaw(f);
}

/** The toys of a track node: a pair toy's two halves, else the node itself. */
function halvesOf(node: Node): Node[] {
  if (!GameControl.isCombination(toyNumberOf(node.name))) return [node];
  return node.getComponent(Combination)?.toys ?? [];
}

const isCatOrEgg = (node: Node) => node.group === GameControl.objectGroup || node.group === GameControl.containerGroup;

function mapsTop(): Node | null {
  return find("Canvas/mapsTop");
}

function pauseRoom(game: Game, catNode: Node): void {
  if (frozenRooms.has(game)) return;
  const f: Frozen = { nodes: [], skeletons: [] };
  const top = mapsTop();
  if (top) freezeNode(f, top);
  for (const track of game.tracks) {
    for (const node of [...track.children]) {
      if (node.group === TOY_GROUP) {
        for (const half of halvesOf(node)) toyPause(half, true);
        freezeNode(f, node);
      } else if (isCatOrEgg(node) && node.name !== catNode.name) freezeNode(f, node);
    }
  }
  frozenRooms.set(game, f);
}

function resumeRoom(game: Game, catNode: Node, finished: boolean): void {
  const f = frozenRooms.get(game);
  frozenRooms.delete(game);
  for (const track of game.tracks) {
    for (const node of [...track.children]) if (node.group === TOY_GROUP) for (const half of halvesOf(node)) toyPause(half, false);
  }
  if (f) thaw(f);
  if (!finished) return;
  const cat = catNode.getComponent(Character);
  if (cat instanceof Character && catNode.isValid) {
    cat.showMoodProgress();
    cat.updateMoodProgress(true, MOOD_REWARD);
  }
}

/**
 * Pauses the room around one cat (every toy, other cat and egg hidden and still, the
 * foreground layer hidden), or resumes it; a finished care then shows the cat's mood
 * bar and raises its mood by 10.
 */
export function pauseGame(game: Game, paused: boolean, catNode: Node, finished = false): void {
  game.gamePause = paused;
  if (paused) pauseRoom(game, catNode);
  else resumeRoom(game, catNode, finished);
}

function zoomOn(game: Game, trackNo: number): void {
  const cam = game.camera;
  if (!cam) return;
  cam.zoomRatio = ZOOM;
  cam.node.y -= TRACK_DROP[trackNo] ?? 0;
  if (game.topCamera) {
    game.topCamera.zoomRatio = cam.zoomRatio;
    game.topCamera.node.y = cam.node.y;
  }
}

function unzoom(game: Game): void {
  for (const cam of [game.camera, game.topCamera]) {
    if (!cam) continue;
    cam.zoomRatio = 1;
    cam.node.y = 0;
  }
}

/** The care could not go on (its panel did not come, the camera went elsewhere): the room comes back. */
function giveUp(game: Game, cat: Character): void {
  game.enableOperate();
  game.interactionEndHandle(cat, false);
}

/** Starts the care of a cat: the room pauses, the camera zooms in on it, and the care panel opens on it. */
export function interactionHandle(game: Game, cat: Character): void {
  game.forbidOperate();
  game.pauseGame(true, cat.node);
  game.hideUI();
  let called = false;
  game.changeCameraPosToObj(cat.node, (catNode, cutShort) => {
    called = true;
    if (cutShort || !catNode.isValid) return giveUp(game, cat);
    zoomOn(game, cat.trackNo);
    game.enableOperate();
    EngineCommon.loadPanel(
      GameControl.gameBundle,
      CARE_PANEL,
      catNode,
      (panel) => {
        const ctrl = panel.getComponent(DemandCtrl);
        if (ctrl instanceof DemandCtrl) return ctrl.init(cat.demandIndex, cat);
        panel.destroy();
        giveUp(game, cat);
      },
      () => giveUp(game, cat),
    );
  });
  // a flight that could not even start
  if (!called && !game.cameraMoving) giveUp(game, cat);
}

/** Ends the care: the cat stands idle, the room comes back (with the mood reward when finished), the camera and the HUD too. */
export function interactionEndHandle(game: Game, cat: Character, finished = true): void {
  cat.state = objectState.idle;
  game.pauseGame(false, cat.node, finished);
  unzoom(game);
  game.showUI();
}
