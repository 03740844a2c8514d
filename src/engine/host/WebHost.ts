// The host in a desktop browser. It imitates a phone host: the Android
// shell's bridge (consent dialog, privacy text, its own pages) and the
// platform's ads (rewarded video, interstitial, banner) appear as overlays
// with a countdown, a close and a "watched" outcome, so every ad-gated path
// of the game can be played at a desk.

import { HostTimer } from "../clock";
import { Log } from "../log";
import {
  PhoneHost,
  type HostAdAnswer,
  type HostAdKind,
  type HostAdOptions,
  type HostRequest,
  type NativeBridge,
  type VibrateKind,
} from "./Host";
import { Overlay, type OverlayNodeSpec, type OverlaySpec } from "./Overlay";
import { SamplePromotionGroups, type MiniHostKind, type MiniHostScript } from "./MiniHosts";
import { kConsentTexts } from "./consentTexts";

/**
 * Read once, in the WebHost constructor, so a later change to the object has no effect on the
 * bridge, the stage size or the video length. The query counts only when miniHosts names at least
 * one kind.
 */
export interface WebHostOptions {
  /** Simulate the Android shell's bridge (default true). */
  nativeBridge?: boolean;
  /** Design size of the stage that overlays are laid out in. */
  design?: { width: number; height: number };
  /** Element the overlays go into (default: document.body). */
  parent?: HTMLElement;
  /** Length of a simulated rewarded video in seconds. */
  rewardedSeconds?: number;
  /** The game-host objects to offer ("qg", "wx", "tt", "hbs"). */
  miniHosts?: readonly MiniHostKind[];
  /**
   * The page's query, which may script them: "hostlogin=CODE" (a failed
   * login), "hostadult=0" (a minor), "hostvideo=aborted|failed|absent",
   * "hostnative=nofill|error|absent", "hostpromo=1" (promoted games in every slot).
   */
  query?: string;
}

/** Overlays sit above the game's own page layers. */
const kLayerZ = 1000;

/**
 * Draws the headless Overlay model as nested div elements. The setters of the base class report
 * through changed(), which rewrites styles from the model's current state; clicks go the other
 * way, from an element into tap(). The DOM holds no state of its own, so a redraw can be repeated
 * at any time.
 */
class DomOverlay extends Overlay {
  private root: HTMLDivElement | undefined;
  private readonly els = new Map<string, HTMLDivElement>();

  /**
   * The base constructor must finish first: only after super() do the host and the element map
   * exist, and build() needs both of them as well as the node list that super() fills.
   */
  constructor(
    spec: OverlaySpec,
    private readonly host: WebHost,
  ) {
    super(spec);
    this.build();
  }

  private build(): void {
    // Without a document there is no layer. The overlay then has no root and no elements, render()
    // and renderNode() return early, and the model goes on answering texts, visibility and taps.
    const layer = this.host.layer();
    if (!layer) return;
    const root = document.createElement("div");
    root.dataset["name"] = this.name;
    root.dataset["kind"] = "overlay";
    root.style.position = "absolute";
    root.style.overflow = "hidden";
    root.style.display = "none";
    // The layer lets pointers through, so a modal root has to turn them on again to catch them. A
    // root that is not modal stays transparent to pointers, and just its nodes with a tap handler
    // take them.
    root.style.pointerEvents = this.modal ? "auto" : "none";
    if (this.modal) {
      // A modal screen keeps every pointer from the game below it.
      for (const ev of ["pointerdown", "pointerup", "pointermove", "click", "touchstart", "touchend", "wheel"])
        root.addEventListener(ev, (e) => e.stopPropagation());
    }
    this.root = root;
    // Declaration order matters twice: a parent's element must exist before its children look it
    // up, and later siblings paint over earlier ones, which is why backdrops are listed first.
    for (const name of this.order) {
      const spec = this.nodeSpec(name)!;
      const el = document.createElement("div");
      el.dataset["name"] = name;
      el.dataset["kind"] = spec.kind;
      el.style.position = "absolute";
      el.style.boxSizing = "border-box";
      el.style.display = "flex";
      el.style.alignItems = "center";
      el.style.justifyContent = spec.align === "left" ? "flex-start" : spec.align === "right" ? "flex-end" : "center";
      el.style.whiteSpace = "pre-wrap";
      el.style.textAlign = spec.align ?? "center";
      el.style.pointerEvents = "none";
      el.style.userSelect = "none";
      if (spec.color) el.style.background = spec.color;
      el.style.color = spec.textColor ?? "#fff";
      if (spec.kind === "button") {
        el.style.borderRadius = "6px";
        el.style.border = "1px solid rgba(255,255,255,0.5)";
        if (!spec.color) el.style.background = "rgba(60,60,60,0.85)";
      }
      // Every node gets the listener, because onTap() may set or replace a handler after the
      // elements are built; tap() looks it up at the moment of the click. Stopping the event here
      // keeps a click on a nested node from also tapping its parent.
      el.addEventListener("click", (e) => {
        e.stopPropagation();
        this.tap(name);
      });
      this.els.set(name, el);
      // A parent that is absent or declared later is not in the map yet, so the node lands on the
      // root, as the base class warns.
      const parent = spec.parent !== undefined ? this.els.get(spec.parent) : undefined;
      (parent ?? root).appendChild(el);
    }
    layer.appendChild(root);
    this.render();
  }

