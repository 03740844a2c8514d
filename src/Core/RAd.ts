// The ad objects the rule holds. The bases show nothing and report no
// support; platform and placeholder ads derive from them.

import { DefRClass, DefRFInt, RObject } from "./RClass";

export enum AdLoadState {
  None = 0,
  Loading = 1,
  WaitShow = 2,
  Show = 3,
}

export interface AdPoint {
  x: number;
  y: number;
}

/** Called once when a rewarded video ends: watched to its end, and an error or nothing. */
export type VAdCompleted = (watched: boolean, error?: unknown) => void;

export class RAd extends RObject {
  AdMode = 0;
  IsSupport(): boolean {
    return false;
  }
  /** Every frame, from the rule. */
  Update(): void {}
  /** Every 1000 ms, from the rule. */
  SecondUpdate(): void {}
}
DefRClass(RAd, "RAd", RObject, [], [DefRFInt("AdMode")]);

export class RAdRewardedVideo extends RAd {
  /** Set by the rule before each `Show`. */
  OnCompleted: VAdCompleted | undefined;
  AdState = AdLoadState.None;
  Show(): void {}
}
DefRClass(RAdRewardedVideo, "RAdRewardedVideo", RAd);

export class RAdInterstitial extends RAd {
  get IsVisible(): boolean {
    return false;
  }
  Show(_fromName?: string): void {}
}
DefRClass(RAdInterstitial, "RAdInterstitial", RAd);

export class RAdBanner extends RAd {
  Width = 0;
  Height = 0;
  /** Read by the UI manager's banner state. */
  CanShow = true;
  protected mOffset: AdPoint = { x: 0, y: 0 };

  get Offset(): AdPoint {
    return { x: this.mOffset.x, y: this.mOffset.y };
  }
  set Offset(p: Partial<AdPoint> | undefined) {
    if (!p) return;
    this.mOffset = { x: p.x ?? 0, y: p.y ?? 0 };
    this.UpdateBannerStyle();
  }
  /** Banner subclasses lay themselves out by the offset here. */
  UpdateBannerStyle(): void {}
  Show(): void {}
  Hide(): void {}
}
DefRClass(RAdBanner, "RAdBanner", RAd, [], [DefRFInt("Width"), DefRFInt("Height")]);

export class RAdCustom extends RAd {
  Show(): void {}
  Hide(): void {}
}
DefRClass(RAdCustom, "RAdCustom", RAd);

export class RAdGrid extends RAd {
  Width = 140;
  Height = 40;
  protected mOffset: AdPoint = { x: 0, y: 0 };

  Show(): void {}
  Hide(): void {}
  get Offset(): AdPoint {
    return { x: this.mOffset.x, y: this.mOffset.y };
  }
  /** The grid sits beside a side panel: half the given x moves it clear of the panel. */
  set Offset(p: Partial<AdPoint> | undefined) {
    if (!p) return;
    this.mOffset = { x: (p.x ?? 0) / 2, y: p.y ?? 0 };
    this.UpdateBannerStyle();
  }
  UpdateBannerStyle(): void {}
}
DefRClass(RAdGrid, "RAdGrid", RAd, [], [DefRFInt("Width"), DefRFInt("Height")]);

export class RAdNative extends RAd {}
DefRClass(RAdNative, "RAdNative", RAd);

export interface HtsEntry {
  [key: string]: unknown;
}

/** The cross-promotion service. */
export class RHts extends RAd {
  Init(_done?: (err?: unknown) => void): void {}
  GetBox(_boxId: string, _extra?: unknown): void {}
  NavTo(_entry: HtsEntry): void {}
  GetBoxData(_boxId: string): unknown {
    return undefined;
  }
}
DefRClass(RHts, "RHts", RAd);
