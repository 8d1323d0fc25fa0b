import { Component, registerComponent, type Vec2 } from "../../engine";

/** What a tap on a decoration does. */
export enum DecorationType {
  /** Toggles between its two children. */
  toggle = 1,
  /** Plays a clip, or wobbles without one. */
  clip = 2,
}

/** An ornament or window of a room's background that reacts to a tap. */
export class DecorationItem extends Component {
  /** Set by the room: toggle when the node has children, clip otherwise. */
  type: DecorationType = DecorationType.clip;
  /** Flips at each tap; 0 each time the room loads. */
  state = 0;
  startPosition: Vec2 | null = null;
  isMove = false;

  override start(): void {
    this.state = 0;
  }
}

registerComponent("DecorationItem", DecorationItem);
