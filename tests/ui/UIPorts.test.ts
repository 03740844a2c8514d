// The slots through which the rules reach the screens: a launch fills every
// one of them, the title's at the app's start and the level's with the
// level's code, before anything can ask for a screen.

import { afterEach, describe, expect, it } from "vitest";
import { ScreenPorts } from "../../src/Core/ScreenPorts";
import { TipsLook } from "../../src/Core/TipsManager";
import { BuildingScreens } from "../../src/building/BuildingScreens";
import { ChestIconSystem } from "../../src/building/ChestIconSystem";
import { CropSystem } from "../../src/building/CropSystem";
import { LotteryCrateIconSystem } from "../../src/building/LotteryCrateIconSystem";
import { ProductionIconSystem } from "../../src/building/ProductionIconSystem";
import { RefugeIconSystem } from "../../src/building/RefugeIconSystem";
import { WaterAndFoodStorageIconSystem } from "../../src/building/WaterAndFoodStorageIconSystem";
import { DebugController } from "../../src/world/DebugController";
import { GameLevel } from "../../src/world/GameLevel";
import { IslandIconSystem } from "../../src/world/IslandIconSystem";
import { LuckyBoxIconSystem } from "../../src/world/LuckyBoxIconSystem";
import { bootGame, type Game } from "../support/harness";

/**
 * Stays undefined until the launch in the test resolves, so the optional call in the teardown lets
 * a failed launch report its own error instead of a second one from the hook.
 */
let game: Game | undefined;
afterEach(() => game?.shutdown());

const iconSystems = [ProductionIconSystem, CropSystem, ChestIconSystem, RefugeIconSystem, WaterAndFoodStorageIconSystem, LotteryCrateIconSystem, IslandIconSystem, LuckyBoxIconSystem];
/**
 * The position in this array ends up in the failure text: 0 stands for ScreenPorts and 1 for
 * BuildingScreens.
 */
const ports = [ScreenPorts, BuildingScreens] as Array<Record<string, unknown>>;

describe("the screens' slots", () => {
  it("are all filled by a launch, from empty", async () => {
    // Slots are set to undefined, not deleted, because the check after the launch walks
    // Object.keys again. A deleted key that the launch failed to fill would simply be absent there
    // and pass unnoticed.
    for (const p of ports) for (const k of Object.keys(p)) p[k] = undefined;
    for (const c of iconSystems) c.View = undefined;
    DebugController.Console = undefined;
    GameLevel.NewHud = undefined;
    TipsLook.View = undefined;
    game = await bootGame();
    // Collects the names of unfilled slots rather than a count, so a failing comparison prints
    // which ones are empty, for example "1.SomeKey" for a key of the second object.
    const empty = ports.flatMap((p, i) => Object.keys(p).filter((k) => typeof p[k] !== "function").map((k) => `${i}.${k}`));
    expect(empty).toEqual([]);
    expect(iconSystems.filter((c) => typeof c.View !== "function").map((c) => c.name)).toEqual([]);
    expect([DebugController.Console, GameLevel.NewHud, TipsLook.View].map((f) => typeof f)).toEqual(["function", "function", "function"]);
    // a level starts on them without a fault
    await game.startLevel();
    // Both searches must come back empty, so one joined list is compared and any logged message
    // shows up in the diff.
    expect(game.logs("before the screens", "error").concat(game.logs("was filled in", "error"))).toEqual([]);
  });
});
