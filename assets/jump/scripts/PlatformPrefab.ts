import { Component, registerComponent } from "../../../engine";
import { PlatformType } from "./PlatformType";

/** On the root node "platform" of each platform prefab: what the platform does under the cat. */
export class PlatformPrefab extends Component {
  type: PlatformType = PlatformType.platform;
}

registerComponent("PlatformPrefab", PlatformPrefab);
