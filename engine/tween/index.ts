export { Tween, tween, stopAllTweensOf, type TweenProps } from "./Tween";
export { TweenManager, tweenManager, installTweens } from "./TweenManager";
export { easing, resolveEasing, type EasingFn, type EasingName } from "./easing";
export type { TweenOptions } from "./PropertyAction";

import { installTweens } from "./TweenManager";

// Importing from this index is enough to register the manager; the repeat call in start() then
// adds nothing.
installTweens();
