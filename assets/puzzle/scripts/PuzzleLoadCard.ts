import { Animation, Component, instantiate, Label, random, registerComponent, Sprite, SpriteFrame, tween, Tween, view, type Node, type Prefab } from "../../../engine";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { GameControl } from "../../scripts/GameControl";
import { setActive } from "../../scripts/miniGame/resultPages";
import { boardPlan, HARD_UP_SECONDS } from "./boardPlan";
import { CARD_SPACE, cardPosition, cardScale } from "./cardLayout";
import { shuffledDeck } from "./deck";
import { PuzzleCardItem } from "./PuzzleCardItem";
import { currentPuzzle } from "./puzzleRun";
import { BOARD_SCALE_SECONDS, CLEARED_FLIP_BACK_SECONDS, CLEARED_SHRINK_AFTER_SECONDS, FLIP_SECONDS } from "./puzzleTiming";

/** Card nodes made before the first board is dealt. */
export const POOL_IN_ADVANCE = 4;
/** The card pictures, by pair number t: picture t + 1. */
export const CARD_PICTURE_PATH = "textures/cards/卡牌";
export const HARD_UP_CLIP = "hardUp";

/** The screen's width ÷ height. */
export function screenRatio(): number {
  const { width, height } = view.getFrameSize();
  return height > 0 ? width / height : 1;
}

/**
 * The card board on `CardNode`: deals each board from the level table, lays the cards out
 * for the screen, runs the watch phase, the tips' reveal and the change to the next board.
 * Its card nodes come from a pool of their own and go back to it before the next board.
 */
export class PuzzleLoadCard extends Component {
  cardPre: Prefab | null = null;
  objectItemW = 0;
  objectItemH = 0;
  cardPool: Node[] = [];
  Space = CARD_SPACE;
  cardCountNum = 0;
  watchTime = 0;
  /** The pair number at each card position. */
  cardDataArr: number[] = [];
  /** Seconds the start waits after the board has grown in: 0, or the difficulty-up animation's length. */
  flipCardFuncTimer = 0;
  tipsCardArr: PuzzleCardItem[] = [];
  /** Developer switch: the cards show their pair numbers. */
  god = false;

  override onDestroy(): void {
    // pooled cards stand outside the scene, so the scene's end would not reach them
    for (const node of this.cardPool) node.destroy();
    this.cardPool = [];
  }

  /** The first board: card size, the pool made in advance, record 0 dealt. */
  init(): void {
    const run = currentPuzzle();
    const template = this.cardPre?.data;
    this.objectItemW = template?.width ?? 0;
    this.objectItemH = template?.height ?? 0;
    for (let i = this.cardPool.length; i < POOL_IN_ADVANCE; i++) {
      const card = this.makeCard();
      if (card) this.cardPool.push(card);
    }
    this.Space = CARD_SPACE;
    const first = boardPlan(0, run?.puzzleLevelJson ?? []);
    this.cardCountNum = first.cardNum;
    this.watchTime = first.watchTime;
    this.loadCard(this.cardCountNum);
    this.levelTitle();
    this.flipCardFuncTimer = 0;
  }

  /** After a cleared board: the next record, the difficulty round and its penalty, a fresh clock, the next deal. */
  nextLevel(): void {
    const run = currentPuzzle();
    if (!run) return;
    this.flipCardFuncTimer = 0;
    run.levelNum += 1;
    const plan = boardPlan(run.levelNum, run.puzzleLevelJson);
    run.hardNum = plan.hardNum;
    if (plan.hardUp) {
      run.hardUpNode?.getComponent(Animation)?.play(HARD_UP_CLIP);
      this.flipCardFuncTimer = HARD_UP_SECONDS;
    }
    this.cardCountNum = plan.cardNum;
    this.watchTime = plan.watchTime;
    run.countDownNum = run.countDownTempNum = plan.countDown;
    if (run.CountDownFrame) run.CountDownFrame.fillRange = 1;
    run.moveMark();
    run.touchTemp = false;
    run.tempCardArr = [];
    this.levelTitle();
    this.putAllChildPool();
    this.loadCard(this.cardCountNum);
  }

  /** Deals n cards: the deck, the layout, the board growing in, then the start. */
  loadCard(n: number): void {
    this.cardDataArr = this.loadCard_Data(n);
    const board = this.node;
    Tween.stopAllByTarget(board);
    board.setScale(0);
    this.loadCard_UI(n);
    tween(board)
      .to(BOARD_SCALE_SECONDS, { scale: 1 })
      .call(() => {
        if (this.flipCardFuncTimer > 0) this.scheduleOnce(() => currentPuzzle()?.startGame(), this.flipCardFuncTimer);
        else currentPuzzle()?.startGame();
      })
      .start();
  }

  /** The shuffled pair numbers of n cards; the board waits for n ÷ 2 pairs. */
  loadCard_Data(n: number): number[] {
    const run = currentPuzzle();
    if (run) run.sucCardNum = Math.floor(n / 2);
    return shuffledDeck(n, () => random.next());
  }

