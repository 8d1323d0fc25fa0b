/** Swallows every touch on its node, so nothing behind it and none of its ancestors gets one (modal backdrops). */
import { Component, registerComponent } from "../core";
import type { EventTouch } from "./EventTouch";
import { TOUCH_EVENT_TYPES } from "./TouchEvents";

export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
