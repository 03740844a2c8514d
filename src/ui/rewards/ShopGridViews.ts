// The shop's offer cells other than the single offer: the pack, the gold
// offer, the free gold, the free resources, the random box and the golden
// box. Each is drawn from its table's row; the gold, free-gold and box
// cells follow their free-use cool-down every frame.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameConfig } from "../../Core/GameConfig";
import { GameState, type ShopItemCD } from "../../Core/GameState";
import { GAppRule } from "../../Core/RGameApp";
import { ShowTips } from "../../Core/TipsManager";
import type { ItemStack } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { TimeFormatHM } from "../../data/ProductionTable";
import { EngineTimer, WallNow } from "../../engine/clock";
import { Log } from "../../engine/log";
import { random } from "../../engine/random";
import { UIEvent } from "../../engine/ui/Events";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Node } from "../../engine/ui/Node";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { ShopGridSmallUI } from "../layouts/ShopUI";
import { ShopGridGoldenBoxUI, ShopGridGoldUI, ShopGridMultipleUI, ShopGridUnknownUI } from "../layouts/ShopGridUI";
import { RDSPlayer } from "../../world/RDSPlayer";
import { GDShopConfig, ShopTableName, type ShopOfferRow } from "../../data/GDShopConfig";
import { Mailbox } from "../../inventory/Mailbox";
import { CopyStacks } from "../../rewards/RewardPool";
import { RewardedVideo, SaveClaimNow } from "../../rewards/RewardCommon";
import { ShopPopup } from "./ShopPopup";

/** What an offer whose rewards name an item the game doesn't have answers. */
export const kShopOfferMissingTip = "这个商品暂时无法领取";
const kVideoMark = "main_ui/Video.png";
const kShareMark = "main_ui/achi_14.png";
const kGoldIcon = "icon_ui/coin_01.png";
const kBoxIcon = "icon_ui/chest_01.png";

const kSortSkins: Readonly<Record<string, string>> = {
  BEST: "main_ui/tape_red.png",
  NEW: "main_ui/tape_yellow.png",
  SALES: "main_ui/tape_green.png",
  LIMITED: "main_ui/tape_blue.png",
  FREE: "main_ui/tape_palegreen.png",
};

/** The tag picture of a `Sort` word; "" for "NULL" and, logged, for a word without one. */
export function getShopSrotSkin(sort: string): string {
  if (sort === "NULL") return "";
  const s = kSortSkins[sort];
  if (!s) Log.error("没有这种商品标签背景：", sort);
  return s ?? "";
}

/** The tag of a cell: hidden for "NULL", else its picture and the word itself. */
export function DrawSort(img: Image, lab: Label, sort: string | undefined): void {
  const word = sort ?? "NULL";
  img.visible = lab.visible = word !== "NULL";
  img.skin = getShopSrotSkin(word);
  lab.text = word;
}

const str = (v: unknown): string => (typeof v === "string" ? v : "");
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const stacksOf = (v: unknown): ItemStack[] => (Array.isArray(v) ? (v as ItemStack[]) : []);
const idsOf = (v: unknown): number[] => (Array.isArray(v) ? (v as number[]) : []);

/**
 * Refuses an offer whose rewards name an item without a row: the player
 * gets a tip, nothing is paid and nothing is granted. Whether it refused.
 */
export function RefuseMissingItems(table: string, ids: readonly number[]): boolean {
  const missing = [...new Set(ids.filter((id) => !ItemTable.GetItemConfigById(id)))];
  if (missing.length === 0) return false;
  Log.error(`shop: ${table} offers items that the item table doesn't hold: ${missing.join(", ")}; nothing paid, nothing granted`);
  ShowTips(kShopOfferMissingTip);
  return true;
}

/** What a box can hold: its stacks, and one of each rare reward it shows that they don't already hold. */
export function BoxRewardPool(row: ShopOfferRow): ItemStack[] {
  const items = stacksOf(row.Items);
  const rare = idsOf(row.Uncommons).filter((id) => !items.some((s) => s.Id === id));
  return [...CopyStacks(items), ...[...new Set(rare)].map((Id) => ({ Id, Num: 1 }))];
}

/** Every id a box may give, for the check before anything is paid. */
function boxIds(row: ShopOfferRow): number[] {
  return BoxRewardPool(row).map((s) => s.Id);
}