  loadCard_UI(n: number): void {
    const run = currentPuzzle();
    const s = cardScale(n, run?.sizeRatio ?? screenRatio(), screenRatio());
    const w = this.objectItemW * s;
    const h = this.objectItemH * s;
    for (let r = 0; r < n; r++) {
      const node = this.cardPool.pop() ?? this.makeCard();
      if (!node) return;
      node.setScale(s);
      node.name = `card${r}`;
      const { x, y } = cardPosition(r, n, w, h);
      node.setPosition(x, y);
      this.node.addChild(node);
      const type = this.cardDataArr[r] ?? 0;
      const item = node.getComponent(PuzzleCardItem);
      item?.init(r, type);
      if (item?.cardOpenNode) this.loadCardImage(item.cardOpenNode, type, item);
    }
  }

  /** Shows the picture of pair number `type` on a card's face; the picture is released with the scene. */
  loadCardImage(face: Node, type: number, item?: PuzzleCardItem): void {
    LoadResModule.loadBundleRes(
      GameControl.puzzleBundle,
      `${CARD_PICTURE_PATH}${type + 1}`,
      (err, picture) => {
        if (err || !picture || !face.isValid || (item && item.type !== type)) return;
        ReleaseModule.addResourcesId(picture);
        const sprite = face.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = picture;
      },
      SpriteFrame,
    );
  }

  /** The watch phase: every card face up for the watch time, face down again, then play. */
  flipCard(): void {
    const t = this.watchTime + FLIP_SECONDS;
    this.openCard();
    this.scheduleOnce(() => this.closeCard(), t);
    this.scheduleOnce(() => {
      const run = currentPuzzle();
      if (!run) return;
      run.showPlayButtons(true);
      run.pause = false;
      this.setCardIsTouch(false);
    }, t + FLIP_SECONDS);
  }

  setCardIsTouch(flag: boolean): void {
    for (const card of this.cards()) card.isTouch = flag;
  }

  /** A tip: every face-down card shows its face (its state stays "close"). */
  tips_openCard(): void {
    this.tipsCardArr = this.cards().filter((c) => c.state === "close");
    for (const card of this.tipsCardArr) card.flip(true);
  }

  tips_closeCard(): void {
    for (const card of this.tipsCardArr) if (card.isValid) card.flip(false);
    this.tipsCardArr = [];
  }

  openCard(): void {
    for (const card of this.cards()) card.flip(true);
  }

  closeCard(): void {
    for (const card of this.cards()) card.flip(false);
  }

  /** The last pair is found: play stops, the cards turn face down, the board shrinks away and the next one is dealt. */
  boardCleared(): void {
    const run = currentPuzzle();
    if (!run) return;
    run.showPlayButtons(false);
    run.pause = true;
    this.scheduleOnce(() => this.closeCard(), CLEARED_FLIP_BACK_SECONDS);
    this.scheduleOnce(() => {
      tween(this.node)
        .to(BOARD_SCALE_SECONDS, { scale: 0 })
        .call(() => this.nextLevel())
        .start();
    }, CLEARED_SHRINK_AFTER_SECONDS);
  }

  /** Every card of the board ("card0", "card1", ...) back into the pool. */
  putAllChildPool(): void {
    for (let r = 0; ; r++) {
      const node = this.node.getChildByName(`card${r}`);
      if (!node) break;
      node.removeFromParent();
      this.cardPool.push(node);
    }
  }

  /** The level label and the title node show "关卡" and the level played. */
  levelTitle(): void {
    const run = currentPuzzle();
    if (!run) return;
    const text = `${LanguageModule.translateString("关卡")} ${run.levelNum + 1}`;
    if (run.levelNumLabel) run.levelNumLabel.string = text;
    const title = run.levelTitleNode?.getComponent(Label);
    if (title) title.string = text;
  }

  /** The cards of the board, in position order. */
  cards(): PuzzleCardItem[] {
    const out: PuzzleCardItem[] = [];
    for (let r = 0; ; r++) {
      const item = this.node.getChildByName(`card${r}`)?.getComponent(PuzzleCardItem);
      if (!item) return out;
      out.push(item);
    }
  }

  // ---- developer switches, bound to no control ----

  /** Deals again with two cards more and a watch time of 3 s. */
  btn_test(): void {
    this.putAllChildPool();
    this.cardCountNum += 2;
    this.watchTime = 3;
    this.loadCard(this.cardCountNum);
  }

  /** Shows or hides the pair numbers on every card. */
  btn_test01(): void {
    this.god = !this.god;
    for (const card of this.cards()) setActive(card.labelNode, this.god);
  }

  private makeCard(): Node | null {
    return this.cardPre ? instantiate(this.cardPre) : null;
  }
}

registerComponent("PuzzleLoadCard", PuzzleLoadCard);