  /** Whether this overlay is a full-screen page (its rect is the whole stage). */
  private fillsWindow(): boolean {
    const r = this.rect;
    const full = this.host.fullRect();
    return r.x === 0 && r.y === 0 && r.width === full.width && r.height === full.height;
  }

  /**
   * Also reached from destroy(), which sets the destroyed flag before it calls here. Dropping the
   * root reference turns a later render() into a no-op. A node name limits the redraw to that
   * node; moves of the root, show and hide redraw the whole overlay.
   */
  protected override changed(node?: string): void {
    if (this.destroyed) {
      this.root?.remove();
      this.root = undefined;
      return;
    }
    if (node === undefined) this.render();
    else this.renderNode(node);
  }

  /**
   * Besides changed(), the host calls it on a window resize, since positions are written as pixels
   * for the current scale. In a 1600 x 800 window with a 1136 x 640 stage the scale is 1.25 and
   * the left offset 90, so a root at x 248, y 540, 640 wide and 100 high lands at 400, 675 and
   * measures 800 x 125.
   */
  render(): void {
    const root = this.root;
    if (!root) return;
    const { scale, left, top } = this.host.fit();
    const r = this.rect;
    if (this.fillsWindow()) {
      // a full-screen page covers the whole window, also the bands beside the stage
      root.style.left = "0px";
      root.style.top = "0px";
      root.style.width = "100%";
      root.style.height = "100%";
    } else {
      root.style.left = `${left + r.x * scale}px`;
      root.style.top = `${top + r.y * scale}px`;
      root.style.width = `${r.width * scale}px`;
      root.style.height = `${r.height * scale}px`;
    }
    // Compared only among overlays, because the layer has a z-index of its own and so forms a
    // separate stacking context.
    root.style.zIndex = String(this.zOrder);
    root.style.display = this.visible ? "block" : "none";
    for (const name of this.order) this.renderNode(name);
  }