/** One stack of a box, each equally likely. */
export function DrawBoxReward(row: ShopOfferRow): ItemStack | undefined {
  const pool = BoxRewardPool(row);
  return pool[Math.floor(random() * pool.length)];
}

function grant(items: ItemStack[], reason: string, grow: boolean): void {
  if (items.length === 0) return;
  AddItemsToKnapsack(CopyStacks(items), reason, grow);
  SaveClaimNow();
}

function player(): RDSPlayer | undefined {
  const p = RDSPlayer.Instance;
  if (!p) Log.error("shop: no player data source, so no gold to pay with");
  return p;
}

/** A share while `sharing` holds, else a rewarded video; `done` hears whether it went through. */
function ShareOrVideo(sharing: boolean, shareReason: string, videoReason: string, done: (ok: boolean) => void): void {
  const share = GAppRule()?.ShareGame;
  if (sharing && share) share.ShareGame(shareReason, (ok) => done(!!ok));
  else RewardedVideo(videoReason, () => done(true), undefined, () => done(false));
}

/** The console line of a cash offer; no payment is asked for. */
function PreOrder(name: string, row: ShopOfferRow): void {
  Log.log(`PreOrder => Name: ${name} Price: ${String(row.price)} PlatId: ${row.PlatId ?? ""} PricEX: ${String(row.PriceEX)}`);
}

/** The free-use record of an offer and its cool-down. */
class OfferCD {
  constructor(
    readonly Table: string,
    readonly Id: number,
    readonly Row: ShopOfferRow,
  ) {}
  /** The record, made on first ask. */
  get Record(): ShopItemCD | undefined {
    return GameState.SGetShopItemStartCDTime(this.Table, this.Id);
  }
  Ensure(): void {
    GameState.SGetShopItemStartCDTime(this.Table, this.Id);
  }
  get UsesLeft(): number {
    return this.Record?.ItemFreeCount ?? 0;
  }
  /** Takes one free use; the cool-down starts while uses remain. */
  Use(): void {
    this.Ensure();
    GameState.SSetShopItemStartCDTIme(this.Table, this.Id);
  }
  /** ms of cool-down left; 0 when none runs (or no uses are left, which never cool down). */
  Remaining(): number {
    const rec = this.Record;
    if (!rec || (rec.ItemFreeCount ?? 0) <= 0 || rec.ItemStartCD <= 0) return 0;
    return Math.max(0, num(this.Row.CDTime) - (WallNow() - rec.ItemStartCD));
  }
  get Running(): boolean {
    const rec = this.Record;
    return !!rec && (rec.ItemFreeCount ?? 0) > 0 && rec.ItemStartCD > 0;
  }
  Clear(): void {
    GameState.SClearShopItemStarCDTime(this.Table, this.Id);
  }
}

/** What every cell kind shares: its row, the head of the cell and the frame loop. */
interface OfferHead {
  lab_name: Label;
  img_icon: Image;
  lab_des: Label;
  img_sort: Image;
  lab_sort: Label;
}
function DrawHead(cell: OfferHead, row: ShopOfferRow, title: string, fallbackIcon: string): void {
  cell.lab_name.text = title;
  cell.img_icon.skin = str(row.Icon) || fallbackIcon;
  cell.lab_des.text = str(row.Desc);
  cell.lab_des.visible = !!row.Desc;
  DrawSort(cell.img_sort, cell.lab_sort, row.Sort);
}
const firstIcon = (row: ShopOfferRow): string => ItemTable.GetItemConfigById(stacksOf(row.Items)[0]?.Id ?? -1)?.Icon ?? kBoxIcon;

/** A one-square cell's description, in small type under the frame so that a sentence fits above the button. */
function SmallDes(cell: { lab_des: Label }): void {
  Object.assign(cell.lab_des, { fontSize: 15, top: 134, height: 18 });
}

/** Starts a cell's per-frame step; it stops when the cell is destroyed. */
function FrameStep(cell: Node, step: () => void): void {
  const timer = EngineTimer();
  timer.frameLoop(
    1,
    () => {
      if (cell.destroyed) timer.clearAll(cell);
      else step.call(cell);
    },
    cell,
  );
}

/**
 * The gold and free-gold cells' button while a cool-down runs: disabled,
 * showing the time left, no mark; at its end the button comes back.
 */
