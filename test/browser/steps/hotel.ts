import type { GamePage } from "../gamePage";
import type { BrowserStep } from "./BrowserStep";
import { hidden, SAVED, shown } from "./miniGames";

// The hotel's road in a real browser: the mini-games' player, new to the hotel, opens it from
// the launcher and the chooser, follows level 1's guide (guest 0 to the self-service counter,
// guest 1 to the first fountain), serves on, pans the hall, pauses, and goes back to the room
// from the pause panel.

/** What the road leaves in storage, removed at its end. */
const WRITTEN = ["hotel_newUser", "hotelLevel", "hotelHighScore", "game_quqi", "game_fountain3", "game_donut2", "game_diaoyushao"];
const LAUNCHER = "Canvas/topPanel/miniGamePanel";
const CHOOSER = "Canvas/topPanel/choosePanel";
const GUIDE = "Canvas/UINode/guideNode";
const GAME = "Canvas/GameNode";

/** A real mouse drag from one node's centre onto another's, in small steps. */
async function carry(game: GamePage, from: string, onto: string): Promise<void> {
  const a = (await game.mustFind(from)).center;
  const b = (await game.mustFind(onto)).center;
  await game.page.mouse.move(a.x, a.y);
  await game.page.mouse.down();
  await game.waitFrames(2);
  await game.page.mouse.move(b.x, b.y, { steps: 24 });
  await game.waitFrames(3);
  await game.page.mouse.up();
  await game.waitFrames(2);
}

/** Until the guest stands in the seat of a prop (it is being served there). */
async function seatedAt(game: GamePage, prop: string, guest: string): Promise<void> {
  await shown(game, `${GAME}/${prop}/personNode/${guest}`, 3_000);
}

export const hotelEnter: BrowserStep = {
  name: "hotel: the launcher and the chooser lead into the hotel, whose goal panel names level 1's six guests",
  async run({ game, screenshot }) {
    await game.startFromTitle(SAVED, "lang=en");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.click("Canvas/UI/leftHolder/layout/btnMiniGame");
    await shown(game, LAUNCHER);
    await game.click(`${LAUNCHER}/games/btnHotel`);
    await shown(game, CHOOSER);
    await game.click(`${CHOOSER}/bottom/btnOk`);
    await game.waitForScene("hotel");
    await game.curtainDown();
    await shown(game, "Canvas/UINode/passPanel");
    await game.waitForText("Canvas/UINode/passPanel/bottom/layout/labelUp", "Help 6 guests");
    await game.waitForText("Canvas/UINode/level/levelLabel", "LV:1");
    await game.noCards("the hotel's goal panel");
    await screenshot("browser-hotel-goal");
  },
};

export const hotelGuide: BrowserStep = {
  name: "hotel: after the countdown the guide lights guest 0 and points at the counter; serving it there moves the guide to guest 1 and the fountain",
  async run({ game, screenshot }) {
    await game.click("Canvas/UINode/passPanel/bottom/btnStart");
    await shown(game, "Canvas/UINode/startGamePanel");
    await hidden(game, "Canvas/UINode/startGamePanel", 6_000);
    await shown(game, GUIDE, 5_000);
    await game.waitFrames(30);
    await game.noCards("the hotel's guide");
    await screenshot("browser-hotel-guide0");
    const clock = await game.text("Canvas/UINode/timer/TimerLabel");
    await carry(game, `${GAME}/person0`, `${GAME}/game_zizhu`);
    await seatedAt(game, "game_zizhu", "person0");
    await screenshot("browser-hotel-serving");
    // guest 1 walks up to the head and raises the second step
    await shown(game, GUIDE, 8_000);
    await game.waitFrames(30);
    await screenshot("browser-hotel-guide1");
    if ((await game.text("Canvas/UINode/timer/TimerLabel")) === "01:30" && clock === "01:30") throw new Error("the clock did not run between the two steps");
    await carry(game, `${GAME}/person1`, `${GAME}/game_fountain1`);
    await seatedAt(game, "game_fountain1", "person1");
    await hidden(game, GUIDE);
    if ((await game.page.evaluate(() => window.localStorage.getItem("hotel_newUser"))) !== "2") throw new Error("the guide was not stored as done");
  },
};

export const hotelPlay: BrowserStep = {
  name: "hotel: the next guest is served at its prop, and a drag on the hall pans it",
  async run({ game, screenshot }) {
    // guest 2 ([1, 3, 2]) walks up to the head; its first need is the counter, once guest 0 has left it
    await game.page.waitForFunction((p) => window.__game?.find(p) == null, `${GAME}/game_zizhu/personNode/person0`, { timeout: 6_000 });
    await game.page.waitForTimeout(1_200);
    await carry(game, `${GAME}/person2`, `${GAME}/game_zizhu`);
    await seatedAt(game, "game_zizhu", "person2");
    await game.page.waitForTimeout(1_000);
    await screenshot("browser-hotel-play");
    const before = (await game.mustFind(`${GAME}/game_fountain1`)).center.x;
    // a drag to the right over the wall, between the HUD and the fountains
    const screen = (await game.mustFind("Canvas")).rect;
    const y = screen.y + screen.height * 0.2;
    await game.page.mouse.move(screen.x + screen.width * 0.2, y);
    await game.page.mouse.down();
    await game.waitFrames(1);
    await game.page.mouse.move(screen.x + screen.width * 0.45, y, { steps: 10 });
    await game.waitFrames(2);
    await game.page.mouse.up();
    await game.waitFrames(2);
    const after = (await game.mustFind(`${GAME}/game_fountain1`)).center.x;
    if (!(after > before + 50)) throw new Error(`the hall did not pan: the fountain stood at ${before} and stands at ${after}`);
    await game.noCards("the hotel's hall");
    await screenshot("browser-hotel-panned");
  },
};

export const hotelPause: BrowserStep = {
  name: "hotel: the pause button opens the hotel's pause panel with the guests still to serve, and back returns to the room",
  async run({ game, screenshot }) {
    await game.click("Canvas/UINode/leftHolder/btnPause");
    await shown(game, "Canvas/UINode/pausePanel");
    const text = (await game.text("Canvas/UINode/pausePanel/label")) ?? "";
    if (!/^\d+ more guests to help$/.test(text)) throw new Error(`the pause panel says ${JSON.stringify(text)}`);
    const clock = await game.text("Canvas/UINode/timer/TimerLabel");
    await game.page.waitForTimeout(2_200);
    if ((await game.text("Canvas/UINode/timer/TimerLabel")) !== clock) throw new Error("the clock runs while the game is paused");
    await game.noCards("the hotel's pause panel");
    await screenshot("browser-hotel-pause");
    await game.click("Canvas/UINode/pausePanel/btnBack");
    await game.waitForScene("game");
    await game.curtainDown();
    await game.page.evaluate((keys) => {
      for (const k of keys) window.localStorage.removeItem(k);
    }, [...Object.keys(SAVED).filter((k) => k !== "agreePrivacy"), ...WRITTEN]);
  },
};

export const hotelSteps: readonly BrowserStep[] = [hotelEnter, hotelGuide, hotelPlay, hotelPause];
