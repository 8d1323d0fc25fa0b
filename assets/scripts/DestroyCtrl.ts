import { Component, registerComponent } from "../../engine";

/** Removes its node a set time after it starts (the tap effect of an opened gift box). */
export class DestroyCtrl extends Component {
  /** 设置几秒后销毁所在节点: seconds from start until the node is destroyed. */
  times = 1;

  override start(): void {
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
    }, this.times);
  }
}

registerComponent("DestroyCtrl", DestroyCtrl);
