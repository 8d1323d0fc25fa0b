/*
 * Works out the state of seven reward days from two stored values, the date of the first opening
 * and the array of claimed days, and hands out the rewards. When the panel starts, each day is
 * labelled, marked and, if claimable, given a click handler. A click goes to `btnSign`, which
 * calls `rewardHandle` directly for today or after a finished video for a missed day. There the
 * claim is stored, the coins or cat given and the day redrawn; the seventh claim also hides the
 * panel and tells the room.
 */
import { Button, Label, registerComponent, type Node } from "../../engine";
import { AdInfo } from "../tavosdk/ad/AdInfo";
import { GameCommon } from "../tavosdk/common/GameCommon";
import { PanelBase } from "../tavosdk/component/PanelBase";
import { AudioModule } from "../tavosdk/module/AudioModule";
import { EngineCommon } from "../tavosdk/module/EngineCommon";
import { StatisticsModule } from "../tavosdk/module/StatisticsModule";
import { StorageModule } from "../tavosdk/module/StorageModule";
import { TimeModule } from "../tavosdk/module/TimeModule";
import { GameControl } from "./GameControl";
import { looseEquals, toInt } from "./gameControl/loose";
import { payCoins } from "./rewards/payCoins";
import { currentRewardRoom } from "./rewards/rewardRoomRole";
import { SIGN_DAYS_KEY, SIGN_FIRST_DATE_KEY } from "./game/signIn";

/**
 * Both the number of day nodes and the number of claims that completes the sign-in.
 */
const DAYS = 7;

/** A sign-in day's button. */
export enum SignDayState {
  coming = 0,
  /** Today, claimable. */
  today = 1,
  /** Missed, claimable by video. */
  missed = 2,
  claimed = 3,
}

/** The state of day `i` (0 to 6) when `sinceFirst` whole days have passed since the first day. */
export function signDayState(i: number, claimed: boolean, sinceFirst: number): SignDayState {
  // Checked before the claim, so a day ahead reads as coming even if a claim is stored for it.
  // With `sinceFirst` 2 and only day 0 claimed, days 0 to 3 give claimed, missed, today, coming.
  if (i > sinceFirst) return SignDayState.coming;
  if (claimed) return SignDayState.claimed;
  return i === sinceFirst ? SignDayState.today : SignDayState.missed;
}

/**
 * Returns a copy that callers may write into, and an empty list when the stored value is not an
 * array.
 */
function readDays(): unknown[] {
  const raw = StorageModule.getJsonData<unknown>(SIGN_DAYS_KEY, []);
  return Array.isArray(raw) ? [...raw] : [];
}

/**
 * The newcomer sign-in: seven days of rewards from the first day on, today's claimable as
 * it comes and missed ones by video; the seventh day gives a cat's egg.
 */
export class SignPanel extends PanelBase {
  /** Holds the day nodes "day1" to "day7". */
  dayHolder: Node | null = null;

  override start(): void {
    this.sizeFit();
    this.initPanel();
  }

  initPanel(): void {
    const today = TimeModule.getCurrentDate();
    let first = StorageModule.getData(SIGN_FIRST_DATE_KEY);
    // The first opening fixes the start date; later ones count from it and must not overwrite it.
    if (first === undefined) {
      first = today;
      StorageModule.setData(SIGN_FIRST_DATE_KEY, today);
    }
    const days = readDays();
    const n = TimeModule.getDaysBetween(first, today);
    for (let i = 0; i < DAYS; i++) {
      // A hole or an index past the end of the array does not equal 1, so that day counts as
      // unclaimed.
      const state = signDayState(i, looseEquals(days[i], 1), n);
      this.initDayBtn(i);
      this.updateDayBtn(i, state);
      const node = this.dayNode(i);
      if (node && (state === SignDayState.today || state === SignDayState.missed)) {
        // The handler is found by component and method name, so renaming `btnSign` or the
        // registered class means changing these strings too.
        EngineCommon.addClickEvent(node, this.node, "SignPanel", "btnSign", i);
      }
    }
  }

