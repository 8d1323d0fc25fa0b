/**
 * Makes the toggles among its node's children a radio group: checking one unchecks the
 * others, and unless `allowSwitchOff` one of them always stays checked.
 */
import { Component, registerComponent } from "../core";
import { emitClickHandlers, type ClickHandler } from "../input/ClickHandler";
import { Toggle } from "./Toggle";

export class ToggleContainer extends Component {
  /** Lets a tap on the checked toggle uncheck it, leaving none checked. */
  allowSwitchOff = false;
  /** Called as `handler(toggle, customEventData)` when a toggle of the group becomes checked by a tap or `check`. */
  checkEvents: ClickHandler[] = [];

  /** The toggles of the group, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  override start(): void {
    // a group that may not be empty starts with exactly one checked toggle
    const items = this.toggleItems;
    const checked = items.find((t) => t.isChecked);
    if (checked) this._onChecked(checked, false);
    else if (!this.allowSwitchOff && items[0]) items[0].isChecked = true;
  }

  /** @internal a toggle of the group was checked: uncheck the others. */
  _onChecked(toggle: Toggle, notify: boolean): void {
    for (const other of this.toggleItems) {
      if (other !== toggle && other.isChecked) other._setChecked(false, notify);
    }
  }

  /** @internal */
  _notifyChecked(toggle: Toggle): void {
    emitClickHandlers(this.checkEvents, toggle);
  }
}

registerComponent("ToggleContainer", ToggleContainer);
