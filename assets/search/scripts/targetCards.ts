import { Sprite, tween, Tween, type Node } from "../../../engine";
import type { SearchSceneRole } from "./searchRole";

/** Where a found target's card flies, and how far it turns, in 0.5 s. */
export const CARD_FLIGHT = { x: -600, angle: 180, seconds: 0.5 } as const;

interface CardBoard {
  readonly scene: SearchSceneRole | null;
  readonly targetNum: number;
}

/**
 * The two target cards: the later child lies on top and shows the current target, the
 * earlier one beneath shows the next. After each find the top card flies out and the one
 * beneath comes up. Changes run one after another, each for its own find, so that at rest
 * the cards show the current and the next target and only the last find's change ends the game.
 */
export class TargetCards {
  /** The targets in the order they are sought. */
  order: number[] = [];
  /** Changes done: the top card shows `order[done]`. */
  private done = 0;
  /** Finds whose change has not started yet. */
  private waiting = 0;
  private flying = false;

  constructor(private readonly board: CardBoard) {}

  /** Before a new board: both cards back at x 0 and angle 0, no change under way. */
  reset(): void {
    this.done = 0;
    this.waiting = 0;
    this.flying = false;
    for (const card of this.cards()) {
      Tween.stopAllByTarget(card);
      card.x = 0;
      card.angle = 0;
    }
  }

  init(): void {
    const [beneath, top] = this.pair();
    this.show(top, this.order[0]);
    this.show(beneath, this.order[1]);
    this.setProgress(0);
    this.showProgress(true);
  }

  /** One more find to show. */
  change(): void {
    this.waiting++;
    if (!this.flying) this.next();
  }

  private next(): void {
    if (this.waiting === 0) return;
    const [, top] = this.pair();
    if (!top) return;
    this.waiting--;
    this.flying = true;
    const change = this.done;
    this.showProgress(false);
    tween(top)
      .parallel(tween().to(CARD_FLIGHT.seconds, { x: CARD_FLIGHT.x }), tween().to(CARD_FLIGHT.seconds, { angle: CARD_FLIGHT.angle }))
      .call(() => this.landed(change, top))
      .start();
  }

  private landed(change: number, flown: Node): void {
    this.flying = false;
    this.done = change + 1;
    const [beneath] = this.pair().filter((c) => c !== flown);
    const found = change + 1;
    this.setProgress(found / Math.max(1, this.board.targetNum));
    beneath?.setSiblingIndex(1);
    const afterNext = this.order[change + 2];
    if (afterNext !== undefined) {
      flown.x = 0;
      flown.angle = 0;
      flown.setSiblingIndex(0);
      this.show(flown, afterNext);
      this.showProgress(true);
    } else if (found >= this.order.length) {
      this.board.scene?.showSuccessPanel();
      return;
    } else {
      this.showProgress(true);
    }
    this.next();
  }

  private cards(): Node[] {
    return this.board.scene?.levelTarget?.children.slice(0, 2) ?? [];
  }

  /** [beneath, top]. */
  private pair(): (Node | undefined)[] {
    const [first, second] = this.cards();
    return [first, second];
  }

  private show(card: Node | undefined, kind: number | undefined): void {
    const image = card?.getChildByName("image")?.getComponent(Sprite) as Sprite | null | undefined;
    if (!image) return;
    image.spriteFrame = kind === undefined ? null : (this.board.scene?.searchRes[kind] ?? null);
  }

  private setProgress(fill: number): void {
    const bar = this.board.scene?.targetProgress;
    if (bar) bar.fillRange = fill;
  }

  private showProgress(shown: boolean): void {
    const group = this.board.scene?.targetProgress?.node.parent;
    if (group) group.active = shown;
  }
}