  /**
   * Turns the index, which counts from 0, into the node name, which counts from 1: 0 finds "day1".
   */
  private dayNode(i: number): Node | null {
    return this.dayHolder?.getChildByName(`day${i + 1}`) ?? null;
  }

  initDayBtn(i: number): void {
    const node = this.dayNode(i);
    setText(node?.getChildByName("label"), `DAY${i + 1}`);
    const reward = GameControl.signReward?.[i];
    // A reward that is not a number is a cat's skin name; that day keeps the text already in its
    // nodes.
    if (typeof reward === "number") {
      setText(node?.getChildByName("reward"), `X${reward}`);
      setText(node?.getChildByPath("select/reward"), `X${reward}`);
    }
  }

  updateDayBtn(i: number, state: SignDayState): void {
    const node = this.dayNode(i);
    if (!node) return;
    setShown(node.getChildByName("select"), state === SignDayState.today);
    // Without ads a missed day shows no mark, and `btnSign` then does nothing for it although it
    // has a handler.
    setShown(node.getChildByName("signVideo"), state === SignDayState.missed && GameCommon.isHasAd);
    setShown(node.getChildByName("obtained"), state === SignDayState.claimed);
    // With its button gone, a claimed day can no longer be pressed.
    if (state === SignDayState.claimed) {
      const button = node.getComponent(Button);
      if (button) node.removeComponent(button);
    }
  }

  /**
   * Decides by the marks now showing, not by a state worked out anew, so `updateDayBtn` must keep
   * them right. `day` is the index from 0 handed over by the click event.
   */
  btnSign(_event: unknown, day: string | number): void {
    if (!GameCommon.isCanClick()) return;
    AudioModule.playEffect("click");
    console.log("签到");
    const i = toInt(day, -1);
    const node = this.dayNode(i);
    if (!node) return;
    if (node.getChildByName("signVideo")?.active) {
      // The answer comes later, and only a finished video leads to the reward.
      AdInfo.adsManager?.showVideo("sign", (ok) => {
        if (ok) this.rewardHandle(i);
      });
    } else if (node.getChildByName("select")?.active) {
      this.rewardHandle(i);
    }
  }

  rewardHandle(i: number): void {
    const days = readDays();
    // Claiming past the end leaves holes, which JSON stores as null: [1] with `i` 2 becomes
    // [1,null,1].
    days[i] = 1;
    StorageModule.setJsonData(SIGN_DAYS_KEY, days);
    const reward = GameControl.signReward?.[i];
    if (typeof reward === "number") payCoins(reward, this.dayNode(i));
    else if (reward !== undefined) this.giveCat(String(reward));
    this.updateDayBtn(i, SignDayState.claimed);
    // Counts claims, not the day number: claiming day 3 after only day 1 gives 2, and the event is
    // "signAddDays2".
    const count = days.filter((d) => looseEquals(d, 1)).length;
    if (count >= DAYS) {
      this.node.active = false;
      currentRewardRoom()?.signHandle();
    }
    StatisticsModule.eventStatistics(`signAddDays${count}`);
  }

  /** The seventh day's cat comes as an egg in this room. */
  private giveCat(skin: string): void {
    GameControl.remindPanelCtrl?.showRewardPanel(GameControl.objectBundle, [`${GameControl.objectPath}${skin}`], 1, 1, 0, 0, 0, 0, 2);
    const index = GameControl.getIndexBySkinName(skin);
    if (index < 0) return;
    // The same value the shop reads as an egg not yet hatched, so the cat's row there follows.
    StorageModule.setData(`${GameControl.localContainerName}${index}`, 1);
    currentRewardRoom()?.generateOneContainer(index, 0);
  }

  btnClose(): void {
    AudioModule.playEffect("click");
    this.node.active = false;
  }

  /** The sign-in panel keeps its authored place on every screen. */
  sizeFit(): void {}
}

function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/**
 * A missing node or label is passed over, so a day need not have every text.
 */
function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

registerComponent("SignPanel", SignPanel);
