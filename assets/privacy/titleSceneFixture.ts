// Test support: a title scene that holds only the consent node, on a harness with fake
// host runtimes.
import { director, Node, Scene, ScrollView, type SysSettings } from "../../engine";
import { createTestGame, type TestGame } from "../../engine/testing";
import { installExitRuntimes, type FakeHostRuntime } from "../../test/fakes/hostRuntimes";
import type { HostRuntimeName } from "../../engine";
import { buildPrivacyNode, type PrivacyNodeSettings } from "./buildPrivacyNode";
import { PrivacyChannel } from "./privacyEnums";
import { privacy_all } from "./privacy_all";

export interface TitleOptions extends Partial<PrivacyNodeSettings> {
  store?: Record<string, string>;
  sys?: Partial<SysSettings>;
  /** Runs on the built node before the scene's first frame (to change the scene's content). */
  edit?: (privacy: Node) => void;
}

export interface Title {
  game: TestGame;
  runtimes: Record<HostRuntimeName, FakeHostRuntime>;
  privacy: Node;
  component: privacy_all;
  /** A node below "Privacy". */
  at(path: string): Node;
  /** Active-in-hierarchy of a node below "Privacy" (false when missing). */
  shown(path: string): boolean;
  /** Starts the title scene again, as coming back from the room does. */
  reload(): void;
  policyContent(): Node;
  policyScroll(): ScrollView;
  /** Puts the policy's content at a vertical scroll offset, as a finger holding it there would. */
  holdPolicyAt(offsetY: number): void;
  /** The runtime calls made so far, as "runtime.method". */
  exitCalls(): string[];
}

export function openTitle(options: TitleOptions = {}): Title {
  const { store, sys, edit, ...settings } = options;
  const game = createTestGame({ store, sys });
  const runtimes = installExitRuntimes();
  director.registerScene("home", () => {
    const scene = new Scene("home");
    const canvas = new Node("Canvas");
    canvas.setPosition(960, 540);
    scene.addChild(canvas);
    const privacy = buildPrivacyNode({ channel: PrivacyChannel.qq, ...settings });
    edit?.(privacy);
    canvas.addChild(privacy);
    return scene;
  });
  const title: Title = {
    game,
    runtimes,
    get privacy() {
      return game.get("Canvas/Privacy");
    },
    get component() {
      return title.privacy.getComponent(privacy_all)!;
    },
    at: (path) => game.get(`Canvas/Privacy/${path}`),
    shown: (path) => game.find(`Canvas/Privacy/${path}`)?.activeInHierarchy ?? false,
    reload() {
      game.start("home");
      game.frame();
    },
    policyContent: () => title.at("detail-label/msg/view/content"),
    policyScroll: () => title.at("detail-label/msg").getComponent(ScrollView)!,
    holdPolicyAt(offsetY) {
      const content = title.policyContent();
      content.y += offsetY - title.policyScroll().getScrollOffset().y;
    },
    exitCalls: () =>
      Object.values(runtimes).flatMap((r) => r.calls.map((c) => `${r.name}.${c.method}`)),
  };
  title.reload();
  return title;
}
