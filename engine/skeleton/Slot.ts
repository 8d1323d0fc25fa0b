/** One slot of a skeleton instance: which attachment it shows, or an image put in its place. */
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { SkeletonSlotData } from "./skeletonJson";

export class Slot {
  private _attachment: string | null;
  private _image: SpriteFrame | null = null;

  constructor(readonly data: SkeletonSlotData) {
    this._attachment = data.attachment;
  }

  get name(): string {
    return this.data.name;
  }

  /** The outfit category the data gives this slot, or null. */
  get category(): string | null {
    return this.data.category;
  }

  /** Name of what the slot shows now (the image's name when one was put in), or null when empty. */
  get attachment(): string | null {
    return this._attachment;
  }

  /** The sprite frame put into the slot, if any; the renderer draws it instead of the attachment. */
  get image(): SpriteFrame | null {
    return this._image;
  }

  /** Shows a sprite frame in this slot; null empties the slot. */
  setImage(frame: SpriteFrame | null): void {
    this._image = frame;
    this._attachment = frame ? frame.name : null;
  }

  /** Shows one of the skeleton's own attachments by name; null empties the slot. */
  setAttachment(name: string | null): void {
    this._image = null;
    this._attachment = name;
  }
}
