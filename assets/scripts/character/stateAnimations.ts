import { ActionType, GameControl, objectState, ToyType } from "../GameControl";
import { toInt } from "../gameControl/loose";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { MathModule } from "../../tavosdk/module/MathModule";
import type { Character } from "../Character";
import { DEFAULT_MOOD } from "./mood";

// What a cat plays in each state. A pair of names is a face over a body, played together;
// the empty face plays no face. Where the table offers several poses, one is drawn by weight.

interface Pose {
  names: string | readonly string[];
  loop: boolean;
}

interface Weighted<T> {
  weight: number;
  value: T;
}

const pose = (names: string | readonly string[], loop = true): Pose => ({ names, loop });
const weighted = <T>(weight: number, value: T): Weighted<T> => ({ weight, value });

/** Standing, content and at mood 0. */
const STAND: readonly Weighted<Pose>[] = [weighted(2, pose(["", "Idle"])), weighted(1, pose(["happy-face", "happy-body"]))];
const STAND_SULKING: readonly Weighted<Pose>[] = [weighted(1, pose(["sad", "Idle"])), weighted(1, pose(["Angry-face", "Angry-body"]))];

/** Walking: a face and a gait, each drawn. */
const WALK_FACES: readonly Weighted<string>[] = [weighted(4, ""), weighted(2, "happy-face")];
const WALK_FACES_SULKING: readonly Weighted<string>[] = [weighted(1, "sad"), weighted(1, "Angry-face")];
interface Gait {
  name: string;
  /** Speed range in px/s, the upper end not included. */
  speed: readonly [number, number];
}
const GAITS: readonly Weighted<Gait>[] = [weighted(2, { name: "walk", speed: [80, 100] }), weighted(1, { name: "run", speed: [120, 150] })];

/** The partner of a talk answers with one of these. */
const LISTEN: readonly Weighted<Pose>[] = [
  weighted(4, pose(["", "Idle"])),
  weighted(1, pose(["happy-face", "happy-body"])),
  weighted(1, pose("surprised", false)),
  weighted(1, pose(["sad", "Idle"])),
  weighted(1, pose(["Angry-face", "Angry-body"])),
];

/** Walking off after a talk. */
const TALK_END_SPEED: readonly [number, number] = [50, 60];

/** The sleep animation of each bed-type toy. */
export const SLEEP_ANIMATIONS: Readonly<Record<number, string>> = {
  [ToyType.outdoorSofa]: "play-huwaishafa-sleep",
  [ToyType.privateRoom]: "play-haohuabaojian-sleep",
  [ToyType.bed]: "play-naozhongchuang",
};

/** Groups a cat's node takes: dragged, resting in the showcase, anything else. */
export const DRAG_GROUP = "drag";
export const SHOWCASE_GROUP = "UI";

function draw<T>(list: readonly Weighted<T>[]): T {
  return MathModule.getRandomResult(
    list.map((e) => e.weight),
    list.map((e) => e.value),
  )!;
}

function play(cat: Character, p: Pose): void {
  EngineCommon.spineAnimationPlay(cat.skeleton, p.names, p.loop);
}

function sulking(cat: Character): boolean {
  return toInt(cat.moodValue, DEFAULT_MOOD) === 0;
}

/** Ready: the pose of the chosen action (a demand also shows its bubble). */
function playReady(cat: Character): void {
  switch (cat.actionType) {
    case ActionType.stand:
      play(cat, draw(sulking(cat) ? STAND_SULKING : STAND));
      return;
    case ActionType.interaction:
      play(cat, pose("sad"));
      cat.demandIndex = MathModule.rangeRandom(1, 5);
      cat.showRandomDialog(1, cat.demandIndex);
      return;
    case ActionType.move:
    case ActionType.target: {
      const face = draw(sulking(cat) ? WALK_FACES_SULKING : WALK_FACES);
      const gait = draw(GAITS);
      cat.moveSpeed = MathModule.rangeRandom(gait.speed[0], gait.speed[1]);
      play(cat, pose([face, gait.name]));
      return;
    }
  }
}

/** Plays the animations of a state and puts the cat's node into the state's group. */
export function playStateAnimation(cat: Character, state: number): void {
  const sleep = SLEEP_ANIMATIONS[state];
  if (sleep) {
    console.log("播放对应睡觉动画", state);
    play(cat, pose(sleep));
  } else if (state === objectState.idle || state === objectState.inAir) {
    play(cat, pose("Idle", false));
  } else if (state === objectState.ready) {
    playReady(cat);
  } else if (state === objectState.drag) {
    play(cat, pose("surprised", false));
  } else if (state === objectState.talk) {
    play(cat, pose("talk"));
  } else if (state === objectState.listen) {
    play(cat, draw(LISTEN));
  } else if (state === objectState.talkEnd) {
    cat.moveSpeed = MathModule.rangeRandom(TALK_END_SPEED[0], TALK_END_SPEED[1]);
    play(cat, pose("walk"));
  } else if (state === objectState.display) {
    play(cat, pose("", false));
  }
  // The toys play what a seated cat does themselves.
  cat.changeGroup(state === objectState.drag ? DRAG_GROUP : state === objectState.display ? SHOWCASE_GROUP : GameControl.objectGroup);
}
