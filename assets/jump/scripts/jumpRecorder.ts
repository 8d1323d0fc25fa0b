/*
 * Runs the screen recording buttons of the jump game on the channel "tt". initRecorder sets the
 * buttons up and registers two callbacks that redraw the record button from
 * ChannelCommon.recorderFlag; btnRecord passes presses on to ChannelCommon, and btnShareVideo
 * shares the video whose path ChannelCommon holds.
 */
import { Button } from "../../../engine";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon } from "../../tavosdk/common/GameCommon";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { GameControl } from "../../scripts/GameControl";
import { RemindType } from "../../scripts/remind/RemindType";
import type { Jump } from "./Jump";

/** The record button rests this long after a press. */
const RECORD_REST_SECONDS = 1;

/** The Douyin build records the screen: its button shows whether a recording runs. */
export function initRecorder(jump: Jump): void {
  const onTt = GameCommon.channel === "tt";
  if (jump.recordBtn) jump.recordBtn.active = onTt;
  if (jump.shareBtn) jump.shareBtn.active = false;
  if (!onTt) return;
  refreshRecordButton(jump);
  ChannelCommon.recordInit(
    () => jump.isValid && refreshRecordButton(jump),
    () => {
      // The callback can come after the scene is gone, when its nodes must not be touched.
      if (!jump.isValid) return;
      refreshRecordButton(jump);
      if (!ChannelCommon.videoPath) return;
      if (ChannelCommon.pickId === 1) {
        if (jump.shareBtn) jump.shareBtn.active = true;
      } else GameControl.remindPanelCtrl?.showRemindPanel(RemindType.sharePrompt);
    },
  );
}

function refreshRecordButton(jump: Jump): void {
  const recording = ChannelCommon.recorderFlag;
  const on = jump.recordBtn?.getChildByName("on");
  const off = jump.recordBtn?.getChildByName("off");
  if (on) on.active = recording;
  if (off) off.active = !recording;
}

export function btnRecord(jump: Jump): void {
  AudioModule.playEffect("click");
  const button = jump.recordBtn?.getComponent(Button);
  if (button) {
    // Blocks further presses until the timer below turns the button on again.
    button.interactable = false;
    jump.scheduleOnce(() => (button.interactable = true), RECORD_REST_SECONDS);
  }
  ChannelCommon.recordHandle(() => jump.isValid && GameControl.remindPanelCtrl?.showRemindPanel(RemindType.recordFail));
}

export function btnShareVideo(jump: Jump): void {
  AudioModule.playEffect("click");
  const tooOften = () => GameControl.remindPanelCtrl?.showSimpleRemind("操作太频繁", 0.5, false);
  // Without a video isCanClick is not asked; both refusals show the same notice.
  if (!ChannelCommon.videoPath || !GameCommon.isCanClick()) return tooOften();
  ChannelCommon.shareVideo(() => {
    if (jump.isValid && jump.shareBtn) jump.shareBtn.active = false;
    // With the path cleared, a further press stops at the check above, so a shared video is not
    // shared again.
    ChannelCommon.videoPath = null;
  }, tooOften);
}
