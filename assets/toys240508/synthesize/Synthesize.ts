import { registerComponent, tween, Tween, type Node, type Sprite, type SpriteFrame } from "../../../engine";
import { currentToyHost } from "../toyHost";
import { isHatched, parseRecipe, RecipeKind } from "../../scripts/game/synthesisRecipes";
import { GameControl } from "../../scripts/GameControl";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { EngineCommon } from "../../tavosdk/module/EngineCommon";
import { StorageModule } from "../../tavosdk/module/StorageModule";
import { animationList, toyRow } from "../toyCatalog";
import { SeatState, ToyBase } from "../ToyBase";

/** What the hint shows: recomputed at the next check, a recipe ready to make, one not ready yet. */
export enum RemindState {
  recompute = 0,
  ready = 1,
  notReady = 2,
}

/** Entries of `animationName`. */
const SUCCESS = 1;
const FAIL = 2;
const SUCCESS_ROUNDS = 3;
const BUBBLE_SECONDS = 0.3;
/** A cat on the machine climbs up and waits there. */
const CLIMB_UP = ["play-hechengji-up", "play-hechengji-Idle"];
/** Faces over the body, on the cat's second track. */
const FACE_TRACK = 1;
const HAPPY = "happy-face";
const SAD = "sad";
/** The egg appears in the reward display twice its size. */
const REWARD_SCALE = 2;
const NOTHING = -1;
/** A cat the player owns as an egg, not yet hatched. */
const OWNED_EGG = 1;

/**
 * The synthesis machine: two seats and a hint bubble with one recipe of the catalogue. The
 * two hinted cats seated together make a new egg of the recipe's cat; any other pair fails.
 * The cats stay with the player either way.
 */
export class Synthesize extends ToyBase {
  /** The hint bubble. */
  remindNode: Node | null = null;
  /** The hinted recipe's two ingredients and the cat it makes. */
  catSprite1: Sprite | null = null;
  catSprite2: Sprite | null = null;
  catSprite3: Sprite | null = null;
  /** The egg of the recipe's cat, shown during a success. */
  containerSprite: Sprite | null = null;
  /** The result mark, from the result until the machine has finished. */
  resultSprite: Sprite | null = null;
  /** Entry 0 the success mark, entry 1 the failure mark. */
  resultFrames: SpriteFrame[] = [];

  remindState: RemindState = RemindState.recompute;
  synIndex1 = NOTHING;
  synIndex2 = NOTHING;
  synIndex3 = NOTHING;

  override start(): void {
    this.animationName = animationList(toyRow("synthesize"));
    this.init(false, true, true);
    this.addAnimCompleteListen((name) => this.onMachineComplete(name));
    this.remindState = RemindState.recompute;
    setShown(this.containerSprite, false);
    setShown(this.resultSprite, false);
    this.hideRemind();
    this.checkRemindState();
  }

  /** Seats 0 and 1 hold the pair the hint asked for. */
  isSuccess(): boolean {
    return this.states[0] === SeatState.synthesisMatch && this.states[1] === SeatState.synthesisMatch;
  }

  /** The first cat waits on the machine, which keeps it until a second one comes or it is dragged off. */
  override objectUpdateHandle(seat: number): void {
    console.log("objectUpdateHandle tag=", seat);
    this.objectAnimHandle(seat, CLIMB_UP, true, true);
  }

  /** The second cat has landed: the pair is compared with the hint. */
  override toyHandle(): void {
    this.curPlayTimes = 0;
    const [first, second] = this.seats().map((seat) => (seat.children[0]?.getComponent(this.objectCtrlName) as { index?: number } | null)?.index ?? NOTHING);
    console.log(first, second, this.synIndex1, this.synIndex2);
    const hinted = this.synIndex1 !== NOTHING && this.synIndex2 !== NOTHING;
    const match =
      hinted && ((first === this.synIndex1 && second === this.synIndex2) || (first === this.synIndex2 && second === this.synIndex1));
    this.resultHandle(match);
    this.hideRemind();
  }

  override objectHandle(seat: number): void {
    console.log("objectHandle tag=", seat);
    this.objectAnimHandle(seat, CLIMB_UP, true, true);
    const face = this.isSuccess() ? HAPPY : SAD;
    for (let k = 0; k < this.holderNum; k++) this.objectAnimHandle(k, face, true, false, FACE_TRACK, 0);
  }

