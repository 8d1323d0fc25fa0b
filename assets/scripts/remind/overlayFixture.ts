// The overlay's test bench: a title scene holding the overlay, a room-like scene with a
// camera and a few targets, and a scene controller that records what the overlay calls.
import { build, Camera, comp, Component, director, Scene, type Node } from "../../../engine";
import { createTestGame, type TestGame } from "../../../engine/testing";
import Localization from "../../resources/Localization.json";
import { AdInfo } from "../../tavosdk/ad/AdInfo";
import { AdsManager } from "../../tavosdk/ad/AdsManager";
import { RecordingAdProvider } from "../../tavosdk/ad/RecordingAdProvider";
import { ChannelCommon } from "../../tavosdk/common/ChannelCommon";
import { GameCommon, type BuildSettings } from "../../tavosdk/common/GameCommon";
import { AudioModule } from "../../tavosdk/module/AudioModule";
import { LanguageModule } from "../../tavosdk/module/LanguageModule";
import { GameControl } from "../GameControl";
import type { RemindPanelCtrl } from "../RemindPanelCtrl";
import { buildRemindPanel } from "./remindPanelPrefab";

/** Records the overlay's calls into the running scene. */
export class FakeScene extends Component {
  calls: unknown[][] = [];
  /**
   * The arrow functions keep `this` on the component, so calls made through these nested objects
   * land in the same list, in order, as the direct ones.
   */
  displayWindowCtrl = { deleteShowcase: (...a: unknown[]) => this.calls.push(["deleteShowcase", ...a]) };
  shopPanelCtrl = { recallHandle: (...a: unknown[]) => this.calls.push(["recallHandle", ...a]) };
  tutorialStartHandle(...a: unknown[]): void {
    this.calls.push(["tutorialStartHandle", ...a]);
  }
  tutorialEndHandle(...a: unknown[]): void {
    this.calls.push(["tutorialEndHandle", ...a]);
  }
  saveHandle(): void {
    this.calls.push(["saveHandle"]);
  }
  /**
   * Gives the arguments of the calls to `name` in call order, without the name itself: an entry
   * ["tutorialEndHandle", 5, 2] comes back as [5, 2].
   */
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }
}

export interface OverlayBench {
  game: TestGame;
  ads: RecordingAdProvider;
  overlay(): RemindPanelCtrl;
  /** The recording controller of the current "game" scene. */
  room(): FakeScene;
  dispose(): void;
}

function canvas(children: Parameters<typeof build>[0]["children"] = []): Node {
  return build({
    name: "Canvas",
    w: 1920,
    h: 1080,
    children: [{ name: "Main Camera", components: [comp(Camera, { cullingMask: 1 })] }, ...(children ?? [])],
  });
}

/** `build` sets the build's switches before the title scene, and its overlay, are made. */
export function createOverlayBench(language = "zh", excludeZH = false, build?: Partial<BuildSettings>, wxGameIndex = 0): OverlayBench {
  const game = createTestGame();
  // Within this function `build` means the settings parameter and hides the engine's `build`; the
  // scenes get their nodes through `canvas`, which still uses the import.
  if (build) GameCommon.configure(build);
  ChannelCommon.configure({ wxGameIndex });
  LanguageModule.reset();
  LanguageModule.languageData = Localization;
  LanguageModule.isExcludeZH = excludeZH;
  // The panel translates its fixed texts while it is being built, so the language has to be set
  // before `start` makes the title scene.
  LanguageModule.setLanguage(language);
  const ads = new RecordingAdProvider();
  AdsManager.useProvider(ads);
  AdInfo.adsManager = new AdsManager();
  let room: FakeScene | null = null;
  // Scenes are registered as factories, so a load builds new nodes; loading "home" again also
  // builds another overlay panel.
  director.registerScene("home", () => {
    const s = new Scene("home");
    s.addChild(canvas());
    s.addChild(buildRemindPanel());
    return s;
  });
  director.registerScene("game", () => {
    const s = new Scene("game");
    const c = canvas([
      { name: "target", x: 300, y: -100, w: 200, h: 100 },
      { name: "corner", x: -400, y: 200, w: 120, h: 80, anchor: 0 },
      { name: "goal", x: -300, y: -300, w: 50, h: 50 },
    ]);
    s.addChild(c);
    room = c.addComponent(FakeScene);
    // Only this scene sets a controller. On the title scene the overlay has to cope with whatever
    // `curScene` holds, null included.
    GameControl.curScene = room;
    return s;
  });
  game.start("home");
  game.frames(1);
  return {
    game,
    ads,
    // Both are read at the moment of the call, so a test sees the controller of the latest load.
    // `room()` has nothing to give until "game" has been loaded.
    overlay: () => GameControl.remindPanelCtrl as RemindPanelCtrl,
    room: () => room!,
    // The language, audio, build, channel and ad settings are static and would carry over into the
    // next test, so they are reset once the game itself has been disposed of.
    dispose() {
      game.dispose();
      GameControl.reset();
      LanguageModule.reset();
      AudioModule.reset();
      GameCommon.reset();
      ChannelCommon.reset();
      AdInfo.reset();
      AdsManager.useProvider(null);
    },
  };
}
