import { afterEach, describe, expect, it } from "vitest";
import { Character } from "../../assets/scripts/Character";
import { Container, ContainerState } from "../../assets/scripts/Container";
import type { Game } from "../../assets/scripts/Game";
import { GameControl, RoomType } from "../../assets/scripts/GameControl";
import { tableContents } from "../../assets/resources/tables";
import type { ToyMsgDoc } from "../../assets/scripts/gameControl/records";
import { createGame, type GameHarness } from "../support/gameHarness";

let game: GameHarness;
afterEach(() => game?.dispose());

const NOW = "2027-01-01T10:00:00";
const NOW_S = Math.floor(new Date(NOW).getTime() / 1000);

/** Every toy of every room opened: all four rooms are open. */
function allOpened(): string {
  const table: number[] = [];
  for (const list of Object.values(tableContents.json!.toyMsg as ToyMsgDoc)) for (const p of list) table[p.index] = 1;
  return JSON.stringify(table);
}

/** An egg (cat 2 * room + 1) and a cat (cat 2 * room + 2) waiting in each room. */
function roomRecords(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const room of [0, 1, 2, 3]) {
    out[`chara${2 * room + 1}`] = JSON.stringify({ isContainer: true, scene: room, posIndex: 0, times: 5000 });
    out[`chara${2 * room + 2}`] = JSON.stringify({ isContainer: false, scene: room, x: 1000 + 1000 * room });
    out[`offlineTime${room}`] = String(NOW_S - 600);
  }
  return out;
}

function room(): Game {
  const scene = GameControl.curScene as Partial<Game> | null;
  if (!scene?.isRoomScene) throw new Error(`no room runs (scene "${game.sceneName}")`);
  return scene as Game;
}

let lastRoom: Game | null = null;
/** Where each cat stood when its room had just been restored (they walk off afterwards). */
let restoredX = new Map<number, number>();

/** Waits for a new visit of the room scene to stand complete. */
function waitForRoom(type: RoomType): Game {
  const fresh = () => {
    const scene = GameControl.curScene as Partial<Game> | null;
    return !!scene?.isRoomScene && scene !== lastRoom && scene.loadResourcesFlag === 2 && !!scene.objectsRestored;
  };
  expect(game.advanceUntil(fresh, 10)).toBe(true);
  lastRoom = room();
  restoredX = new Map(standing(lastRoom).cats.map((c) => [c.index, c.node.x]));
  game.advance(1.2);
  expect(GameControl.roomType).toBe(type);
  return room();
}

function standing(r: Game): { eggs: Container[]; cats: Character[] } {
  const nodes = r.tracks.flatMap((t) => t.children);
  return {
    eggs: nodes.flatMap((n) => n.getComponent(Container) ?? []),
    cats: nodes.flatMap((n) => n.getComponent(Character) ?? []),
  };
}

describe("from the title through the four rooms and back", () => {
  it("restores and saves each room's eggs and cats on the way", async () => {
    game = await createGame({ now: NOW, store: { agreePrivacy: "true", tutorialStep: "9", SignInDateAry: "[1,1,1,1,1,1,1]", newVersion0131: "1", toyUnlockData: allOpened(), ...roomRecords() } });
    game.boot();
    expect(game.waitForScene("home", 5)).toBe(true);
    game.advance(1.2);
    game.tap("Canvas/btnStart");
    lastRoom = null;

    for (const type of [RoomType.outdoors, RoomType.restaurant, RoomType.market, RoomType.recreation]) {
      const r = waitForRoom(type);
      const { eggs, cats } = standing(r);
      expect(eggs.map((e) => e.index)).toEqual([2 * type + 1]);
      expect(cats.map((c) => c.index)).toEqual([2 * type + 2]);
      // the ten minutes away came off the egg
      expect(eggs[0]!.remindTimes).toBeLessThanOrEqual(4400);
      expect(eggs[0]!.state).toBe(ContainerState.counting);
      expect(r.curObjectNum).toBe(2);
      cats[0]!.node.x = 4000 + type;
      game.tap("Canvas/UI/rightHolder/btnSwitchRoom");
      // saved on the way out, room number as an integer
      expect(JSON.parse(game.store.getItem(`chara${2 * type + 2}`)!)).toEqual({ isContainer: false, scene: type, x: 4000 + type });
    }

    // round the rooms and back outdoors, then to the title
    const outdoors = waitForRoom(RoomType.outdoors);
    expect(restoredX.get(2)).toBe(4000);
    // the cat has walked on since; the back button saves it where it is
    const leftAt = Math.trunc(standing(outdoors).cats[0]!.node.x);
    game.tap("Canvas/UI/leftHolder/btnBack");
    expect(game.waitForScene("home", 5)).toBe(true);
    game.advance(1.2);

    // the title leads back into the last room, which stands as it was left
    game.tap("Canvas/btnStart");
    const again = waitForRoom(RoomType.outdoors);
    const { eggs, cats } = standing(again);
    expect(eggs.map((e) => e.index)).toEqual([1]);
    expect(cats.map((c) => c.index)).toEqual([2]);
    expect(restoredX.get(2)).toBe(leftAt);
    // panels that are not built yet are only reported
    const errors = game.console.lines.filter((l) => l.level === "error" && !/no Prefab "prefabs\//.test(l.text));
    expect(errors.map((l) => l.text)).toEqual([]);
  });
});
