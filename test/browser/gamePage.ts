/** What the browser steps use to look at and play the game through its debug hook (`window.__game`). */
import type { Page } from "playwright-core";
import type { NodeProbe } from "../../engine/render/debugHook";

/** The stand-ins of the platform's ads, drawn as cards by design. */
const AD_STAND_INS = /^(adBanner|adInterstitial|adVideo|adCustom\d+|close)$/;

export class GamePage {
  constructor(
    readonly page: Page,
    readonly baseUrl: string,
  ) {}

  async open(query = ""): Promise<void> {
    await this.page.goto(`${this.baseUrl}/?test=1${query ? "&" + query : ""}`);
    await this.page.waitForFunction(() => window.__game !== undefined, undefined, { timeout: 15_000 });
  }

  /** Until the loading curtain is down. */
  async curtainDown(timeout = 15_000): Promise<void> {
    await this.page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === false, "LoadingCtrl/loadingPanel", { timeout });
  }

  /**
   * A player with exactly the given saved game, and nothing an earlier step left, opens the
   * page on the title screen. The storage is cleared once the earlier page is left: a room
   * saves itself on its way out, after whatever that step removed.
   */
  async openSaved(saved: Readonly<Record<string, string>>, query = ""): Promise<void> {
    await this.open(query);
    await this.page.evaluate((entries) => {
      window.localStorage.clear();
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, saved);
    await this.open(query);
    await this.waitForScene("home");
    await this.curtainDown(5_000);
  }

  /** A player with exactly the given saved game opens the page and taps the title screen's start button. */
  async startFromTitle(saved: Readonly<Record<string, string>>, query = ""): Promise<void> {
    await this.openSaved(saved, query);
    await this.click("Canvas/btnStart");
  }

  frames(): Promise<number> {
    return this.page.evaluate(() => window.__game?.frames ?? 0);
  }

  sceneName(): Promise<string> {
    return this.page.evaluate(() => window.__game?.sceneName ?? "");
  }

  /** Waits until `n` more frames have been drawn. */
  async waitFrames(n: number, timeout = 10_000): Promise<void> {
    const start = await this.frames();
    await this.page.waitForFunction((target) => (window.__game?.frames ?? 0) >= target, start + n, { timeout });
  }

  async waitForScene(name: string, timeout = 20_000): Promise<void> {
    await this.page.waitForFunction((n) => window.__game?.sceneName === n, name, { timeout });
  }

  find(path: string): Promise<NodeProbe | null> {
    return this.page.evaluate((p) => window.__game?.find(p) ?? null, path);
  }

  async mustFind(path: string): Promise<NodeProbe> {
    const probe = await this.find(path);
    if (!probe) throw new Error(`no node "${path}" in scene "${await this.sceneName()}"`);
    return probe;
  }

  text(path: string): Promise<string | null> {
    return this.page.evaluate((p) => window.__game?.text(p) ?? null, path);
  }

  async waitForText(path: string, expected: string, timeout = 5_000): Promise<void> {
    try {
      await this.page.waitForFunction(([p, t]) => window.__game?.text(p!) === t, [path, expected], { timeout });
    } catch {
      throw new Error(`"${path}" shows ${JSON.stringify(await this.text(path))}, expected ${JSON.stringify(expected)}`);
    }
  }

  /** Fails when the last frame drew a generated name card (a picture the art catalogue lacks), after a few frames so every picture is decoded; the platform's ad stand-ins are cards by design. */
  async noCards(where: string): Promise<void> {
    await this.waitFrames(10);
    const cards = (await this.page.evaluate(() => window.__game!.cards())).filter((c) => !AD_STAND_INS.test(c));
    if (cards.length > 0) throw new Error(`${where} draws name cards for ${cards.map((c) => JSON.stringify(c)).join(", ")}`);
  }

  /** A real mouse click at the centre of the node as drawn. */
  async click(path: string): Promise<void> {
    const probe = await this.mustFind(path);
    if (!probe.activeInHierarchy) throw new Error(`"${path}" is not active`);
    await this.page.mouse.click(probe.center.x, probe.center.y);
    await this.waitFrames(2);
  }

  /** A real mouse drag from the node's centre by (dx, dy) page pixels. */
  async drag(path: string, dx: number, dy: number, steps = 8): Promise<void> {
    const probe = await this.mustFind(path);
    const { x, y } = probe.center;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.waitFrames(1);
    await this.page.mouse.move(x + dx, y + dy, { steps });
    await this.waitFrames(1);
    await this.page.mouse.up();
    await this.waitFrames(2);
  }
}
