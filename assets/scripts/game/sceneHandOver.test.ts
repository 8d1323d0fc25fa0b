/*
 * Checks the ways out of a room: into a mini-game, whose bundle has to load first, and back to the
 * title. Loads are held back, so a test decides when a bundle or table arrives and can look at the
 * room while its poll is still waiting. Failed and endless loads must return the player to a
 * working room. The bundles and scenes registered at the top are shared by the tests, so one that
 * replaces a bundle has to put it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, registerBundle, Scene } from "../../../engine";
import { GameControl, RoomType, SceneName } from "../GameControl";
import { LoadingCtrl } from "../LoadingCtrl";
import type { RemindPanelRole } from "../gameControl/roles";
import { getBundleName, SCENE_LOAD_FAILED_TOAST, SCENE_LOAD_TIMEOUT } from "./sceneHandOver";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  run?.game.dispose();
  run = null;
});

const MINI_GAMES: readonly [string, string][] = [
  ["jump", "jump"],
  ["fishing", "fishing240531"],
  ["search", "search240531"],
  ["parkour", "parkour240531"],
  ["hotel", "hotel240531"],
  ["dressUp", "dressUp"],
  ["puzzle", "puzzle240531"],
];

for (const [scene, bundle] of MINI_GAMES) {
  registerBundle(bundle, () => ({}));
  director.registerScene(scene, () => new Scene(scene));
}

describe("the bundle of each scene", () => {
  it.each(MINI_GAMES)("%s lives in %s", (scene, bundle) => {
    expect(getBundleName(scene)).toBe(bundle);
  });

  // "toString" is inherited by plain objects, so a bare lookup in the bundle table would return a
  // function; the own-property check in `getBundleName` prevents that.
  it.each([["game"], ["home"], ["toString"]])("%s has none", (scene) => {
    expect(getBundleName(scene)).toBeUndefined();
  });
});

async function roomWithHeldLoads(): Promise<RoomRun> {
  run = await openRoom({ store: { tutorialStep: "9", chara1: JSON.stringify({ isContainer: false, scene: 0, x: 3000 }), newVersion0131: "1" } });
  run.game.advance(1.1);
  // Holding starts only after the room has opened and run for 1.1 s with normal loading; loads
  // asked for from here on wait for `answerLoads`.
  run.game.setLoadMode("hold");
  return run;
}

describe("leaving for a mini-game", () => {
  it("saves, then polls every 0.5 s until the bundle is in and switches", async () => {
    const { room, game } = await roomWithHeldLoads();
    const cat = room.tracks.flatMap((t) => t.children).find((n) => n.name === "R2")!;
    // Differs from the stored 3000, so finding 3333 right after the call proves that `loadScene`
    // saved.
    cat.x = 3333;
    room.loadScene(SceneName.jump);
    expect(JSON.parse(game.store.getItem("chara1")!)).toMatchObject({ x: 3333 });
    expect([room.sceneName, room.bundleName]).toEqual(["jump", "jump"]);
    // Several 0.5 s polls pass here, and none may switch while the bundle is held.
    game.advance(2);
    expect(game.sceneName).toBe("game");
    game.answerLoads();
    // Slightly more than one poll interval, so at least one poll falls after the answer.
    game.advance(0.6);
    expect(game.sceneName).toBe("jump");
  });

  it("keeps the curtain up for the hotel until both of its tables are there", async () => {
    const { room, game } = await roomWithHeldLoads();
    room.loadScene(SceneName.hotel);
    const asked = game.pendingLoads().map((l) => l.path);
    expect(asked).toEqual(expect.arrayContaining(["hotelLevelNeed", "hotelNeedData"]));
    // Only the bundle is answered. The table loads stay pending, neither arrived nor failed, so
    // the poll keeps waiting.
    game.answerLoads(game.pendingLoads().filter((l) => l.kind === "bundle"));
    game.advance(1);
    expect(game.sceneName).toBe("game");
    // The tables are set directly and one at a time, to show that one alone does not release the
    // switch. The waits add up to 2.6 s, well below the 15 s limit.
    GameControl.hotelLevelNeedData = { levels: [] };
    game.advance(1);
    expect(game.sceneName).toBe("game");
    GameControl.hotelNeedData = { needs: [] };
    game.advance(0.6);
    expect(game.sceneName).toBe("hotel");
  });

  describe("a scene that cannot be opened", () => {
    /** The curtain and a toast recorder, as the boot scene and the overlay provide them. */
    function curtainAndToasts(game: RoomRun["game"]): { curtain: LoadingCtrl; toasts: string[] } {
      const node = new Node("loadingCtrl");
      const curtain = node.addComponent(LoadingCtrl);
      curtain.loadingPanel = new Node("loadingPanel");
      node.addChild(curtain.loadingPanel);
      game.get("Canvas").addChild(node);
      const toasts: string[] = [];
      GameControl.remindPanelCtrl = { showSimpleRemind: (text: string) => toasts.push(text) } as unknown as RemindPanelRole;
      return { curtain, toasts };
    }

    // The number is the second by which the switch must be given up. A failed load is noticed by
    // the first poll at 0.5 s, so at 1 - 0.6 = 0.4 s the curtain is still up; without an answer,
    // the 30th poll reaches 30 × 0.5 = 15 s.
    it.each<[string, (game: RoomRun["game"]) => void, number]>([
      ["its bundle fails to load", (game) => game.answerLoads(), 1],
      ["its bundle never arrives", () => {}, SCENE_LOAD_TIMEOUT],
    ])("when %s the curtain goes, a toast says so and the room goes on", async (_name, answer, seconds) => {
      registerBundle("search240531", () => {
        throw new Error("offline");
      });
      try {
        const { room, game } = await roomWithHeldLoads();
        const { curtain, toasts } = curtainAndToasts(game);
        room.loadScene(SceneName.search);
        answer(game);
        game.advance(seconds - 0.6);
        expect([curtain.isShown, toasts]).toEqual([true, []]);
        // The extra 1.1 s leaves the curtain time to go; the toast is shown from the callback of
        // its hiding.
        game.advance(0.6 + 1.1);
        expect([curtain.isShown, toasts, game.sceneName]).toEqual([false, [SCENE_LOAD_FAILED_TOAST], "game"]);
        // Comparing the whole list also proves that the switch warned just once.
        expect(game.console.lines.filter((l) => l.level === "warn").map((l) => l.text)).toEqual([expect.stringContaining("search")]);
        // The room takes the next switch as usual.
        game.setLoadMode("nextFrame");
        room.loadScene(SceneName.jump);
        game.advance(2);
        expect(game.sceneName).toBe("jump");
      } finally {
        // Runs even when an expectation fails, since the registration outlives this test.
        registerBundle("search240531", () => ({}));
      }
    });
  });

  it("starts no second switch while one is under way", async () => {
    const { room, game } = await roomWithHeldLoads();
    room.loadScene(SceneName.fishing);
    room.loadScene(SceneName.puzzle);
    expect(room.sceneName).toBe("fishing");
    // The other ways out are refused as well while the switch is pending, so the room type must
    // stay as it was.
    room.btnSwitchRoom({}, "1");
    room.btnBack({});
    expect(GameControl.roomType).toBe(RoomType.outdoors);
    game.answerLoads();
    game.advance(2);
    expect(game.sceneName).toBe("fishing");
  });
});

describe("back to the title", () => {
  it("saves, raises the curtain and switches to the title when it is up", async () => {
    run = await openRoom({ store: { tutorialStep: "9" } });
    const { room, game } = run;
    director.registerScene("home", () => new Scene("home"));
    // Moves the clock on so that the time saved by `btnBack` differs from the one written at room
    // start.
    game.advance(3);
    room.btnBack({});
    expect(game.store.getItem("offlineTime0")).toBe(String(Math.floor(new Date("2027-01-01T10:00:03").getTime() / 1000) + 0));
    // The curtain is still rising at 0.9 s; the title is loaded from its callback, which has come
    // by 1.2 s.
    game.advance(0.9);
    expect(game.sceneName).toBe("game");
    game.advance(0.3);
    expect(game.sceneName).toBe("home");
  });

  it("is refused during the tutorial", async () => {
    // With no stored tutorial step the tutorial is still running, and `isForbid` turns the button
    // away.
    run = await openRoom();
    run.room.btnBack({});
    run.game.advance(2);
    expect(run.game.sceneName).toBe("game");
  });
});
