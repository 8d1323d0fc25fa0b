/**
 * A particle effect, visual only: it runs for `duration` seconds (-1: until
 * stopped) and the renderer draws a few dots while it is active. With
 * `autoRemoveOnFinish` the node is destroyed when the effect ends.
 */
import { Color, Component, registerComponent } from "../core";
import { uiAnimationSystem } from "./uiAnimationSystem";

export class ParticleSystem extends Component {
  /** Seconds the system emits; -1 runs until `stopSystem`. */
  duration = -1;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Accepted for authored scenes and used by the renderer as hints. */
  totalParticles = 30;
  emissionRate = 10;
  life = 1;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);

  #active = false;
  #elapsed = 0;

  /** True while the system emits. */
  get active(): boolean {
    return this.#active;
  }

  /** Seconds since the last reset. */
  get elapsed(): number {
    return this.#elapsed;
  }

  /** Starts (again) from the beginning. */
  resetSystem(): void {
    this.#active = true;
    this.#elapsed = 0;
  }

  stopSystem(): void {
    if (!this.#active) return;
    this.#active = false;
    if (this.autoRemoveOnFinish && this.node?.isValid) this.node.destroy();
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override onEnable(): void {
    uiAnimationSystem.add(this);
  }

  override onDisable(): void {
    uiAnimationSystem.remove(this);
  }

  /** @internal called by the animation phase. */
  advance(dt: number): void {
    if (!this.#active) return;
    this.#elapsed += dt;
    if (this.duration >= 0 && this.#elapsed >= this.duration) this.stopSystem();
  }
}

registerComponent("ParticleSystem", ParticleSystem);