  /** Shows the result: a match makes the machine play its success, anything else its failure. */
  resultHandle(match: boolean): void {
    setShown(this.resultSprite, true);
    if (match) {
      this.updateState(-1, SeatState.synthesisMatch);
      setShown(this.containerSprite, true);
      this.setMark(0);
      this.playAnimationByState(SUCCESS);
      AudioModule.playEffect("synthesizeSuc");
    } else {
      this.updateState(-1, SeatState.synthesisMismatch);
      this.setMark(1);
      this.playAnimationByState(FAIL);
      AudioModule.playEffect("synthesizeFail");
    }
  }

  /** The success has played three times: the player gets the egg of the recipe's cat. */
  synthesizeSuc(): void {
    console.log("synthesizeSuc");
    this.remindState = RemindState.recompute;
    setShown(this.containerSprite, false);
    setShown(this.resultSprite, false);
    const made = this.synIndex3;
    StorageModule.setData(`${GameControl.localContainerName}${made}`, OWNED_EGG);
    currentToyHost()?.generateOneContainer(made, 0);
    const skin = GameControl.getSkinNameByIndex(made);
    if (skin) GameControl.remindPanelCtrl?.showRewardPanel(GameControl.objectBundle, [`${GameControl.containerPath}${skin}`], 1, 1, 0, 0, 0, 0, REWARD_SCALE);
    this.checkRemindState();
  }

  synthesizeFail(): void {
    setShown(this.resultSprite, false);
    this.checkRemindState();
  }

  /**
   * Refreshes the hint: a recipe ready to make stays until it has been made; any other hint
   * is looked up again. Called at start, after every result and by the room after a hatch.
   */
  checkRemindState(): void {
    if (this.remindState === RemindState.ready) {
      if (!this.remindNode?.active) this.showRemind();
      return;
    }
    this.synIndex1 = NOTHING;
    this.synIndex2 = NOTHING;
    const text = currentToyHost()?.checkIsSynthesis();
    if (!text) return;
    this.remindState = parseRecipe(text)?.kind === RecipeKind.bothHatched ? RemindState.ready : RemindState.notReady;
    this.updateContent(text);
    this.showRemind();
  }

  /** Fills the hint from a recipe text: each ingredient as a cat once hatched, else as its egg. */
  updateContent(text: string): void {
    const recipe = parseRecipe(text);
    if (!recipe) return;
    this.synIndex3 = recipe.made;
    this.synIndex1 = recipe.first;
    this.synIndex2 = recipe.second;
    showCat(this.catSprite3, recipe.made, true);
    showCat(this.containerSprite, recipe.made, false);
    showCat(this.catSprite1, recipe.first, isHatched(recipe.first));
    showCat(this.catSprite2, recipe.second, isHatched(recipe.second));
  }

  showRemind(): void {
    const bubble = this.remindNode;
    if (!bubble) return;
    Tween.stopAllByTarget(bubble);
    bubble.active = true;
    tween(bubble).to(BUBBLE_SECONDS, { scale: 1 }).start();
  }

  hideRemind(): void {
    const bubble = this.remindNode;
    if (!bubble?.active) return;
    Tween.stopAllByTarget(bubble);
    tween(bubble)
      .to(BUBBLE_SECONDS, { scale: 0 })
      .call(() => (bubble.active = false))
      .start();
  }

  private onMachineComplete(name: string): void {
    const anims = this.animationName ?? [];
    if (name === anims[FAIL]) {
      this.interactionEnd();
      this.synthesizeFail();
    } else if (name === anims[SUCCESS]) {
      this.curPlayTimes++;
      if (this.curPlayTimes < SUCCESS_ROUNDS) {
        this.playAnimationByState(SUCCESS);
        return;
      }
      this.interactionEnd();
      this.synthesizeSuc();
    }
  }

  private setMark(entry: 0 | 1): void {
    const mark = this.resultFrames[entry];
    if (this.resultSprite && mark) this.resultSprite.spriteFrame = mark;
  }
}

function setShown(sprite: Sprite | null, shown: boolean): void {
  if (sprite) sprite.node.active = shown;
}

/** The cat's picture, or its egg's, from the cat and egg pictures of the object bundle. */
function showCat(sprite: Sprite | null, index: number, asCat: boolean): void {
  const skin = GameControl.getSkinNameByIndex(index);
  if (!skin) return;
  EngineCommon.loadImage(sprite, GameControl.objectBundle, asCat ? GameControl.objectPath : GameControl.containerPath, skin);
}

registerComponent("Synthesize", Synthesize);
