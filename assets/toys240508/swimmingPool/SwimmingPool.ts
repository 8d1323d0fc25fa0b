import { registerComponent, type Node } from "../../../engine";
import { VariantToy } from "../shared/VariantToy";

const DEFAULT_FRONT_SECONDS = 4;

/**
 * The swimming pool with its slide: the water in front of the cat shows for the first 4 s
 * of the slide, even when the cat is out sooner.
 */
export class SwimmingPool extends VariantToy {
  protected readonly toyName = "swimmingPool";
  /** The water drawn in front of the cat. */
  frontNode: Node | null = null;

  override toyHandle(): void {
    this.showFront(true);
    super.toyHandle();
    this.scheduleInInteraction(this.hideFront, this.row.seconds ?? DEFAULT_FRONT_SECONDS);
  }

  private hideFront(): void {
    this.showFront(false);
  }

  private showFront(shown: boolean): void {
    if (this.frontNode) this.frontNode.active = shown;
  }
}

registerComponent("SwimmingPool", SwimmingPool);
