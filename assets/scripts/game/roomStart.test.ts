/*
 * Opens whole rooms through the test harness and checks what surrounds play: the registration on
 * load, the cleanup when another scene takes over, and the saves made by the timer and on going to
 * the background. A test seeds storage, moves the clock or the scene, then reads back storage,
 * statistics, audio calls or asset flags. The opened run is kept in a shared variable, so that it
 * can be disposed after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Prefab, Scene } from "../../../engine";
import { GameControl, RoomType, SceneGlobals, SceneName, ToyType } from "../GameControl";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { LoadResModule } from "../../tavosdk/module/LoadResModule";
import { ReleaseModule } from "../../tavosdk/module/ReleaseModule";
import { openRoom, type RoomRun } from "../../../test/support/roomHarness";

let run: RoomRun | null = null;
afterEach(() => {
  // A test whose `openRoom` rejects leaves `run` null, hence the optional call; resetting it keeps
  // a later failure from disposing the same game twice.
  run?.game.dispose();
  run = null;
});

const json = (v: unknown) => JSON.stringify(v);

function toyPrefab(path: string): Prefab {
  return LoadResModule.getBundle(GameControl.toyBundle)!.get(path, Prefab)!;
}

describe("the room scene's life", () => {
  it("registers itself on load and, when it ends, stops the sounds, closes its statistics and frees the assets of this visit", async () => {
    const table: (number | null)[] = [];
    // Indexes left unset below the highest one become null in the JSON, and `readUnlockTable`
    // keeps them as null.
    table[ToyType.synthesize] = 1;
    table[ToyType.dollMachine] = 1;
    run = await openRoom({
      roomType: RoomType.market,
      from: SceneName.jump,
      store: { tutorialStep: "9", toyUnlockData: json(table) },
      setup: () => ReleaseModule.init(true),
    });
    const { room, game, stats } = run;
    expect(GameControl.curScene).toBe(room);
    expect([SceneGlobals.lastSceneIndex, SceneGlobals.sceneIndex]).toEqual([SceneName.jump, SceneName.game]);
    // The name is "game" plus the room type's number, and market is 2.
    expect(stats.events).toContainEqual({ kind: "sceneStart", name: "game2" });

    const skeleton = room.skeletonData!;
    const background = LoadResModule.getBundle(GameControl.gameBundle)!.get("prefabs/bg/market", Prefab)!;
    const doll = toyPrefab("dollMachine/dollMachine");
    const synthesize = toyPrefab("synthesize/synthesize");
    AudioModule.playEffect("click", true);
    // The audio log only grows, so the test compares the count before and after the switch instead
    // of expecting a fixed number.
    const stops = () => game.audio.calls.filter((c) => c.method === "stop").length;
    const stopsBefore = stops();

    director.registerScene("home", () => new Scene("home"));
    director.loadScene("home");
    game.frames(2);
    expect(GameControl.curScene).toBeNull();
    expect(stats.events.at(-1)).toEqual({ kind: "sceneEnd", name: "game2" });
    expect(stops()).toBeGreaterThan(stopsBefore);
    // the room's own skeleton, its background and its toys go; the toys of every room stay
    expect([skeleton.loaded, background.loaded, doll.loaded, synthesize.loaded]).toEqual([false, false, false, true]);
  });

  it("stamps the room's time at start and autosaves every 60 s, the first time 60 s after start", async () => {
    run = await openRoom({
      now: "2027-01-01T10:00:00",
      store: { tutorialStep: "9", newVersion0131: "1", chara4: json({ isContainer: false, scene: 0, x: 2000 }) },
    });
    const { room, game } = run;
    const start = Math.floor(new Date("2027-01-01T10:00:00").getTime() / 1000);
    expect(game.store.getItem("offlineTime0")).toBe(String(start));
    // Node names run one ahead of the storage keys: the cat stored under `chara4` is the node
    // "R5".
    const cat = room.tracks.flatMap((t) => t.children).find((n) => n.name === "R5")!;
    // the cat stands still while the room is paused, so it is saved where it is put
    room.gamePause = true;
    cat.x = 2500;
    // the room took a moment to stand: the first save falls 60 s after start, not after it stood
    game.advanceUntil(() => game.store.getItem("offlineTime0") !== String(start), 61);
    expect(game.store.getItem("offlineTime0")).toBe(String(start + 60));
    expect(JSON.parse(game.store.getItem("chara4")!)).toEqual({ isContainer: false, scene: 0, x: 2500 });
    cat.x = 2600;
    // About 119.5 s after start the second save is still due, so the old 2500 stands; the next
    // second crosses the 120 s mark.
    game.advance(59.5);
    expect(JSON.parse(game.store.getItem("chara4")!)).toMatchObject({ x: 2500 });
    game.advance(1);
    expect(JSON.parse(game.store.getItem("chara4")!)).toMatchObject({ x: 2600 });
  });

  it("saves when the app goes to the background once the room stands", async () => {
    run = await openRoom({ store: { tutorialStep: "9", newVersion0131: "1", chara4: json({ isContainer: false, scene: 0, x: 2000 }) } });
    const cat = run.room.tracks.flatMap((t) => t.children).find((n) => n.name === "R5")!;
    cat.x = 3100;
    // No time passes between the move and the check, so the stored 3100 cannot come from the
    // autosave.
    director.emitBackground();
    expect(JSON.parse(run.game.store.getItem("chara4")!)).toEqual({ isContainer: false, scene: 0, x: 3100 });
  });
});