  private renderNode(name: string): void {
    const el = this.els.get(name);
    const spec = this.nodeSpec(name);
    const rect = this.nodeRect(name);
    if (!el || !spec || !rect) return;
    const { scale, left, top } = this.host.fit();
    // The root of a full-window page starts at the window's corner, not the stage's, so its direct
    // children must add the stage offset themselves. Deeper nodes sit inside a parent that already
    // has it, and in a smaller overlay the root carries it; adding it there would shift them
    // twice.
    const onRoot = spec.parent === undefined && this.fillsWindow();
    const full = this.host.fullRect();
    if (onRoot && rect.x === 0 && rect.y === 0 && rect.width === full.width && rect.height === full.height) {
      // its backdrop fills the window too
      el.style.left = "0px";
      el.style.top = "0px";
      el.style.width = "100%";
      el.style.height = "100%";
    } else {
      el.style.left = `${(onRoot ? left : 0) + rect.x * scale}px`;
      el.style.top = `${(onRoot ? top : 0) + rect.y * scale}px`;
      el.style.width = `${rect.width * scale}px`;
      el.style.height = `${rect.height * scale}px`;
    }
    el.style.fontSize = `${(spec.fontSize ?? 22) * scale}px`;
    // The node's own flag is enough: an element inside a hidden parent is not displayed either.
    el.style.display = this.nodeFlag(name) ? "flex" : "none";
    // Nodes without a handler let the pointer through to what lies beneath, so a label on top of a
    // button does not block it. onTap() reports a change, which brings a new handler here.
    const tappable = this.hasTap(name);
    el.style.pointerEvents = tappable ? "auto" : "none";
    el.style.cursor = tappable ? "pointer" : "default";
    if (spec.kind === "image") {
      const src = this.image(name);
      // A double quote in the address would end the url("...") text early, so it is written as
      // %22. With no address the image is cleared.
      el.style.backgroundImage = src ? `url("${src.replace(/"/g, "%22")}")` : "";
      el.style.backgroundSize = "contain";
      el.style.backgroundRepeat = "no-repeat";
      el.style.backgroundPosition = "center";
    }
    // Setting textContent replaces all children of an element, so boxes are left out: the panel
    // box, for one, holds its title, body and buttons as child elements.
    if (spec.kind !== "image" && spec.kind !== "box") el.textContent = this.text(name);
  }
}

/** The shell's bridge as a desk imitates it: its dialogs are overlays. */
class WebNativeBridge implements NativeBridge {
  constructor(private readonly host: WebHost) {}

  Call(name: string): void {
    Log.info(`native bridge: Call ${name}`);
    // Two names get a readable title; any other name is shown as it came.
    const title = name === "NativeMoreGame" ? "更多游戏" : name === "NativeContact" ? "联系我们" : name;
    this.host.notice("HostNativePage", title, `（模拟的原生页面：${name}）`, "返回");
  }

  EnterGame(json: string): void {
    Log.info(`native bridge: EnterGame ${json}`);
  }

  /**
   * Serves two requests. An object whose IsDetail is exactly true opens the full text and never
   * calls reply; anything else, null included, opens the consent dialog and replies once with JSON
   * text such as {"IsSure":true}.
   */
  PrivacyPolicy(arg: unknown, reply: (text: string) => void): void {
    const detail = typeof arg === "object" && arg !== null && (arg as Record<string, unknown>)["IsDetail"] === true;
    Log.info(`native bridge: PrivacyPolicy ${detail ? "detail" : "consent"}`);
    if (detail) {
      this.host.notice("HostPrivacyText", "隐私政策", "这是模拟的隐私政策全文。本游戏在本机保存进度，不收集个人信息。", "关闭");
      return;
    }
    let used = false;
    // Refers to o before its declaration, which works because it runs only from a tap, after o is
    // assigned. The dialog is removed before the reply, so it is gone even if the reply throws or
    // opens another overlay.
    const answer = (sure: boolean) => {
      if (used) return;
      used = true;
      o.destroy();
      try {
        reply(JSON.stringify({ IsSure: sure }));
      } catch (err) {
        Log.error("native bridge: consent reply failed:", err);
      }
    };
    const o = this.host.createOverlay({
      name: "HostPrivacyConsent",
      rect: this.host.fullRect(),
      modal: true,
      nodes: [
        { name: "bg", kind: "box", ...this.host.fullRect(), color: "rgba(0,0,0,0.6)" },
        ...this.host.panelNodes(kConsentTexts.Title, kConsentTexts.Ask),
        { name: "hostPolicyAgree", kind: "button", parent: "panel", x: 300, y: 250, width: 140, height: 54, text: kConsentTexts.Agree, color: "#2f8f46" },
        { name: "hostPolicyRefuse", kind: "button", parent: "panel", x: 80, y: 250, width: 140, height: 54, text: kConsentTexts.Refuse },
      ],
    });
    o.onTap("hostPolicyAgree", () => answer(true));
    // The game receives the refusal first, while it still counts as running; closeApp() then
    // reports it as in the background.
    o.onTap("hostPolicyRefuse", () => {
      answer(false);
      // a phone's shell ends the app when the player refuses
      this.host.closeApp();
    });
    o.show(kLayerZ + 900);
  }
}

