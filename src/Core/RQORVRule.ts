// The game's own rule: the ad rule plus this game's gates (no interstitial or
// banner during the tutorial or a level-up guide), a second interstitial, the
// close-button delay of ad dialogs, the tunables screens read, and the pop
// flow played when the first survival level of a run has loaded.

import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";
import { DefRClass, DefRFBool, DefRFFloat, DefRFInt, DefRFObj, DefRFObjArray } from "./RClass";
import { HostTimer, WallNow } from "../engine/clock";
import { Log } from "../engine/log";
import { GuideHoldsScreen } from "./GuideHoldsScreen";
import { GuideState } from "./GuideState";
import { GameMode, GameState } from "./GameState";
import { RAdInterstitial, RHts } from "./RAd";
import { RPopFlow } from "./RPopFlow";
import { RRemoteRule, kDay, kMinute, kSecond, type IAdWhenFree } from "./RRemoteRule";
import { AutoPopup } from "./AutoPopup";

/** A widget whose showing can be delayed: a node of the UI kit. */
export interface DelayedWidget {
  visible: boolean;
  /** Set by the kit once the node is gone. */
  destroyed?: boolean;
}

export class RQORVRule extends RRemoteRule {
  CBShowTime = 2000;
  VAdGetBuildingItemMax = 1;
  KPExpandTenRate = 0.33;
  MAFirstTimeOffset = 0;
  MATimeCycle = 20000;
  TWTimeCycle = 180000;
  TWCBMode = true;
  TWCancelTime = 2000;
  TWUISpaceTime = 90000;
  TWEPDisplayTime = 10000;
  LRNorRecvTime = 2000;
  AdConstellationV = true;
  CBDefaultSelect = true;
  CBShow = false;
  CheckMode = false;
  BannerDelay = 0;
  ClickIconToBtn = false;
  BAdShop = false;
  BAdMain = false;
  BAdMainOff = false;
  BAdDisOff = false;
  BAdHideOff = false;
  GuideFlow: RPopFlow[] = [];
  MainFlow: RPopFlow[] = [];
  Hts: RHts | undefined;
  /** Player level from which banners may show; below 0 keeps the built-in level. */
  UnlockBAdPLevel = -1;
  VAdCancelBtn = false;
  RedEffect = true;
  I2Ad: RAdInterstitial | undefined;
  I2AdShowTimeOnce = 60000;
  I2AdShowTime = 1000;
  TaskCPI2Ad = false;

  // Run-time state.
  I2AdShowLastTime = 0;
  mFlow: RPopFlow[] | undefined;
  /** Index of the current step; -1 while no flow runs. */
  mFlowIndex = -1;
  /** Wall-clock ms from which the current step's delay counts. */
  mFlowTime = 0;
  mFlowEnter = false;
  /** A flow was started in this run (cleared by a renewed game). */
  mFirstDoLevelStart = false;

  constructor() {
    super();
    const bus = EventBus.Instance;
    bus.on(GameEvent.kGameLevelCompleted, this, this.OnEventGameLevelCompleted);
    bus.on(GameEvent.kRequestRenewGame, this, this.OnEventRequireRenewGame);
  }

  /** Hides a close button for "CBShowTime" ms; it stays hidden if its dialog is gone by then. */
  DoCBShowTime(btn?: DelayedWidget | null): void {
    if (!btn) return;
    if (this.CBShowTime > 0) {
      btn.visible = false;
      HostTimer().once(
        this.CBShowTime,
        () => {
          if (btn.destroyed) return;
          btn.visible = true;
        },
        undefined,
      );
    } else btn.visible = true;
  }

  override ShowIAd(fromName: string, useChance = false, chance?: number, whenFree?: IAdWhenFree): void {
    if (!GuideState.IsAllCompleted) {
      Log.log("新手教学还未完成，不展示插屏广告！");
      return;
    }
    if (GuideState.LevelUpStepRun) {
      Log.log("强制引导中，不显示插屏");
      return;
    }
    super.ShowIAd(fromName, useChance, chance, whenFree);
  }

  override ShowBAd(src?: string): void {
    if (!GuideState.IsAllCompleted) {
      Log.log("新手教学还未完成，不展示横幅广告！");
      return;
    }
    if (GuideState.LevelUpStepRun) {
      Log.log("强制引导中，不显示横幅");
      return;
    }
    super.ShowBAd(src);
  }

  /** The second interstitial: the same delays as the first, its own interval, no chance. */
  ShowI2Ad(fromName: string): void {
    if (!this.I2Ad) {
      Log.log("I2Ad不支持");
      return;
    }
    if (!GuideState.IsAllCompleted) {
      Log.log("新手教学还未完成，不展示插屏2广告！");
      return;
    }
    if (GuideState.LevelUpStepRun) {
      Log.log("强制引导中，不显示插屏2");
      return;
    }
    if (!this.IAdTimeOpen(this.I2AdShowLastTime, this.I2AdShowTimeOnce)) return;
    this.DoShowI2Ad(this.I2AdShowTime, fromName);
  }