function StepPriceCD(cd: OfferCD, cell: { btn_price: Node; lab_price: Label; img_video: Image }): void {
  if (!cd.Running) return;
  const left = cd.Remaining();
  if (left > 0) {
    cell.btn_price.disabled = true;
    cell.lab_price.text = TimeFormatHM(left);
    cell.img_video.visible = false;
  } else {
    cell.btn_price.disabled = false;
    cell.lab_price.text = "";
    cell.img_video.visible = true;
    cd.Clear();
  }
}

/** A free gold button: no text, the share mark while a share pays, else the video mark. */
function DrawFreeButton(cell: { lab_price: Label; img_video: Image }): void {
  cell.lab_price.text = "";
  cell.img_video.visible = true;
  cell.img_video.skin = GameState.ShareRewardGold ? kShareMark : kVideoMark;
}

// ------------------------------------------------------------------ pack

export class ShopGridMultipleView extends ShopGridMultipleUI {
  readonly Price: number;
  constructor(readonly Row: ShopOfferRow) {
    super();
    this.name = "ShopGridMultipleView";
    DrawHead(this, Row, str(Row.Title), firstIcon(Row));
    const items = stacksOf(Row.Items);
    this.list_items.renderHandler = (cell, i) => {
      const s = items[i];
      const cfg = s ? ItemTable.GetItemConfigById(s.Id) : undefined;
      const set = (n: string, v: Record<string, unknown>) => Object.assign(cell.getChildByName(n) ?? {}, v);
      set("img_grade", { skin: ItemTable.kGradeIcon[cfg?.Grade ?? 0] ?? ItemTable.kGradeIcon[0] });
      set("img_icon", { skin: cfg?.Icon ?? "" });
      set("lab_num", { text: s ? "x" + s.Num : "" });
    };
    this.list_items.array = items.slice();
    this.img_video.visible = false;
    this.Price = GDShopConfig.CashConvertToGold(num(Row.price));
    this.img_goldIcon.visible = !GameConfig.kAllowInAppPurchse;
    this.lab_price.text = GameConfig.kAllowInAppPurchse ? "￥" + num(Row.price) : String(this.Price);
    this.btn_price.on(UIEvent.CLICK, this, this.Buy);
  }

  Buy(): void {
    const row = this.Row;
    if (GameConfig.kAllowInAppPurchse) return PreOrder(str(row.Title), row);
    const items = stacksOf(row.Items);
    if (RefuseMissingItems(ShopTableName.Multip, items.map((s) => s.Id))) return;
    const p = player();
    if (!p) return;
    if (p.Gold < this.Price) {
      ShowTips("钻石不足");
      return;
    }
    p.ChangeGold(-this.Price, "商店购买");
    ShopPopup.instance.showMultipleBuySuccessUI(this.img_icon.skin);
    Mailbox.addMails(CopyStacks(items), "商店购买m");
    SaveClaimNow();
  }
}

// ------------------------------------------------------------------ gold

export class ShopGridGoldView extends ShopGridGoldUI {
  private readonly mCD: OfferCD;
  constructor(
    readonly Row: ShopOfferRow,
    readonly TableId: number,
  ) {
    super();
    this.name = "ShopGridGoldView";
    DrawHead(this, Row, str(Row.Title1), kGoldIcon);
    this.lab_name2.text = str(Row.Title2);
    this.mCD = new OfferCD(ShopTableName.Golddd, TableId, Row);
    this.mCD.Ensure();
    const price = num(Row.price);
    this.img_goldIcon.visible = false;
    if (GameConfig.kAllowInAppPurchse && price > 0) {
      this.img_video.visible = false;
      this.lab_price.text = "￥" + price;
    } else {
      if (price > 0) Log.error("bug...使用钻石购买钻石，不会到这里来");
      DrawFreeButton(this);
    }
    this.btn_price.on(UIEvent.CLICK, this, this.Take);
    FrameStep(this, () => StepPriceCD(this.mCD, this));
  }

