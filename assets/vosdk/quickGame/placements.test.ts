import { describe, expect, it } from "vitest";
import { oppoTemplatePlace } from "../oppo/OppoTemplateInters";
import { getTypeFromTypeList } from "../vivo/VivoFloatBanner";
import { vivoTemplatePlace } from "../vivo/VivoTemplateInters";

const screen = (windowWidth: number, windowHeight: number) => ({ windowWidth, windowHeight, isStand: !(windowWidth > windowHeight) });

describe("where the template interstitials stand", () => {
  it.each<[string, ReturnType<typeof screen>, { left: number; top: number }, { left: number; top: number }]>([
    // vivo places it in a fixed design space; OPPO from the window.
    ["portrait", screen(1080, 2400), { left: 0, top: 600 }, { left: 180, top: 768 }],
    ["landscape", screen(2400, 1080), { left: 530, top: 180 }, { left: 840, top: 108 }],
    ["square", screen(1200, 1200), { left: -100, top: 600 }, { left: 240, top: 384 }],
  ])("%s", (_name, info, vivo, oppo) => {
    expect(vivoTemplatePlace(info)).toEqual(vivo);
    expect(oppoTemplatePlace(info)).toEqual({ ...oppo, width: 720 });
  });
});

describe("the form type of vivo's floating banner", () => {
  it.each<[unknown[], number]>([
    [[], 0],
    [[4], 4],
    [[8, 0], 0],
    [[9, 7], 7],
    [[2, 3], 3],
    [[1, 8, 9], 9],
    // What the host should not send: a lone entry that is no number, a list of such.
    [["7"], 0],
    [["a", "b"], 0],
  ])("%j gives %i", (list, type) => {
    expect(getTypeFromTypeList(list)).toBe(type);
  });
});