export class WebHost extends PhoneHost {
  readonly name = "web";
  private readonly bridge: WebNativeBridge | null;
  private readonly design: { width: number; height: number };
  private readonly parentEl: HTMLElement | undefined;
  private readonly rewardedSeconds: number;
  private layerEl: HTMLDivElement | undefined;
  /**
   * Overlays not yet destroyed, kept so that a resize can lay them out again. createOverlay() adds
   * to it and the wrapped destroy() removes.
   */
  private readonly overlays = new Set<DomOverlay>();
  /**
   * Made by the first banner request, then hidden and shown again instead of being rebuilt.
   */
  private banner: Overlay | undefined;
  /**
   * Belongs to the latest banner request; each new request overwrites it, even with undefined.
   */
  private bannerClosed: (() => void) | undefined;

  constructor(opts: WebHostOptions = {}) {
    super();
    this.design = opts.design ?? { width: 1136, height: 640 };
    this.parentEl = opts.parent;
    this.rewardedSeconds = opts.rewardedSeconds ?? 15;
    // Only an explicit false removes the bridge; leaving the option out keeps it.
    this.bridge = opts.nativeBridge === false ? null : new WebNativeBridge(this);
    // The window and document checks let the host be constructed where there is no page, in which
    // case fit() falls back to the design size.
    if (typeof window !== "undefined") window.addEventListener("resize", () => this.relayout());
    if (typeof document !== "undefined") this.watchPage();
    if (opts.miniHosts && opts.miniHosts.length > 0) this.offerMiniHosts(opts.miniHosts, opts.query ?? "");
  }

  /**
   * Connects the simulated host objects to this host's own overlays, then lets the query overwrite
   * parts of the script that decides their answers.
   */
  private offerMiniHosts(kinds: readonly MiniHostKind[], query: string): void {
    const drawn = new Map<string, Overlay>();
    const sim = this.installMiniHostSim(kinds, {
      // Goes through the same rewarded ad path as the game's own requests; the slot's caller
      // learns just whether it was watched.
      playVideo: (slot, done) => this.showAd("rewarded", { slot }, (a) => done(a.watched)),
      closeApp: () => this.closeApp(""),
      notice: (title, text) => this.notice("HostNotice", title, text, "返回"),
      drawAd: (id, kind, rect, onClose) => {
        // One overlay per ad id. A call without a rect hides it but keeps it in the map, so the
        // next call with a rect moves and shows the same overlay.
        let o = drawn.get(id);
        if (!rect) {
          o?.hide();
          return;
        }
        if (!o) {
          const custom = kind === "custom";
          o = this.createOverlay({
            name: custom ? "HostCustomAd" : "HostGridAd",
            rect,
            nodes: [
              { name: "bg", kind: "box", x: 0, y: 0, width: rect.width, height: rect.height, color: "rgba(245,245,245,0.96)" },
              { name: "hostDrawnAdText", kind: "label", x: 0, y: 0, width: rect.width, height: rect.height, text: custom ? "模拟自定义广告" : "模拟格子广告", textColor: "#333", fontSize: 18 },
              ...(custom ? [{ name: "hostDrawnAdClose", kind: "button" as const, x: rect.width - 30, y: 2, width: 28, height: 28, text: "×", fontSize: 16 }] : []),
            ],
          });
          if (onClose) o.onTap("hostDrawnAdClose", onClose);
          drawn.set(id, o);
        }
        o.place(rect);
        o.show(kLayerZ + 90);
      },
    });
    const s: MiniHostScript = sim.script;
    // Finds the value up to the next "&", ignoring the case of the key, and gives undefined when
    // the key is missing. The value is not URL-decoded.
    const q = (k: string) => new RegExp(`[?&]${k}=([^&]*)`, "i").exec(query)?.[1];
    const login = q("hostlogin");
    // A failed login needs a non-zero code, so text that is no number, or 0, becomes 1:
    // "hostlogin=7" gives 7 and "hostlogin=abc" gives 1. "ok" leaves the script as it was.
    if (login !== undefined && login !== "ok") s.login = Number(login) || 1;
    if (q("hostadult") === "0") s.adult = false;
    const video = q("hostvideo");
    // Only the listed words are taken over; any other value leaves the script's preset outcome in
    // place.
    if (video === "aborted" || video === "failed" || video === "absent") s.video = video;
    const native = q("hostnative");
    if (native === "nofill" || native === "error" || native === "absent") s.nativeAd = native;
    if (q("hostpromo") === "1") s.promotion["*"] = SamplePromotionGroups();
    s.delay = 300;
  }