  Take(): void {
    const row = this.Row;
    const price = num(row.price);
    if (price > 0) {
      if (GameConfig.kAllowInAppPurchse) PreOrder(str(row.Title1) + str(row.Title2), row);
      else Log.error("bug...使用钻石购买钻石，不会到这里来");
      return;
    }
    const sharing = GameState.ShareRewardGold;
    if (!sharing && GameState.RewardVideoAdCount <= 0) {
      ShowTips("今日观看广告次数已到上线");
      return;
    }
    // a free use and its cool-down are spent only on a video watched (or a share made): a refused one costs nothing
    ShareOrVideo(sharing, "商店分享游戏获取钻石", "商店看广告获取钻石", (ok) => {
      if (!ok) return;
      this.mCD.Use();
      ShopPopup.instance.showGoldBuySuccessUI(this.img_icon.skin);
      player()?.ChangeGold(num(row.GoldNum) + num(row.FreeGoldNum), sharing ? "分享获取钻石" : "看广告获取钻石");
      GameState.ShareRewardGold = false;
      SaveClaimNow();
    });
  }
}

// ------------------------------------------------------------------ free gold

export class ShopGridSmallGoldView extends ShopGridSmallUI {
  private readonly mCD: OfferCD;
  constructor(
    readonly Row: ShopOfferRow,
    readonly TableId: number,
  ) {
    super();
    this.name = "ShopGridSmallGoldView";
    DrawHead(this, Row, str(Row.Title), kGoldIcon);
    SmallDes(this);
    this.img_grade.skin = ItemTable.kGradeIcon[0]!;
    this.lab_num.text = "x" + num(Row.GoldNum);
    this.mCD = new OfferCD(ShopTableName.SmGold, TableId, Row);
    this.mCD.Ensure();
    this.img_goldIcon.visible = false;
    DrawFreeButton(this);
    this.btn_price.on(UIEvent.CLICK, this, this.Take);
    FrameStep(this, () => StepPriceCD(this.mCD, this));
  }

  Take(): void {
    const row = this.Row;
    const sharing = GameState.ShareRewardGold;
    ShareOrVideo(sharing, "分享游戏获得钻石", "商店看广告获取钻石", (ok) => {
      if (!ok) {
        ShowTips(sharing ? "分享游戏失败" : "视频播放失败");
        return;
      }
      this.mCD.Use();
      ShopPopup.instance.showSmallGoldBuySuccessUI(this.img_icon.skin, num(row.GoldNum));
      player()?.ChangeGold(num(row.GoldNum), "看广告获取钻石");
      GameState.ShareRewardGold = false;
      SaveClaimNow();
    });
  }
}

// ------------------------------------------------------------------ free resources

export class ShopGridSmallUnknownView extends ShopGridSmallUI {
  private mAsking = false;
  constructor(readonly Row: ShopOfferRow) {
    super();
    this.name = "ShopGridSmallUnknownView";
    DrawHead(this, Row, str(Row.Title), firstIcon(Row));
    SmallDes(this);
    this.img_grade.skin = ItemTable.kGradeIcon[0]!;
    this.lab_num.visible = false;
    this.img_goldIcon.visible = false;
    this.img_video.visible = true;
    this.lab_price.text = "";
    this.btn_price.on(UIEvent.CLICK, this, this.Take);
  }

  /** Every stack of the row for one video, the bag growing until they fit. */
  Take(): void {
    const items = stacksOf(this.Row.Items);
    if (this.mAsking || RefuseMissingItems(ShopTableName.SmUnkn, items.map((s) => s.Id))) return;
    this.mAsking = true;
    RewardedVideo(
      "商店看广告获取物品",
      () => {
        this.mAsking = false;
        grant(items, "商店看广告获取物品", true);
      },
      undefined,
      () => {
        this.mAsking = false;
        ShowTips("购买失败");
      },
    );
  }
}

// ------------------------------------------------------------------ random box

export class ShopGridUnknownView extends ShopGridUnknownUI {
  constructor(readonly Row: ShopOfferRow) {
    super();
    this.name = "ShopGridUnknownView";
    DrawHead(this, Row, str(Row.Title), kBoxIcon);
    this.img_video.visible = false;
    this.lab_price.text = String(num(Row.price));
    this.btn_price.on(UIEvent.CLICK, this, this.Open);
  }

  /** The random-box offer; once paid, one of the box's rewards goes into the bag. */
  Open(): void {
    const row = this.Row;
    if (RefuseMissingItems(ShopTableName.Unknow, boxIds(row))) return;
    ShopPopup.instance.showUnknownBuyTip(idsOf(row.Uncommons), str(row.Title), this.img_icon.skin, num(row.price), (byVideo) => {
      const got = DrawBoxReward(row);
      if (got) grant([got], byVideo ? "看广告获取物品" : "随机商品购买", byVideo);
    });
  }
}

// ------------------------------------------------------------------ golden box

