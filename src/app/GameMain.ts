// The game application: drives start-up, owns the running level and the
// navigation tasks, answers the game-flow events, and decides every frame
// and every second which services run.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GameSave } from "../Core/GameSave";
import { RJson, RModuleManager, RRegistry } from "../Core/RClass";
import { LocStoreDirty, RLocalStorage } from "../Core/RLocalStorage";
import { SaveSlot } from "../Core/SaveSlot";
import { BuildingSaves } from "../building/BuildingSaves";
import { MapAreaTable } from "../data/MapAreaTable";
import { EngineTimer, HostTimer, Clock, WallNow } from "../engine/clock";
import { Host } from "../engine/host";
import { Loader } from "../engine/loader";
import { FrameProfile } from "../engine/FrameProfile";
import { Log } from "../engine/log";
import { PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { TryWeaponManager } from "../world/TryWeaponManager";
import { HtsBoxView } from "../ui/platform/HtsBoxView";
import { MysticalRewardManager } from "../rewards/MysticalRewardManager";
import { RDSModuleUnlock } from "../rewards/RDSModuleUnlock";
import { ActiveTaskManager } from "../tasks/ActiveTaskManager";
import { GameGuide } from "../tasks/GameGuide";
import { GuideFrontView } from "../ui/tasks/GuideFrontView";
import { InstallGuideOverlay } from "../ui/tasks/GuideInputLock";
import { LevelGuide } from "../world/LevelGuide";
import { GuideState } from "../Core/GuideState";
import { NavTaskManager } from "../tasks/NavTaskManager";
import { TaskCardTimer } from "../tasks/TaskCardTimer";
import { TaskProgressManager } from "../tasks/TaskProgressManager";
import { UIManager } from "../ui/UIManager";
import { InstallUIPorts } from "../ui/UIPorts";
import { LevelMayRun } from "./LevelHold";
import type { GameLevel } from "../world/GameLevel";
import { PlayerAttribute, RunningBuildings } from "../world/PlayerAttribute";
import { PlayerAttributeType, ReviveType } from "../data/ItemRecords";
import { ItemTable } from "../data/ItemTable";
import { SoundManager } from "../Core/SoundManager";
import { AnalyticsTracker } from "../Core/AnalyticsTracker";
import { GameAppBase, type PreloadEntry } from "./GameAppBase";
import { AppStartTime } from "../Core/AppStartTime";
import { GameMode, GameState } from "../Core/GameState";
import { PlatformType } from "../Core/RAppAPI";
import { GApp, GAppP, GAppRule, GQORVAppRule } from "../Core/RGameApp";
import { RDSCheat } from "../Core/RDSCheat";
import { RAppAnalyseLocal } from "../Core/AnalyticsSink";
import { InstallDebugHooks } from "./DebugHooks";
import { RDSGame } from "../ui/RDSGame";
import { ShowTips, TipsManager } from "../Core/TipsManager";
import { ConfigureDialogDefaults } from "../Core/DialogDefaults";
import { RLoadMapping } from "../Core/RLoadMapping";
import { LevelModules, LevelPart, kLevelModulesResPath } from "../Core/LevelModules";
import type { BuildEditController } from "../building/BuildEditController";
import { RunningGame } from "../ui/RunningGame";
import { RDataSource } from "../Core/RDataSource";
import { StartUpTutorialCheck } from "../tasks/TutorialStartCheck";

/** What the app makes of the level's code: the level, and the build editor that runs beside it. */
export const LevelGameClasses = new LevelPart<{
  GameLevel: new () => GameLevel;
  BuildEditController: Pick<typeof BuildEditController, "CreateInstance" | "DestroyInstance">;
}>();

/** The home map area. */
export const kMainMapAreaId = 1000;

export class GameMain extends GameAppBase {
  static GInstance: GameMain | undefined;
  static readonly kModuleFile = "Module.json";
  static readonly PreloadRes: readonly string[] = [
    "res/atlas/ui.atlas",
    "res/atlas/kit.atlas",
    "res/atlas/main_ui.atlas",
    "res/atlas/init_ui.atlas",
  ];

  mLevel: GameLevel | undefined;
  mNavTaskManager: NavTaskManager | undefined;
  mIsRuning = false;
  mLevelLoadStartTime = 0;
  /** The mode a start waits to enter with while the level's code loads. */
  private mLevelModulesWait: GameMode | undefined;
  /** Set once the first loading has ended (tips, main menu, tasks all exist). */
  StartupCompleted = false;

  static CreateInstance(): GameMain {
    if (GameMain.GInstance) return GameMain.GInstance;
    const main = (GameMain.GInstance = new GameMain([GameMain.kModuleFile]));
    // the screens, the offers and the attribute buildings ask for the running game here
    RunningGame.Instance = main;
    RunningBuildings.Get = () => main.Level?.BuildingSys;
    return main;
  }
  static get Instance(): GameMain | undefined {
    return GameMain.GInstance;
  }
  get Level(): GameLevel | undefined {
    return this.mLevel;
  }
  get NavTaskManager(): NavTaskManager | undefined {
    return this.mNavTaskManager;
  }

  constructor(preload: PreloadEntry[]) {
    super(preload);
    // the rules below the screens reach them through slots filled in here
    InstallUIPorts();
    ConfigureDialogDefaults();
    InstallGuideOverlay();
    LevelGuide.Install(GameGuide);
    // Every sound url goes through the resource mapping once it exists.
    SoundManager.PreloadResource = (url, done) => {
      const m = RLoadMapping.Instance;
      if (m) m.PreloadResource(url, done);
      else done(url);
    };
    const bus = EventBus.Instance;
    bus.on(GameEvent.kRequestStartGame, this, this.EnterLevel);
    bus.on(GameEvent.kRequestEndGame, this, this.EndLevel);
    bus.on(GameEvent.kRequestRenewGame, this, this.OnRenewGame);
    bus.on(GameEvent.kGameLevelCompleted, this, this.OnEventGameLevelCompleted);
    bus.on(GameEvent.kDoGamePlayerRevives, this, this.OnEventGamePlayerRevives);
    bus.on(GameEvent.kAdditionExp, this, this.OnEventAdditionExp);
    bus.on(GameEvent.kChangeMapArea, this, this.OnChangeMapArea);
    ItemTable.AttributeRank();
    ActiveTaskManager.CreateInstance();
    AnalyticsTracker.CreateInstance();
    TryWeaponManager.CreateInstance();
    MysticalRewardManager.CreateInstance();
    TaskCardTimer.CreateInstance();
    InstallDebugHooks();
  }

  override OnPreloadCompleted(): void {
    Log.log("game main OnPreloadCompleted");
    RRegistry.Instance.Initialize();
    RJson.CSVLoad = (path) => Loader.getRes(path);
    const mm = RModuleManager.Instance;
    mm.Initialize(Loader.getRes(GameMain.kModuleFile), [...GameMain.PreloadRes]);
    mm.InitializeModule();
    // No analytics service is configured in this build: the events stay on the page.
    const analyse = GApp();
    if (analyse && !analyse.Analyse) analyse.Analyse = new RAppAnalyseLocal();
    RAppAnalyseLocal.LogEvents = RDSGame.Instance?.IsDebug ?? false;
    // The platform hears of the background first and sets its AppRun; the
    // pause check follows at once, as no frame may come while hidden.
    Host().onAppState(() => this.CheckPause());
    StartUpTutorialCheck();
    UIManager.Instance.LoadingUI.Show();
    const app = GApp();
    if (!app) {
      Log.error("no app module in Module.json; start-up stops");
      return;
    }
    app.CreateRule(() => {
      const lvl = GQORVAppRule()?.UnlockBAdPLevel;
      if (lvl !== undefined && lvl >= 0) RDSModuleUnlock.kUnlockBAdPLevel = lvl;
      Log.log("kUnlockBAdPLevel = " + RDSModuleUnlock.kUnlockBAdPLevel);
      const keep = app.GetType() === PlatformType.Huawei ? 4500 : 0;
      const mapping = RLoadMapping.Instance;
      const afterMapping = () => {
        UIManager.Instance.LoadingUI.Preload([...GameMain.PreloadRes], () => this.OnLoadingCompleted(), keep);
      };
      if (mapping) mapping.DoLoadTriggerInit(afterMapping);
      else afterMapping();
    });
  }

  OnLoadingCompleted(): void {
    AnalyticsTracker.Instance?.OnTrackGameStart();
    const p = GAppP();
    p?.Initialize();
    Log.log("login start...");
    if (GApp().GetType() === PlatformType.Huawei && p) {
      let once = false;
      p.Login(() => {
        if (once) return;
        once = true;
        this.OnLoadingCompletedNextStep();
      });
    } else {
      p?.Login();
      this.OnLoadingCompletedNextStep();
    }
  }

  OnLoadingCompletedNextStep(): void {
    Log.log("login start 2...");
    const hts = GQORVAppRule()?.Hts;
    hts?.Init((err) => {
      if (err) Log.warn("cross-promotion service failed to start:", err);
      else HtsBoxView.Init();
    });
    TipsManager.CreateInstance();
    SaveSlot.SetNoticeHandler(ShowTips);
    UIManager.Instance.OnPreloadCompleted();
    RDSCheat.Initialize();
    // A share flag stays on only where the rule's share service can share.
    const canShare = GAppRule()?.ShareGame?.IsSupport ?? false;
    if (GameState.ShareRewardUnknownBox) GameState.ShareRewardUnknownBox = canShare;
    if (GameState.ShareRewardGold) GameState.ShareRewardGold = canShare;
    if (GameState.ShareExpandKnapsack) GameState.ShareExpandKnapsack = canShare;
    const now = Clock().now();
    GameState.GameStartTime = now;
    AppStartTime.StartTime = now;
    const enable = GAppRule()?.BAdEnableTime ?? 0;
    if (enable > 0) HostTimer().once(enable, () => UIManager.Instance.UpdateBannerAdShowState(), this);
    else UIManager.Instance.UpdateBannerAdShowState();
    this.DoFirstLoadingCompleted();
    EventBus.Instance.on(GameEvent.kPlayerLevelUpGuideStart, undefined, GameGuide.OnEventPlayerLevelUpGuideStart);
    AnalyticsTracker.Instance?.OnTrackGameHome();
    this.StartupCompleted = true;
    // the level's code comes in behind the title, so a tap on start rarely waits for it
    void LevelModules.Load();
  }

  DoFirstLoadingCompleted(): void {
    Log.log("DoFirstLoadingCompleted");
    if (GameState.AddStackedNum > 0) PlayerKnapsack.AddStackedNum();
    UIManager.Instance.LoadingUI.Hide();
    TaskProgressManager.CreateInstane();
    this.mNavTaskManager = new NavTaskManager(this);
    const analyse = GApp()?.Analyse;
    if (analyse) analyse.Level = PlayerAttribute.Level;
  }

  /**
   * Whether the level and the navigation tasks may run this frame: not in
   * the background, nor under a rewarded video, an interstitial or a pop-up
   * that came up by itself.
   */
  get IsGameRunning(): boolean {
    return LevelMayRun();
  }

  override OnUpdate(): void {
    super.OnUpdate();
    TipsManager.Instance?.Update();
    GApp()?.Update();
    this.MeasureFrame();
    FrameProfile.Begin("UIManager");
    UIManager.Instance.Update();
    FrameProfile.End();
    TryWeaponManager.Instance?.Update();
    TaskCardTimer.Instance?.Update();
    AnalyticsTracker.Instance?.OnUpdate();
    RDataSource.Update();
    RLocalStorage.Instance.Update();
    if (this.IsGameRunning) {
      this.guard("level OnUpdate", () => this.mLevel?.OnUpdate());
      this.guard("nav tasks", () => this.mNavTaskManager?.Update());
    }
    this.CheckPause();
  }

  override OnLowUpdate(): void {
    super.OnLowUpdate();
    GApp()?.SecondUpdate();
    FrameProfile.Begin("GameSave");
    GameSave.LastUpdate();
    FrameProfile.End();
    UIManager.Instance.LowUpdate();
    if (this.IsGameRunning) this.guard("level OnLowUpdate", () => this.mLevel?.OnLowUpdate());
  }

  /** A failing level step must not stop the saves and the UI of the same frame. */
  private guard(what: string, fn: () => void): void {
    FrameProfile.Begin(what);
    try {
      fn();
    } catch (err) {
      Log.error(`${what} failed:`, err);
    }
    FrameProfile.End();
  }

  CheckPause(): void {
    const running = this.IsGameRunning;
    if (running && !this.mIsRuning) {
      Log.warn("Switch to runing....");
      this.mIsRuning = true;
    } else if (!running && this.mIsRuning) {
      Log.warn("Switch to stop....");
      this.mIsRuning = false;
    }
  }

  EnterLevel(mode: GameMode): void {
    const mods = LevelGameClasses.Get();
    if (!mods) {
      this.EnterLevelOnceLoaded(mode);
      return;
    }
    const t0 = WallNow();
    if (this.mLevel) {
      GameSave.Save();
      GameGuide.OnLevelEnd(true);
      this.mLevel.Uninitialize();
      this.mLevel = undefined;
      mods.BuildEditController.DestroyInstance();
    }
    this.mLevelLoadStartTime = WallNow();
    // The level's set-up reads the mode, so it is set before the level starts.
    GameState.GameMode = mode;
    const level = new mods.GameLevel();
    this.mLevel = level;
    level.Initialize(UIManager.Instance.LoadingUI);
    UIManager.Instance.OnEnterLevel(level, mode);
    Log.log("GameLevel CreateTime: " + (WallNow() - t0));
  }

  /**
   * A start before the level's code has arrived: the loading screen waits
   * for it, then the level starts with the last mode asked for. Should the
   * code not load, the player is back on the title with a tip and may tap
   * again.
   */
  private EnterLevelOnceLoaded(mode: GameMode): void {
    const waiting = this.mLevelModulesWait !== undefined;
    this.mLevelModulesWait = mode;
    if (waiting) return;
    const attempt = LevelModules.Load();
    const go = () => {
      // the loader gives up on a slow link after its time-out; the fetch itself goes on
      void attempt.then((ok) => {
        const m = this.mLevelModulesWait!;
        this.mLevelModulesWait = undefined;
        if (ok) {
          this.EnterLevel(m);
          return;
        }
        UIManager.Instance.LoadingUI.Hide();
        UIManager.Instance.MainUI.BackToHome();
        ShowTips("加载失败，请检查网络后重试");
      });
    };
    if (!UIManager.Instance.LoadingUI.Preload([kLevelModulesResPath], go)) go();
  }

  EndLevel(): void {
    SoundManager.StopSound("Bg");
    GameSave.Save();
    GameGuide.OnLevelEnd(true);
    if (this.mLevel) {
      this.mLevel.Uninitialize();
      this.mLevel = undefined;
    }
    LevelGameClasses.Get()?.BuildEditController.DestroyInstance();
    UIManager.Instance.MainUI.BackToHome();
    UIManager.Instance.DestroyUI();
  }

  OnRenewGame(): void {
    SoundManager.StopSound("Bg");
    GuideFrontView.Hide();
    // the steps leave first, so nothing they set (free building, a locked HUD) outlives them;
    // the new game's pop flow starts the tutorial afresh
    GameGuide.OnLevelEnd(false);
    if (this.mLevel) {
      this.mLevel.Uninitialize();
      this.mLevel = undefined;
    }
    LevelGameClasses.Get()?.BuildEditController.DestroyInstance();
    if (GameState.GameMode === GameMode.SurvivalMode) {
      const keep = {
        BuySale: GameState.BuySale,
        Vibrator: GameState.Vibrator,
        Volume: GameState.Volume,
        GameMode: GameState.GameMode,
        CamRotWeight: GameState.CamRotWeight,
      };
      RLocalStorage.Instance.ClearData();
      GameState.BuySale = keep.BuySale;
      GameState.Vibrator = keep.Vibrator;
      GameState.Volume = keep.Volume;
      GameState.GameMode = keep.GameMode;
      GameState.CamRotWeight = keep.CamRotWeight;
      GameState.FirstOpen = false;
      GameSave.Save();
      LocStoreDirty();
    } else {
      BuildingSaves.BuildingSaveSandBox = [];
    }
    UIManager.Instance.DestroyUI();
    this.EnterLevel(GameState.GameMode);
  }

  OnEventGameLevelCompleted(_tutorialComplete?: boolean): void {
    LevelGameClasses.Get()?.BuildEditController.CreateInstance(this.mLevel);
    Log.log("Level Loading Time: " + (WallNow() - this.mLevelLoadStartTime));
  }

  OnEventGamePlayerRevives(type: ReviveType): void {
    if (this.mLevel) this.mLevel.OnGamePlayerRevives(type);
    if (type === ReviveType.Free) EventBus.Instance.event(GameEvent.kChangeMapArea, [kMainMapAreaId]);
  }

  OnEventAdditionExp(amount?: number): void {
    if (amount === undefined || amount === null) return;
    PlayerAttribute.ModifyAttribute(PlayerAttributeType.Exp, amount);
  }

  OnChangeMapArea(id: number): void {
    const area = MapAreaTable.GetMapAreaFromId(id);
    if (!area) {
      ShowTips("无效的 MapAreaId: " + id);
      return;
    }
    PlayerAttribute.MapAreaId = id;
    this.EnterLevel(GameMode.SurvivalMode);
  }

  /** Ends the app's loops and forgets the instance (a test's teardown). */
  static DestroyForTests(): void {
    const g = GameMain.GInstance;
    if (!g) return;
    g.StopLoops();
    AnalyticsTracker.DestroyInstance();
    TryWeaponManager.ResetForTests();
    EngineTimer().clearAll(g);
    HostTimer().clearAll(g);
    GameMain.GInstance = undefined;
    RunningGame.Instance = undefined;
    RunningBuildings.Get = () => undefined;
  }
}
