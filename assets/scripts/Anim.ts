import { Animation, AnimationClip, Component, registerComponent, WrapMode, type SpriteFrame } from "../../engine";

/** Clip names of a decoration: "off" runs the frames in order, "on" runs them back. */
export const CLIP_OFF = "off";
export const CLIP_ON = "on";

/** Builds a decoration's two clips from a list of frames, on the node's animation component. */
export class Anim extends Component {
  /** The frames, in the order the "off" clip shows them. */
  arrSp: SpriteFrame[] = [];

  override start(): void {
    this.addClip();
  }

  /** Both clips play once and last 1 s, whatever the number of frames. */
  addClip(): void {
    const animation = this.getComponent(Animation);
    const frames = this.arrSp;
    if (!animation || frames.length === 0) return;
    const clip = (name: string, list: readonly SpriteFrame[]) => {
      const c = AnimationClip.createWithSpriteFrames(list, list.length);
      c.name = name;
      c.wrapMode = WrapMode.Normal;
      animation.addClip(c);
    };
    clip(CLIP_OFF, frames);
    clip(CLIP_ON, [...frames].reverse());
  }
}

registerComponent("Anim", Anim);