export class ShopGridGoldenBoxView extends ShopGridGoldenBoxUI {
  private readonly mCD: OfferCD;
  constructor(
    readonly Row: ShopOfferRow,
    readonly TableId: number,
  ) {
    super();
    this.name = "ShopGridGoldenBoxView";
    DrawHead(this, Row, str(Row.Title), kBoxIcon);
    this.mCD = new OfferCD(ShopTableName.GoldenBox, TableId, Row);
    this.btn_gold.label = "   " + num(Row.price);
    this.btn_gold.on(UIEvent.CLICK, this, this.OnGold);
    this.btn_item.on(UIEvent.CLICK, this, this.OnItem);
    this.btn_free.on(UIEvent.CLICK, this, this.OnFree);
    this.ChooseButtons();
    FrameStep(this, this.Step);
  }

  private get Unlock(): ItemStack | undefined {
    const u = this.Row.UnlockItem as ItemStack | undefined;
    return u && typeof u.Id === "number" ? u : undefined;
  }

  /** One of gold, the unlock item or free, by the tag, the uses left and the cool-down. */
  ChooseButtons(): void {
    this.btn_gold.visible = this.btn_item.visible = this.btn_free.visible = false;
    if (this.Row.Sort === "SALES") {
      this.btn_gold.visible = true;
      return;
    }
    const uses = this.mCD.UsesLeft;
    const running = this.mCD.Running;
    if (uses > 0 && !running) {
      this.btn_free.visible = true;
      return;
    }
    const unlock = this.Unlock;
    const have = unlock ? PlayerKnapsack.getItemNum(unlock.Id) : 0;
    if (unlock) {
      this.itemIcon.skin = ItemTable.GetItemConfigById(unlock.Id)?.Icon ?? "";
      this.itemNum.text = have + "/" + unlock.Num;
    }
    if (unlock && have >= unlock.Num) this.btn_item.visible = true;
    else this.btn_gold.visible = true;
  }

  private Step(): void {
    if (!this.mCD.Running) return;
    const left = this.mCD.Remaining();
    if (left > 0) {
      this.lab_cdTime.visible = true;
      this.lab_cdTime.text = TimeFormatHM(left) + "后免费";
      return;
    }
    this.lab_cdTime.visible = false;
    this.mCD.Clear();
    this.ChooseButtons();
  }

  private Refused(extra: number[] = []): boolean {
    return RefuseMissingItems(ShopTableName.GoldenBox, [...boxIds(this.Row), ...extra]);
  }

  OnGold(): void {
    if (this.Refused()) return;
    const price = num(this.Row.price);
    const p = player();
    if (!p || p.Gold < price) return;
    p.ChangeGold(-price, "购买黄金宝箱");
    this.Paid();
  }

  OnItem(): void {
    const unlock = this.Unlock;
    if (!unlock || this.Refused([unlock.Id])) return;
    if (PlayerKnapsack.SpendItems([{ Id: unlock.Id, Num: unlock.Num }], "抽奖消耗")) this.Paid();
    this.ChooseButtons();
  }

  OnFree(): void {
    if (this.mCD.UsesLeft <= 0 || this.mCD.Running || this.Refused()) return;
    this.mCD.Use();
    this.Paid();
    this.ChooseButtons();
  }

  private Paid(): void {
    EventBus.Instance.event(GameEvent.kShopPaySuccess);
    const got = DrawBoxReward(this.Row);
    if (got) grant([got], "商店宝箱", false);
  }
}

/** Builds the cell of a placement's table on its row; null (logged) for a table without a cell kind or a missing row. */
export function MakeOfferCell(table: string, tableId: number): Node | null {
  const row = GDShopConfig.getTable(table, tableId);
  if (!row) return null;
  switch (table) {
    case ShopTableName.Multip:
      return new ShopGridMultipleView(row);
    case ShopTableName.Golddd:
      return new ShopGridGoldView(row, tableId);
    case ShopTableName.SmGold:
      return new ShopGridSmallGoldView(row, tableId);
    case ShopTableName.SmUnkn:
      return new ShopGridSmallUnknownView(row);
    case ShopTableName.Unknow:
      return new ShopGridUnknownView(row);
    case ShopTableName.GoldenBox:
      return new ShopGridGoldenBoxView(row, tableId);
    default:
      Log.error("TODO 还未制作这种页面:", table);
      return null;
  }
}
