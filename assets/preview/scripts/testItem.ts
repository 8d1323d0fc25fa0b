import { Component, Label, NodeEventType, registerComponent, type EventTouch } from "../../../engine";
import { TapRule } from "../../dressUp/scripts/tapRule";
import { currentPreview, RowType } from "./previewRole";

/**
 * One row of the preview's lists: an animation name (a tap plays it) or a toy name (a tap
 * shows that toy). A touch that moves, as when the list is dragged, is no tap.
 */
export class testItem extends Component {
  animName: Label | null = null;
  type: RowType = RowType.animation;
  /** The tap detection state (the move mark and where the touch began). */
  private readonly tap = new TapRule();
  private rowName = "";

  /** The animation or toy this row stands for. */
  override get name(): string {
    return this.rowName;
  }
  override set name(value: string) {
    this.rowName = value;
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  init(name: string, type: RowType = RowType.animation): void {
    this.name = name;
    this.type = type;
    if (this.animName) this.animName.string = name;
  }

  onTouchStart(event: EventTouch): void {
    this.tap.start(event.getLocation());
  }

  onTouchMove(event: EventTouch): void {
    this.tap.move(event.getLocation());
  }

  onTouchEnd(event: EventTouch): void {
    if (!this.tap.end(event.getLocation())) return;
    const preview = currentPreview();
    if (this.type === RowType.toy) preview?.updateToy(this.name);
    else preview?.playAnimation(this.name);
  }
}

registerComponent("testItem", testItem);
