// The loading screen: one preload queue at a time, with its progress.

import { EngineTimer, WallNow } from "../engine/clock";
import { Loader } from "../engine/loader";
import { Log } from "../engine/log";

/**
 * Runs one batch of urls at a time through the loader, shows the screen and copies the loader's
 * progress into Progress. Hiding is left to the caller: Preload never calls Hide, even after done.
 */
export class LoadingView {
  mPreloadNum = 0;
  mPreloadTime = 0;
  mPreloadKeepTime: number | undefined;
  private busy = false;
  IsShow = false;
  Progress = 0;

  Show(): void {
    this.IsShow = true;
  }
  Hide(): void {
    Log.log("loadingui.hide");
    this.IsShow = false;
  }

  Preload(urls: string[], done: () => void, keepTime?: number): void {
    this.mPreloadNum++;
    this.mPreloadTime = WallNow();
    this.mPreloadKeepTime = keepTime;
    if (this.busy) {
      Log.error("LoadingUI只支持一个加载队列，不能在上一组资源没有加载完成的情况下再次调用加载。参考ResourceLoader");
      return;
    }
    this.busy = true;
    this.Show();
    Loader.load(
      urls,
      () => {
        const finish = () => {
          this.busy = false;
          done();
        };
        // Only a first preload waits out keepTime: with 2000 asked and 500 gone, done runs 1500
        // later. A slower load clamps to 0.
        if (this.mPreloadNum > 1 || keepTime === undefined) finish();
        else EngineTimer().once(Math.max(0, keepTime - (WallNow() - this.mPreloadTime)), finish, undefined);
      },
      (p) => (this.Progress = p),
    );
  }
}