  /**
   * A hidden or frozen page is a phone app in the background: the game
   * hears it as the shell would tell it, and hears the return the same way.
   */
  private watchPage(): void {
    // Several of these events can fire for one switch, so setForeground() may be called repeatedly
    // with the same value.
    const look = () => this.setForeground(document.visibilityState !== "hidden");
    document.addEventListener("visibilitychange", look);
    window.addEventListener("pagehide", () => this.setForeground(false));
    window.addEventListener("pageshow", look);
    document.addEventListener("freeze", () => this.setForeground(false));
    document.addEventListener("resume", look);
    // The events report only changes, so the state at start is read once here; a page opened in a
    // background tab begins as hidden.
    look();
  }

  get native(): NativeBridge | null {
    return this.bridge;
  }

  supportsAd(_kind: HostAdKind): boolean {
    return true;
  }

  /** The element that holds every overlay, made on first need. */
  layer(): HTMLDivElement | undefined {
    if (this.layerEl) return this.layerEl;
    if (typeof document === "undefined") return undefined;
    const el = document.createElement("div");
    el.dataset["name"] = "HostLayer";
    el.style.position = "fixed";
    el.style.inset = "0";
    // The layer covers the whole window and would otherwise take every click meant for the game;
    // modal roots and tappable nodes switch pointers on for themselves.
    el.style.pointerEvents = "none";
    el.style.zIndex = String(kLayerZ);
    el.style.fontFamily = "inherit";
    (this.parentEl ?? document.body).appendChild(el);
    this.layerEl = el;
    return el;
  }

  /** Scale and offset of the design stage in the window ("fixedauto": fit and centre). */
  fit(): { scale: number; left: number; top: number } {
    const w = typeof window !== "undefined" ? window.innerWidth : this.design.width;
    const h = typeof window !== "undefined" ? window.innerHeight : this.design.height;
    // The smaller ratio makes the whole stage fit, and the space left over is split evenly on both
    // sides. A window of zero size would give scale 0, which is replaced by 1.
    const scale = Math.min(w / this.design.width, h / this.design.height) || 1;
    return { scale, left: (w - this.design.width * scale) / 2, top: (h - this.design.height * scale) / 2 };
  }

  fullRect(): { x: number; y: number; width: number; height: number } {
    return { x: 0, y: 0, width: this.design.width, height: this.design.height };
  }

  private relayout(): void {
    for (const o of this.overlays) o.render();
  }

  createOverlay(spec: OverlaySpec): Overlay {
    const o = new DomOverlay(spec, this);
    this.overlays.add(o);
    // The original method is bound first, because the next step puts a wrapper of the same name on
    // this one object. Every way of destroying the overlay then also takes it out of the set, and
    // a second call does no harm.
    const destroy = o.destroy.bind(o);
    o.destroy = () => {
      destroy();
      this.overlays.delete(o);
    };
    return o;
  }

