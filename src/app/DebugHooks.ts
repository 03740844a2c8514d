// The developer's console hooks, installed on the page's global object at
// start-up: open screens, grant and take items, send any event. They change
// only the player's own save. A hook that needs a running level says so in
// the log when there is none, and does nothing.

import { GuideFrontView } from "../ui/tasks/GuideFrontView";
import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { ItemStack } from "../data/ItemRecords";
import { LevelTable } from "../data/LevelTable";
import { TaskTable } from "../data/TaskTable";
import { Log } from "../engine/log";
import { AddItemsToKnapsack, PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { NavCollectResType, RDSPlayer } from "../world/RDSPlayer";
import type { GameLevel } from "../world/GameLevel";
import { FirstGiftView } from "../ui/rewards/FirstGiftView";
import { LevelRewardState } from "../rewards/LevelRewardState";
import { MysticalRewardManager } from "../rewards/MysticalRewardManager";
import { SignState } from "../rewards/SignState";
import { WeeklyGiftView } from "../ui/rewards/WeeklyGiftView";
import { WeaponShowcase } from "../ui/rewards/WeaponShowcase";
import { Screens } from "../ui/Screens";
import { UIManager } from "../ui/UIManager";
import { GameMain } from "./GameMain";
import type { GameView } from "../ui/GameView";
import { GQORVAppRule } from "../Core/RGameApp";
import { LevelPart } from "../Core/LevelModules";
import type { GetRewardsMode, GetRewardsView } from "../ui/GetRewardsView";
import type { NextDayRewardView } from "../ui/platform/NextDayRewardView";
import type { MysticalRewardView } from "../ui/rewards/MysticalRewardView";
import type { WarningItemPupopView } from "../ui/WarningItemPupopView";
import { TryWeaponManager } from "../world/TryWeaponManager";

type Hook = (...args: any[]) => unknown;

/** The level a hook works on, or nothing (logged). */
function runningLevel(hook: string): GameLevel | undefined {
  const level = GameMain.Instance?.Level;
  if (!level) Log.warn(`${hook}: no level is running`);
  return level;
}

/** The dialogs come with the level's code, which loads right behind the title. */
/** The popups the console shows that come with the level's code. */
export const LevelDebugPopups = new LevelPart<{
  GetRewardsView: typeof GetRewardsView;
  NextDayRewardView: typeof NextDayRewardView;
  MysticalRewardView: typeof MysticalRewardView;
  WarningItemPupopView: typeof WarningItemPupopView;
}>();

function levelNotLoaded(hook: string): void {
  Log.warn(`${hook}: the level's code has not loaded yet`);
}

/** The sample items two hooks show: the extra reward of the first level row. */
function sampleItems(): ItemStack[] {
  return (LevelTable.TableLevelConfig[0]?.ExtraReward ?? []).map((s) => new ItemStack(s.Id, s.Num));
}

export const kDebugHooks: Record<string, Hook> = {
  t_getreward: (mode?: number) => {
    const View = LevelDebugPopups.Get()?.GetRewardsView;
    if (View) new View(sampleItems(), () => {}, mode as GetRewardsMode | undefined).DoShow();
    else levelNotLoaded("t_getreward");
    EventBus.Instance.event(GameEvent.kShowReceiveItemTips, [sampleItems()]);
  },
  t_additem: (id: number, num: number) => AddItemsToKnapsack([new ItemStack(Number(id), Number(num))]),
  t_delitem: (id: number, num: number) => PlayerKnapsack.SpendItems([new ItemStack(Number(id), Number(num))], "test"),
  t_pkChangeItemsNumByRate: (rate: number) => PlayerKnapsack.ChangeItemsNumByRate(Number(rate)),
  t_sign: () => Screens.SignUI().DoShow(),
  t_signclear: () => {
    SignState.SignRewardReceive = SignState.SignRewardReceive.map(() => 0);
    SignState.AdSignRewardReceive = SignState.AdSignRewardReceive.map(() => 0);
    Log.log("sign界面未更新，不管它");
  },
  t_levelreward: () => Screens.LevelReward()?.Show(),
  t_nextday: () => {
    const View = LevelDebugPopups.Get()?.NextDayRewardView;
    if (View) new View(() => {}).DoShow();
    else levelNotLoaded("t_nextday");
  },
  t_levelrewardclear: () => {
    LevelRewardState.GetLevelRewardList = [];
  },
  t_playerlevelup: () => UIManager.Instance.OnOpenPlayerLevelUp(),
  t_taskcompleted: () => EventBus.Instance.event(GameEvent.kOpenTaskCompletedUI, [TaskTable.Table[10]]),
  t_MysticalReward: () => {
    const View = LevelDebugPopups.Get()?.MysticalRewardView;
    if (View) new View([], () => Log.log("关闭了MysticalReward")).DoShow();
    else levelNotLoaded("t_MysticalReward");
  },
  t_MysticalRewardManager: (flag?: boolean) => {
    if (flag) Log.error("未实现");
    else MysticalRewardManager.Instance?.OpenMysticalRewardUI();
  },
  t_tryweapon: () => TryWeaponManager.Instance?.DoTryWeapon(),
  t_skinshowcase: () => WeaponShowcase.DoShow(),
  t_addexp: (n: number) => EventBus.Instance.event(GameEvent.kAdditionExp, [Number(n)]),
  t_FirstGift: () => FirstGiftView.CheckAndShowFirstGift(),
  t_WeeklyGift: () => WeeklyGiftView.CheckAndShowWeeklyGift(),
  t_createwildbox: () => runningLevel("t_createwildbox")?.TestCreateLuckBox(),
  t_player: () => runningLevel("t_player")?.PlayerEntity,
  t_hts: () => EventBus.Instance.event(GameEvent.kHtsBoxUI),
  t_htsbar: () => EventBus.Instance.event(GameEvent.kHtsBarUI),
  t_gold: (n: number) => RDSPlayer.Instance?.ChangeGold(Number(n), "test"),
  t_nav_onhook_plant: () => EventBus.Instance.event(GameEvent.kNavStepByStepOnhook, [NavCollectResType.Plant, true]),
  t_ge: (name: string, payload?: unknown) => EventBus.Instance.event(String(name), payload as never),
  t_print_mst_count: () => runningLevel("t_print_mst_count")?.MonsterManager?.PrintCount(),
  t_mbitem: () => {
    const View = LevelDebugPopups.Get()?.WarningItemPupopView;
    if (!View) return levelNotLoaded("t_mbitem");
    const view = new View(sampleItems());
    view.setbtn1("放弃", () => {});
    view.setbtn2("领取奖励", () => Log.log("获得道具"), true);
    view.setDes("提示", "是否播放视频获得奖励？");
    view.DoShow();
  },
  t_setting: () => EventBus.Instance.event(GameEvent.kOpenSettingUI),
  t_aa: () => {
    const b = (runningLevel("t_aa")?.GameUI as GameView | undefined)?.View?.BtnOpenCraft;
    if (b) GuideFrontView.Show(b, true);
  },
  t_i2ad: () => GQORVAppRule()?.ShowI2Ad("test"),
};

/**
 * Puts the hooks (and the UI manager as `uim`) on the global object. Each
 * hook catches what it throws, so a console call never ends in an uncaught
 * error.
 */
export function InstallDebugHooks(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target["uim"] = UIManager;
  for (const [name, fn] of Object.entries(kDebugHooks)) {
    target[name] = (...args: unknown[]) => {
      try {
        return fn(...args);
      } catch (err) {
        Log.error(`${name} failed:`, err);
        return undefined;
      }
    };
  }
}
