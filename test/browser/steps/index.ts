/** The main road, in order. Later steps (title screen, room, ...) are added here. */
import type { BrowserStep } from "./BrowserStep";
import { boot } from "./boot";
import { demoClick, demoDrag } from "./demo";

export const steps: readonly BrowserStep[] = [boot, demoClick, demoDrag];
