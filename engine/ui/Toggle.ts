/**
 * A check box: a button whose tap flips `isChecked` and shows or hides `checkMark`.
 * Under a node with an enabled ToggleContainer it acts as a radio button.
 */
import { Node, registerComponent } from "../core";
import { Button } from "../input/Button";
import { emitClickHandlers, type ClickHandler } from "../input/ClickHandler";
import type { Sprite } from "./Sprite";
import { ToggleContainer } from "./ToggleContainer";

export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  /** Shown while checked: a node, or a sprite whose node is shown. */
  checkMark: Node | Sprite | null = null;
  /** Called as `handler(toggle, customEventData)` whenever the state changes by a tap, `check` or `uncheck`. */
  checkEvents: ClickHandler[] = [];
  /** The stored state; a field so that copies of the node keep it. */
  _isChecked = true;

  readonly #onClick = (): void => this.#tap();

  /** Setting the state directly sends no events (use `check`/`uncheck` for that). */
  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(value: boolean) {
    this._setChecked(!!value, false);
  }

  /** Checks the toggle; sends "toggle" and the check events when the state changes. */
  check(): void {
    this._setChecked(true, true);
  }

  /** Unchecks the toggle, unless it is the checked one of a group that cannot be switched off. */
  uncheck(): void {
    const group = this.toggleContainer;
    if (group && !group.allowSwitchOff && this._isChecked) return;
    this._setChecked(false, true);
  }

  /** The enabled group this toggle belongs to (a ToggleContainer on its parent), if any. */
  get toggleContainer(): ToggleContainer | null {
    const group = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return group && group.enabledInHierarchy ? group : null;
  }

  override onLoad(): void {
    this.#showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EVENT_CLICK, this.#onClick, this);
    this.#showMark();
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(Button.EVENT_CLICK, this.#onClick, this);
  }

  #tap(): void {
    if (this._isChecked) this.uncheck();
    else this.check();
  }

  /** @internal changes the state; the group keeps its other toggles unchecked. */
  _setChecked(value: boolean, notify: boolean): void {
    if (value === this._isChecked) return;
    this._isChecked = value;
    this.#showMark();
    const group = this.toggleContainer;
    if (value && group) group._onChecked(this, notify);
    if (!notify) return;
    this.#notify();
    if (value && group) group._notifyChecked(this);
  }

  #notify(): void {
    emitClickHandlers(this.checkEvents, this);
    if (this.node.isValid) this.node.emit(Toggle.EVENT_TOGGLE, this);
  }

  #showMark(): void {
    const mark = this.checkMark;
    if (!mark) return;
    const node = mark instanceof Node ? mark : mark.node;
    if (node) node.active = this._isChecked;
  }
}

registerComponent("Toggle", Toggle);