  DoShowI2Ad(delay: number, fromName?: string): void {
    this.I2AdShowLastTime = WallNow();
    const show = () => {
      Log.log("I2Ad.Show");
      this.guard("I2Ad.Show", () => this.I2Ad?.Show(fromName));
    };
    if (delay > 0) {
      Log.log("I2Ad.Show Delay " + delay);
      HostTimer().once(delay, show, undefined);
    } else show();
  }

  override Update(): void {
    super.Update();
    this.FlowStep();
  }

  override SecondUpdate(): void {
    super.SecondUpdate();
    this.guard("Hts.SecondUpdate", () => this.Hts?.SecondUpdate());
  }

  OnEventGameLevelCompleted(tutorialComplete?: boolean): void {
    if (GameState.GameMode === GameMode.SurvivalMode) this.DoLevelStart(tutorialComplete === true);
  }

  OnEventRequireRenewGame(): void {
    this.mFirstDoLevelStart = false;
  }

  /** Starts the flow of a run's first survival level: the main flow once the tutorial is done, else the guide flow. */
  DoLevelStart(tutorialComplete: boolean): void {
    if (this.mFirstDoLevelStart) return;
    this.mFirstDoLevelStart = true;
    if (this.mFlowIndex !== -1) {
      const cur = this.mFlow?.[this.mFlowIndex];
      if (cur) this.guard("RPopFlow.OnLeave", () => cur.OnLeave());
      this.mFlowIndex = -1;
    }
    this.mFlow = tutorialComplete ? this.MainFlow : this.GuideFlow;
    this.mFlowIndex = 0;
    this.mFlowTime = WallNow();
    this.mFlowEnter = false;
  }

  /** One move of the flow per frame: enter the current step after its delay, or leave it once complete. */
  FlowStep(): void {
    if (this.mFlowIndex === -1) return;
    const flow = this.mFlow ?? [];
    if (this.mFlowIndex >= flow.length) {
      this.mFlowIndex = -1;
      return;
    }
    const step = flow[this.mFlowIndex]!;
    if (this.mFlowEnter) {
      let done = true;
      try {
        done = step.IsCompleted;
      } catch (err) {
        // A broken step must not hold the flow for the rest of the run.
        Log.error(`pop-flow step ${step.Class?.Name} failed; skipped:`, err);
      }
      if (!done) return;
      this.guard("RPopFlow.OnLeave", () => step.OnLeave());
      this.mFlowIndex++;
      this.mFlowTime = WallNow();
      this.mFlowEnter = false;
    } else if (WallNow() - this.mFlowTime >= step.DelayTime && !GuideHoldsScreen()) {
      // a step due while a guide has the screen waits for it: its popup would cover what the guide points at
      this.mFlowEnter = true;
      this.guard("RPopFlow.OnEnter", () => (step.OpensPopup ? AutoPopup.Run(() => step.OnEnter()) : step.OnEnter()));
    }
  }
}
DefRClass(RQORVRule, "RQORVRule", RRemoteRule, [], [
  DefRFInt("CBShowTime").Range(0, kMinute),
  DefRFInt("VAdGetBuildingItemMax").Range(0, 1000),
  DefRFFloat("KPExpandTenRate").Range(0, 1),
  DefRFInt("MAFirstTimeOffset").Range(0, kDay),
  DefRFInt("MATimeCycle").Range(kSecond, kDay),
  DefRFInt("TWTimeCycle").Range(kSecond, kDay),
  DefRFBool("TWCBMode"),
  DefRFInt("TWCancelTime").Range(0, kMinute),
  DefRFInt("TWUISpaceTime").Range(0, kDay),
  DefRFInt("TWEPDisplayTime").Range(0, kDay),
  DefRFInt("LRNorRecvTime").Range(0, kMinute),
  DefRFBool("AdConstellationV"),
  DefRFBool("CBDefaultSelect"),
  DefRFBool("CBShow"),
  DefRFBool("CheckMode"),
  DefRFFloat("BannerDelay").Range(0, kMinute),
  DefRFBool("ClickIconToBtn"),
  DefRFBool("BAdShop"),
  DefRFBool("BAdMain"),
  DefRFBool("BAdMainOff"),
  DefRFBool("BAdDisOff"),
  DefRFBool("BAdHideOff"),
  DefRFObjArray("GuideFlow", RPopFlow),
  DefRFObjArray("MainFlow", RPopFlow),
  DefRFObj("Hts", RHts),
  DefRFInt("UnlockBAdPLevel").Range(-1, 1000),
  DefRFBool("VAdCancelBtn"),
  DefRFBool("RedEffect"),
  DefRFObj("I2Ad", RAdInterstitial),
  DefRFInt("I2AdShowTimeOnce").Range(kSecond, kDay),
  DefRFInt("I2AdShowTime").Range(0, kMinute),
  DefRFBool("TaskCPI2Ad"),
]);