  /** A centred panel with a title and a text, for the shell's own pages. */
  panelNodes(title: string, text: string): OverlayNodeSpec[] {
    // Callers place their buttons inside the panel by fixed numbers: the body ends at y 226 and a
    // 54 high button at y 250 ends at 304, within the 330. Changing the size means checking those
    // buttons. On a 1136 x 640 stage the panel sits at 308, 155.
    const w = 520;
    const h = 330;
    return [
      { name: "panel", kind: "box", x: (this.design.width - w) / 2, y: (this.design.height - h) / 2, width: w, height: h, color: "#24313d" },
      { name: "title", kind: "label", parent: "panel", x: 0, y: 16, width: w, height: 44, text: title, fontSize: 28 },
      { name: "body", kind: "label", parent: "panel", x: 30, y: 76, width: w - 60, height: 150, text, fontSize: 20 },
    ];
  }

  /** A page of the shell with one button that closes it. */
  notice(name: string, title: string, text: string, close: string): void {
    const o = this.createOverlay({
      name,
      rect: this.fullRect(),
      modal: true,
      nodes: [
        { name: "bg", kind: "box", ...this.fullRect(), color: "rgba(0,0,0,0.6)" },
        ...this.panelNodes(title, text),
        { name: "hostNoticeClose", kind: "button", parent: "panel", x: 190, y: 250, width: 140, height: 54, text: close },
      ],
    });
    // Each notice is a new overlay, so closing destroys it instead of hiding it.
    o.onTap("hostNoticeClose", () => o.destroy());
    o.show(kLayerZ + 800);
  }

  /**
   * The shell ended the app: the page shows it closed, with one button that
   * starts the app again from the beginning, as a tap on its icon would.
   */
  closeApp(hint: string = kConsentTexts.ClosedHint): void {
    Log.info("web host: the app was closed");
    // The game is told it went to the background before the closed page covers it.
    this.setForeground(false);
    const full = this.fullRect();
    const o = this.createOverlay({
      name: "HostAppClosed",
      rect: full,
      modal: true,
      nodes: [
        { name: "bg", kind: "box", ...full, color: "#10161c" },
        { name: "hostAppClosedText", kind: "label", x: 0, y: full.height / 2 - 110, width: full.width, height: 60, text: kConsentTexts.Closed, fontSize: 34 },
        { name: "hostAppClosedHint", kind: "label", x: 0, y: full.height / 2 - 50, width: full.width, height: 40, text: hint, fontSize: 20, textColor: "#9aa7b2" },
        { name: "hostAppRestart", kind: "button", x: full.width / 2 - 110, y: full.height / 2 + 20, width: 220, height: 70, text: kConsentTexts.Reopen, color: "#2f8f46", fontSize: 28 },
      ],
    });
    o.onTap("hostAppRestart", () => {
      o.destroy();
      if (typeof location !== "undefined") location.reload();
    });
    // The highest z-order this host uses: drawn ads are at 90 above the base, the banner at 100,
    // full-screen ads at 500, notices at 800 and the consent dialog at 900.
    o.show(kLayerZ + 950);
  }

