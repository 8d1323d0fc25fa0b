/** Hooks the platform's plain timers into the director's frame, once. */
import { director, type FrameSystem } from "./core";
import { timers } from "./platform";

const timerSystem: FrameSystem = { tick: () => timers.update() };

export function installPlatformSystems(): void {
  if (!director.hasSystem("scheduler", timerSystem)) director.addSystem("scheduler", timerSystem);
}

installPlatformSystems();
