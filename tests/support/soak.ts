// A long session on the manual clock: random input over the whole game (HUD
// buttons, every screen, the bag, building, production, mail, the console,
// trips through every area, deaths, ads answered every way), with the
// figures that must stay flat sampled as it goes: stage nodes and their
// listeners, event-bus listeners, timers, entities and the JS heap.

import { Vector3 } from "three";
import { bootGame, type Game } from "./harness";
import { EventBus } from "../../src/Core/EventBus";
import { GameEvent } from "../../src/Core/GameEvent";
import { GameSave } from "../../src/Core/GameSave";
import { BuildingTable } from "../../src/data/BuildingTable";
import { ItemStack } from "../../src/data/ItemRecords";
import { ItemTable } from "../../src/data/ItemTable";
import { MapAreaTable } from "../../src/data/MapAreaTable";
import { CmpProduce } from "../../src/building/CmpProduce";
import { EngineTimer, HostTimer } from "../../src/engine/clock";
import { Log } from "../../src/engine/log";
import { DialogManager } from "../../src/engine/ui/Dialog";
import type { Node } from "../../src/engine/ui/Node";
import { Stage } from "../../src/engine/ui/Stage";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../src/inventory/PlayerKnapsack";
import { Mailbox } from "../../src/inventory/Mailbox";
import { MapTipView } from "../../src/ui/world/MapTipView";
import { PlayerAttribute } from "../../src/world/PlayerAttribute";

export interface SoakSample {
  /** Simulated ms since the soak began. */
  at: number;
  heapBytes: number;
  stageNodes: number;
  stageListeners: number;
  busListeners: number;
  timers: number;
  entities: number;
}

export interface SoakResult {
  samples: SoakSample[];
  errors: string[];
  actions: Record<string, number>;
}

export interface SoakOptions {
  /** Simulated time to play. */
  ms: number;
  /** Frame length of the manual clock. */
  frameMs?: number;
  /** A sample at rest (see `atRest`) every this many simulated ms. */
  sampleEveryMs?: number;
  seed?: number;
  /** Collects garbage before a heap reading (node --expose-gc), when it can. */
  gc?: () => void;
  /** Hears each sample as it is taken. */
  onSample?: (s: SoakSample) => void;
  /** Runs after every frame. */
  onFrame?: () => void;
}

/** A small seeded generator of its own, so the game's random numbers are its own too. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function walk(n: Node, f: (n: Node) => void): void {
  f(n);
  for (const c of n.children) walk(c, f);
}

export function sample(game: Game, at: number, gc?: () => void): SoakSample {
  let nodes = 0;
  let listeners = 0;
  walk(Stage.Instance, (n) => {
    nodes++;
    listeners += n.listenerTotal;
  });
  gc?.();
  return {
    at,
    heapBytes: process.memoryUsage().heapUsed,
    stageNodes: nodes,
    stageListeners: listeners,
    busListeners: EventBus.Instance.listenerTotal,
    timers: EngineTimer().size + HostTimer().size,
    entities: game.main.Level?.mECSGameSys?.Entitys.size ?? 0,
  };
}

/**
 * Slope of `y` per hour of `at`: the median of the slopes between every two
 * samples, so one sample taken in an odd moment does not set the figure.
 */
export function slopePerHour(samples: readonly SoakSample[], y: (s: SoakSample) => number): number {
  const slopes: number[] = [];
  for (let i = 0; i < samples.length; i++) {
    for (let j = i + 1; j < samples.length; j++) {
      const dt = (samples[j]!.at - samples[i]!.at) / 3_600_000;
      if (dt > 0) slopes.push((y(samples[j]!) - y(samples[i]!)) / dt);
    }
  }
  if (slopes.length === 0) return 0;
  slopes.sort((a, b) => a - b);
  const m = slopes.length >> 1;
  return slopes.length % 2 ? slopes[m]! : (slopes[m - 1]! + slopes[m]!) / 2;
}

const kScreens = [
  GameEvent.kOpenKnapsackUI,
  GameEvent.kOpenShopUI,
  GameEvent.kOpenSettingUI,
  GameEvent.kOpenTaskUI,
  GameEvent.kOpenActiveTaskUI,
  GameEvent.kOpenSignUI,
  GameEvent.kOpenMapUI,
  GameEvent.kOpenSkinUI,
  GameEvent.kOpenLevelRewardUI,
  GameEvent.kOpenCraftList,
  GameEvent.kOpenPlayerLiveState,
  GameEvent.kOpenAutoEat,
  GameEvent.kOpenCheatUI,
];
const kMoveKeys = ["W", "A", "S", "D"];
const kHome = 1000;
const kBuildings = [1202, 1204, 1207];

