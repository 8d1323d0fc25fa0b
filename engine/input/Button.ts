/**
 * A button: a touch that starts on it and ends on it is a click. It swallows its touches,
 * so nothing behind or above it in the tree sees them. While pressed it can grow by
 * `zoomScale` (transition SCALE).
 */
import { Component, registerComponent } from "../core";
import { emitClickHandlers, type ClickHandler } from "./ClickHandler";
import type { EventTouch } from "./EventTouch";
import { containsScreenPoint } from "./nodeHit";
import { NodeEventType } from "./TouchEvents";

export const ButtonTransition = { NONE: 0, SCALE: 3 } as const;
export type ButtonTransitionType = (typeof ButtonTransition)[keyof typeof ButtonTransition];

export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = "click";

  clickEvents: ClickHandler[] = [];
  transition: ButtonTransitionType = ButtonTransition.NONE;
  zoomScale = 1.2;
  private _interactable = true;
  /**
   * Stays true while the finger wanders off the button, so coming back can grow it again and the
   * end can be judged by position.
   */
  private pressed = false;
  /**
   * Scale at the last touch start; meaningful during a press, since the next start overwrites it.
   */
  private restScaleX = 1;
  private restScaleY = 1;

  /** A button that is not interactable lets its touches through to its ancestors and never clicks. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    // Dropping the press here restores the scale, and the touch's later end finds `pressed` false
    // and does not click.
    if (!v) this.release();
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  private onTouchStart(event: EventTouch): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.restScaleX = this.node.scaleX;
    this.restScaleY = this.node.scaleY;
    this.showPressed(true);
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this._interactable || !this.pressed) return;
    this.showPressed(this.isUnder(event));
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this.pressed) return;
    // Tested before `release()` shrinks the node: with SCALE, rest scale 1 and zoomScale 1.2, a
    // 100 wide button reaches 60 from its centre, so a finger at 55 still clicks.
    const inside = this.isUnder(event);
    // The press is over before handlers run, so one that disables or destroys the button finds
    // nothing left to undo.
    this.release();
    event.stopPropagation();
    if (!inside) return;
    emitClickHandlers(this.clickEvents, event);
    // A click handler may have destroyed the node.
    if (this.node.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchCancel(event: EventTouch): void {
    if (!this._interactable || !this.pressed) return;
    this.release();
    event.stopPropagation();
  }

  private isUnder(event: EventTouch): boolean {
    return containsScreenPoint(this.node, event.getLocationX(), event.getLocationY());
  }

  private showPressed(down: boolean): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const k = down ? this.zoomScale : 1;
    // Multiplies the scale kept from the start, not the current one, so repeated moves do not
    // compound: 2 * 1.5 stays 3.
    this.node.setScale(this.restScaleX * k, this.restScaleY * k);
  }

  private release(): void {
    // Without this guard, a SCALE button disabled before its first press would be set to the
    // initial rest scale of 1.
    if (!this.pressed) return;
    this.showPressed(false);
    this.pressed = false;
  }
}

registerComponent("Button", Button);
