/** A sound, known by its name and length; the audio engine plays it by name. */
import { Asset } from "./Asset";

export class AudioClip extends Asset {
  static override readonly typeName: string = "AudioClip";
  constructor(
    name: string,
    readonly duration: number,
    uuid?: string,
  ) {
    super(name, uuid);
  }
}
