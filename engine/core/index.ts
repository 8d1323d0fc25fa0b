export * from "./math";
export { EventTarget, eventListenerVersion, type Listener } from "./EventTarget";
export { Node } from "./Node";
export { setActiveInHierarchy } from "./nodeActivation";
export {
  Component,
  registerComponent,
  getComponentClass,
  componentName,
  type ComponentType,
  type ConcreteComponentType,
} from "./Component";
export { REPEAT_FOREVER, type TimerCallback as ScheduleCallback } from "./Scheduler";
export { Scene, type SceneBuilder } from "./Scene";
export { director, Director, type FramePhase, type FrameSystem } from "./director";
export { AdvancingSet, type Advancing } from "./AdvancingSet";
export { find } from "./find";
export { runtime } from "./runtime";
export { groups } from "./groups";