/** Closes every dialog and every detail standing on the stage. */
function closeAll(): void {
  for (const d of DialogManager.Instance.dialogs.slice().reverse()) d.close();
  // an item's detail stands on the stage by itself until its own close
  for (const n of Stage.Instance.children.slice()) (n as { OnCloseSelf?: () => void }).OnCloseSelf?.();
}

/** Back home, alive, with everything closed, a few seconds on: the figures of the game at rest. */
export async function atRest(game: Game, at: number, gc?: () => void): Promise<SoakSample> {
  const home = () => !!game.main.Level?.loaded && PlayerAttribute.MapAreaId === kHome;
  // a trip asked for while a death or a screen holds the level may not start: ask again
  for (let tries = 0; tries < 3 && !home(); tries++) {
    closeAll();
    PlayerAttribute.Health = PlayerAttribute.MaxHealth;
    await game.advance(200, 50);
    if (!game.main.Level?.loaded || PlayerAttribute.MapAreaId !== kHome) EventBus.Instance.event(GameEvent.kChangeMapArea, [kHome]);
    for (let t = 0; t < 20_000 && !home(); t += 50) await game.advance(50, 50);
  }
  closeAll();
  await game.advance(3000, 50);
  closeAll();
  await game.advance(100, 50);
  return sample(game, at, gc);
}

/** Opens and closes every screen once: the screens the game keeps are made, so what grows after is kept by mistake. */
export async function openEveryScreen(game: Game): Promise<void> {
  for (const e of kScreens) {
    EventBus.Instance.event(e);
    await game.advance(200, 50);
    closeAll();
    await game.advance(50, 50);
  }
}

/** A game past its tutorial with every area open, in its level, ready for a soak. */
export async function soakGame(seed = 1): Promise<Game> {
  const game = await bootGame({ tutorialDone: true, seed });
  MapTipView.UnlockMaps = Object.fromEntries(MapAreaTable.Tables.map((r) => [String(r.Id), true]));
  await game.startLevel();
  return game;
}

