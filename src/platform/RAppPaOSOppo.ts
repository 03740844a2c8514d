// The platform adapter of this build: the Android shell on OPPO phones. It
// asks for privacy consent on the first run (and after every wipe of the
// saves), tells the shell when the game is entered, and opens the shell's own
// pages when the game asks.

import { EventBus } from "../Core/EventBus";
import { GameEvent } from "../Core/GameEvent";
import { GSave } from "../Core/GameSave";
import { DefRClass } from "../Core/RClass";
import { Log } from "../engine/log";
import { PlatformType } from "../Core/RAppAPI";
import { RAppPaOS, RAppVibrateaOS, RBAdaOS, RIAdaOS, RVAdaOS } from "./RAppPaOS";

export class RAppPaOSOppo extends GSave.Base("RAppPaOSOppo", { OPPOPrivacyPolicy: GSave.F(false) }, RAppPaOS) {
  private mEnteredGame = false;

  constructor() {
    super();
    const bus = EventBus.Instance;
    bus.on(GameEvent.kToShowNativeMoreGame, this, () => this.bridge("NativeMoreGame", (n) => n.Call("NativeMoreGame")));
    bus.on(GameEvent.kToShowContact, this, () => this.bridge("NativeContact", (n) => n.Call("NativeContact")));
    bus.on(GameEvent.kAppEnterGame, this, this.OnAppEnterGame);
    bus.on(GameEvent.kPrivacyPolicyDetail, this, () =>
      this.bridge("PrivacyPolicy detail", (n) => n.PrivacyPolicy({ IsDetail: true }, () => {})),
    );
  }

  override GetType(): PlatformType {
    return PlatformType.OPPOAndroidNative;
  }

  protected override get PolicyAccepted(): boolean {
    return RAppPaOSOppo.OPPOPrivacyPolicy;
  }
  protected override set PolicyAccepted(v: boolean) {
    RAppPaOSOppo.OPPOPrivacyPolicy = v;
  }

  /** The shell hears of the game's entry once per run. */
  private OnAppEnterGame(): void {
    if (this.mEnteredGame) return;
    this.mEnteredGame = true;
    this.bridge("EnterGame", (n) => n.EnterGame("{}"));
  }

  private bridge(what: string, call: (n: NonNullable<typeof RAppPaOS.Native>) => void): void {
    const n = RAppPaOS.Native;
    if (!n) return;
    try {
      call(n);
    } catch (err) {
      Log.error(`native ${what} failed:`, err);
    }
  }
}
DefRClass(RAppPaOSOppo, "RAppPaOSOppo", RAppPaOS);

export class RIAdaOSOppo extends RIAdaOS {}
DefRClass(RIAdaOSOppo, "RIAdaOSOppo", RIAdaOS);
export class RVAdaOSOppo extends RVAdaOS {}
DefRClass(RVAdaOSOppo, "RVAdaOSOppo", RVAdaOS);
export class RBAdaOSOppo extends RBAdaOS {}
DefRClass(RBAdaOSOppo, "RBAdaOSOppo", RBAdaOS);
/** The vibration service this build's module file names. */
export class RAppVibrateaOSOppo extends RAppVibrateaOS {}
DefRClass(RAppVibrateaOSOppo, "RAppVibrateaOSOppo", RAppVibrateaOS);