  /**
   * Shows the ad as a modal page with a countdown and answers the request when the viewer leaves
   * it through one of its buttons.
   */
  protected startAd(kind: "rewarded" | "interstitial", opts: HostAdOptions, req: HostRequest<HostAdAnswer>): void {
    const full = this.fullRect();
    const rewarded = kind === "rewarded";
    // Whole seconds, never below zero: 2.4 becomes 2 and -3 becomes 0. A length in the request
    // wins over the defaults.
    let left = Math.max(0, Math.round(opts.seconds ?? (rewarded ? this.rewardedSeconds : 5)));
    const label = () => (rewarded ? `模拟激励视频  ${left > 0 ? left + " 秒" : "已播完"}` : `模拟插屏广告  ${left > 0 ? left + " 秒" : ""}`);
    const o = this.createOverlay({
      name: rewarded ? "HostRewardedAd" : "HostInterstitialAd",
      rect: full,
      modal: true,
      nodes: [
        { name: "bg", kind: "box", ...full, color: rewarded ? "#000" : "rgba(0,0,0,0.75)" },
        { name: "hostAdText", kind: "label", x: 0, y: full.height / 2 - 40, width: full.width, height: 80, text: label(), fontSize: 34 },
        { name: "hostAdSlot", kind: "label", x: 0, y: full.height / 2 + 50, width: full.width, height: 30, text: opts.slot ?? "", fontSize: 16, textColor: "#999" },
        // buttons a finger must hit: 76 design px are 46 CSS px on a 390 px high phone
        { name: "hostAdClose", kind: "button", x: full.width - 170, y: 20, width: 150, height: 76, text: "关闭" },
        ...(rewarded
          ? [{ name: "hostAdWatched", kind: "button" as const, x: full.width / 2 - 75, y: 20, width: 150, height: 76, text: "看完" }]
          : []),
      ],
    });
    // Runs once a second and removes itself at zero, so a 15 second video ticks 15 times. The page
    // stays open afterwards until the viewer closes it.
    const tick = () => {
      left--;
      o.setText("hostAdText", label());
      if (left <= 0) HostTimer().clear(o, tick);
    };
    // The timer is cleared before the overlay goes, so no tick works on a destroyed one, and the
    // answer comes last, when the screen is free for whatever the game does next. An interstitial
    // never reports watched.
    const end = (watched: boolean) => {
      HostTimer().clearAll(o);
      o.destroy();
      req.answer({ shown: true, watched: rewarded && watched });
    };
    // The countdown is read at the moment of the tap: closing with seconds left means not watched,
    // closing at zero means watched. A rewarded ad of length 0 therefore counts as watched at
    // once.
    o.onTap("hostAdClose", () => end(left <= 0));
    // Lets the tester claim the full view without waiting for the countdown.
    if (rewarded) o.onTap("hostAdWatched", () => end(true));
    if (left > 0) HostTimer().loop(1000, tick, o);
    o.show(kLayerZ + 500);
    // From here the viewer decides when the request ends; with its time-out still running, a long
    // video could be answered while on screen.
    req.holdOpen();
    Log.info(`web host: ${kind} ad shown (${opts.slot ?? "no slot"})`);
  }

  protected startBanner(opts: HostAdOptions, req: HostRequest<HostAdAnswer>, onClosed?: () => void): void {
    const w = 640;
    const h = 100;
    if (!this.banner) {
      this.banner = this.createOverlay({
        name: "HostBannerAd",
        rect: { x: (this.design.width - w) / 2, y: this.design.height - h, width: w, height: h },
        nodes: [
          { name: "bg", kind: "box", x: 0, y: 0, width: w, height: h, color: "rgba(250,250,250,0.95)" },
          { name: "hostBannerText", kind: "label", x: 20, y: 0, width: w - 80, height: h, text: "模拟横幅广告", textColor: "#333" },
          { name: "hostBannerClose", kind: "button", x: w - 76, y: 12, width: 76, height: 76, text: "×" },
        ],
      });
      // Set once for the reused overlay, so it reads the callback at tap time and reaches the
      // latest request's. The field is emptied before the call: the callback runs once, and a
      // banner it requests can store its own callback without losing it.
      this.banner.onTap("hostBannerClose", () => {
        this.banner?.hide();
        const cb = this.bannerClosed;
        this.bannerClosed = undefined;
        cb?.();
      });
    }
    this.banner.setText("hostBannerText", `模拟横幅广告 ${opts.slot ?? ""}`.trim());
    this.bannerClosed = onClosed;
    this.banner.show(kLayerZ + 100);
    // Answered as soon as the banner is up; its closing is reported separately through onClosed.
    req.answer({ shown: true, watched: false });
  }

  /**
   * Hiding by the game does not run the closed callback, which is for the player's tap on the
   * close button.
   */
  hideBanner(): void {
    this.banner?.hide();
  }

  vibrate(kind: VibrateKind): void {
    Log.log(`vibrate ${kind}`);
    try {
      // Lasts 15 ms for "short" and 400 ms for any other kind. Where the browser has no vibrate
      // function, the log line is the only effect.
      if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(kind === "short" ? 15 : 400);
    } catch (err) {
      Log.warn("vibrate failed:", String(err));
    }
  }
}