/** Plays `opts.ms` of random input; the samples, the errors logged and how often each action ran. */
export async function soak(game: Game, opts: SoakOptions): Promise<SoakResult> {
  const frameMs = opts.frameMs ?? 50;
  const every = opts.sampleEveryMs ?? 600_000;
  const rand = rng(opts.seed ?? 1);
  const pick = <T>(a: readonly T[]): T => a[Math.floor(rand() * a.length)]!;
  const errors: string[] = [];
  const stopErrors = Log.addSink((e) => {
    if (e.level === "error") errors.push(e.text);
  });
  const actions: Record<string, number> = {};
  const items = ItemTable.ItemTables.map((r) => r.Id);
  const areas = MapAreaTable.Tables.map((r) => r.Id);
  const samples: SoakSample[] = [];

  const acts: Array<[string, number, () => Promise<void> | void]> = [
    [
      "tap a button",
      8,
      () => {
        const buttons: Node[] = [];
        const visit = (n: Node) => {
          if (!n.visible || n.destroyed) return;
          if (n.listenerCount("click") > 0 && n.pointerEnabled) buttons.push(n);
          for (const c of n.children) visit(c);
        };
        visit(Stage.Instance);
        if (buttons.length) game.tap(pick(buttons));
      },
    ],
    ["open a screen", 4, () => EventBus.Instance.event(pick(kScreens))],
    [
      "close the screens",
      3,
      () => {
        for (const d of DialogManager.Instance.dialogs.slice().reverse()) d.close();
      },
    ],
    [
      "walk",
      4,
      async () => {
        const k = pick(kMoveKeys);
        await game.press(k, 200 + Math.floor(rand() * 1500));
      },
    ],
    ["fire", 3, () => void game.tap("GameUI/box_ui_root/box_right/btn_main_weapon")],
    [
      "fill the bag",
      2,
      () => {
        const id = pick(items);
        const cfg = ItemTable.GetItemConfigById(id);
        if (cfg) AddItemsToKnapsack([new ItemStack(id, 1 + Math.floor(rand() * 5))], "soak");
      },
    ],
    [
      "empty a bag cell",
      1,
      () => {
        const g = pick(PlayerKnapsack.Knapsack);
        if (g && g.ItemNum > 0) PlayerKnapsack.SpendItems([new ItemStack(g.ItemId, 1)], "soak");
      },
    ],
    [
      "build or pull down",
      2,
      () => {
        const bs = game.main.Level?.BuildingSys;
        if (!bs) return;
        const mine = [...(game.main.Level!.mECSGameSys?.Entitys.values() ?? [])].filter((e) => e.GetComponent(CmpProduce));
        if (mine.length > 4 || (mine.length > 0 && rand() < 0.4)) bs.RemoveBuilding(pick(mine));
        else {
          const e = bs.CreateBuilding(BuildingTable.GetBuildingConfigWithID(pick(kBuildings))!);
          if (e) e.Position = new Vector3(rand() * 6 - 3, 0, rand() * 6 - 3);
        }
      },
    ],
    [
      "produce",
      2,
      () => {
        const tables = [...(game.main.Level?.mECSGameSys?.Entitys.values() ?? [])].map((e) => e.GetComponent(CmpProduce)).filter((c) => !!c);
        if (tables.length) EventBus.Instance.event(GameEvent.kOpenProduceUI, [pick(tables)]);
      },
    ],
    ["get mail", 1, () => Mailbox.addMail(new ItemStack(pick(items), 1), "soak")],
    ["the console", 1, async () => game.press("`")],
    [
      "travel",
      1,
      async () => {
        const to = pick(areas);
        if (to === PlayerAttribute.MapAreaId) return;
        EventBus.Instance.event(GameEvent.kChangeMapArea, [to]);
        for (let t = 0; t < 20_000 && !game.main.Level?.loaded; t += frameMs) await game.advance(frameMs, frameMs);
      },
    ],
    ["die", 0.3, () => void (PlayerAttribute.Health = 0)],
    ["feed", 1, () => {
      PlayerAttribute.Health = PlayerAttribute.MaxHealth;
      PlayerAttribute.Hunger = PlayerAttribute.MaxHunger;
      PlayerAttribute.Thirst = PlayerAttribute.MaxThirst;
    }],
  ];
  const total = acts.reduce((a, x) => a + x[1], 0);
  const answerAds = () => {
    const ad = game.host.findOverlay("FakeAdUI");
    if (ad?.visible) {
      const r = rand();
      if (r < 0.5) ad.tap("btnAdCompleted");
      else if (r < 0.8) {
        ad.tap("btnClose");
        ad.tap(rand() < 0.5 ? "btnCloseAd" : "btnContinueAd");
      }
    }
    for (const kind of ["rewarded", "interstitial", "banner"] as const) {
      const r = rand();
      game.host.answerAd(kind, r < 0.4 ? { shown: true, watched: true } : r < 0.7 ? { shown: true } : { error: "no fill" });
    }
    // the scripted host keeps what it was asked; a long session forgets what has ended
    const h = game.host as unknown as { adRequests: unknown[]; overlays: Array<{ destroyed: boolean }>; vibrations: unknown[] };
    h.adRequests.length = 0;
    h.vibrations.length = 0;
    for (let i = h.overlays.length - 1; i >= 0; i--) if (h.overlays[i]!.destroyed) h.overlays.splice(i, 1);
  };

  let next = 0;
  let nextSample = 0;
  try {
    for (let at = 0; at <= opts.ms; at += frameMs) {
      if (at >= nextSample) {
        const s = await atRest(game, at, opts.gc);
        samples.push(s);
        opts.onSample?.(s);
        nextSample += every;
      }
      if (at >= next) {
        let r = rand() * total;
        const act = acts.find((a) => (r -= a[1]) < 0) ?? acts[0]!;
        actions[act[0]] = (actions[act[0]] ?? 0) + 1;
        try {
          await act[2]();
        } catch (err) {
          errors.push(`${act[0]}: ${String((err as Error)?.stack ?? err)}`);
        }
        answerAds();
        next = at + 300 + Math.floor(rand() * 2500);
      }
      await game.advance(frameMs, frameMs);
      opts.onFrame?.();
    }
  } finally {
    stopErrors();
  }
  GameSave.Save();
  return { samples, errors, actions };
}
