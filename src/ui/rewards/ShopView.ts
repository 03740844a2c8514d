// The shop screen: the page menu on the left, and on the right either the
// scrolling panel of offer cells or the mailbox page. Made on the first
// opening and kept, hidden between visits, until the level ends.

import { EventBus } from "../../Core/EventBus";
import { GameEvent } from "../../Core/GameEvent";
import { GameConfig } from "../../Core/GameConfig";
import { kGradeColor } from "../../data/ItemRecords";
import { ItemTable } from "../../data/ItemTable";
import { Log } from "../../engine/log";
import { UIEvent } from "../../engine/ui/Events";
import type { Node } from "../../engine/ui/Node";
import { Stage } from "../../engine/ui/Stage";
import { kMissingItemIcon } from "../ItemCell";
import { ShopGridSmallUI, ShopMailUI, ShopUI } from "../layouts/ShopUI";
import { fingerRow } from "../layouts/FingerArea";
import { AddItemsToKnapsack, PlayerKnapsack } from "../../inventory/PlayerKnapsack";
import { kBagAtBoundTip, ShowKnapsckFillTip } from "../inventory/KnapsackFillTipView";
import { ShowTips } from "../../Core/TipsManager";
import { GDShopConfig, ShopTableName, type ShopCellPlace, type SingleRow } from "../../data/GDShopConfig";
import { Mailbox, SaveBothStores, type MailRecord } from "../../inventory/Mailbox";
import { ShopGridSingleView } from "../../rewards/ShopGridSingleView";
import { DrawSort, getShopSrotSkin, MakeOfferCell } from "./ShopGridViews";

/** What a mail of an item the game no longer knows is called. */
export const kUnknownItemName = "未知物品";

/** One grid square of the offer panel, px. */
export const kShopGridStep = 220;

export { getShopSrotSkin };

/**
 * Takes a mail into the bag, whole or not at all. When the bag cannot hold
 * it the bag-full offer shows (always); once accepted and the bag has grown
 * the take is tried again; refused, the mail stays. A mail no longer in the
 * mailbox (a second tap) gives nothing.
 */
export function TakeMail(mail: MailRecord): boolean {
  if (!Mailbox.Mails.includes(mail)) {
    Log.warn("mailbox: the mail was taken already");
    return false;
  }
  const stack = { ...mail.ItemData };
  // an item the game no longer knows fits nowhere: offering room for it would never end
  if (!IsKnownMail(mail)) {
    Log.warn("mailbox: a mail of an unknown item cannot be taken, only deleted:", mail);
    return false;
  }
  // Taken only when it lands in the bag at once: a take never goes through
  // the offer a second time, where the stack would wait outside both.
  if (PlayerKnapsack.getCanSaveItem(stack) && PlayerKnapsack.TrySaveItems([stack])) {
    if (!Mailbox.removeMail(mail)) return false;
    AddItemsToKnapsack([stack], "邮箱获取");
    SaveBothStores();
    return true;
  }
  // a bag that cannot grow has no room to offer: the mail stays
  if (PlayerKnapsack.AtGridBound) {
    ShowTips(kBagAtBoundTip);
    return false;
  }
  const before = PlayerKnapsack.Knapsack.length;
  ShowKnapsckFillTip((accepted) => {
    if (accepted && PlayerKnapsack.Knapsack.length > before) TakeMail(mail);
  }, true);
  return false;
}

/** Whether the mail's item has an item row; a mail of an unknown item can only be deleted. */
export function IsKnownMail(mail: MailRecord): boolean {
  return !!ItemTable.GetItemConfigById(mail.ItemData.Id);
}

/** Deletes a mail of an unknown item (a mail of a known item is only ever taken). */
export function DeleteUnknownMail(mail: MailRecord): boolean {
  if (IsKnownMail(mail) || !Mailbox.Mails.includes(mail)) return false;
  if (!Mailbox.removeMail(mail)) return false;
  SaveBothStores();
  return true;
}

/** An offer cell of the single table. */
export class ShopGridSingleCell extends ShopGridSmallUI {
  readonly Price: number;
  constructor(readonly Row: SingleRow) {
    super();
    const cfg = ItemTable.GetItemConfigById(Row.Item.Id);
    const grade = cfg?.Grade ?? 0;
    this.name = "ShopGridSingleView";
    this.lab_name.text = cfg?.Name ?? "";
    this.lab_name.color = kGradeColor[grade] ?? "#ffffff";
    this.img_grade.skin = ItemTable.kGradeIcon[grade] ?? ItemTable.kGradeIcon[0]!;
    this.img_icon.skin = cfg?.Icon ?? "";
    this.lab_num.text = "x" + Row.Item.Num;
    this.lab_des.text = Row.Desc ?? "";
    this.lab_des.visible = !!Row.Desc;
    DrawSort(this.img_sort, this.lab_sort, Row.Sort);
    this.img_video.visible = false;
    this.Price = ShopGridSingleView.Price(Row);
    this.img_goldIcon.visible = !GameConfig.kAllowInAppPurchse;
    this.lab_price.text = GameConfig.kAllowInAppPurchse ? "￥" + this.Price : String(this.Price);
    this.img_icon.on(UIEvent.CLICK, this, () => EventBus.Instance.event(GameEvent.kShowItemInfoPop, [Row.Item.Id]));
    this.btn_price.on(UIEvent.CLICK, this, () => ShopGridSingleView.Buy(Row, this.Price));
  }
}

/** The mailbox page: one row per mail, "领取" takes it. Only the rows in view are made. */
export class ShopMailView extends ShopMailUI {
  private readonly mBound = new Set<Node>();
  constructor() {
    super();
    this.name = "ShopMailView";
    this.list_mail.renderHandler = (cell, index) => this.RenderMail(cell, index);
    this.list_mail.vScrollBarSkin = "";
    const bar = this.list_mail.scrollBar;
    if (bar) bar.visible = false;
  }

  /** Redraws the list from the mailbox. */
  Redraw(): void {
    this.list_mail.array = Mailbox.Mails;
    this.lab_empty.visible = Mailbox.Mails.length === 0;
  }

  private RenderMail(cell: Node, index: number): void {
    const mail = Mailbox.Mails[index];
    if (!mail) return;
    const cfg = ItemTable.GetItemConfigById(mail.ItemData.Id);
    const grade = cfg?.Grade ?? 0;
    const set = (name: string, v: Record<string, unknown>) => {
      const n = cell.getChildByName(name);
      if (n) Object.assign(n, v);
    };
    set("img_grade", { skin: ItemTable.kGradeIcon[grade] ?? ItemTable.kGradeIcon[0] });
    set("img_icon", { skin: cfg?.Icon ?? kMissingItemIcon });
    set("lab_num", { text: "x" + mail.ItemData.Num });
    set("lab_name", { text: cfg?.Name ?? kUnknownItemName, color: kGradeColor[grade] ?? "#ffffff" });
    set("btn_1", { label: cfg ? "领取" : "删除" });
    if (this.mBound.has(cell)) return;
    this.mBound.add(cell);
    cell.getChildByName("btn_1")?.on(UIEvent.CLICK, this, () => {
      const m = Mailbox.Mails[this.list_mail.indexOfCell(cell)];
      if (!m) return;
      if (IsKnownMail(m)) TakeMail(m);
      else DeleteUnknownMail(m);
    });
  }
}

export class ShopView extends ShopUI {
  pageId = 0;
  private mCells: Node[] = [];
  private mMailView: ShopMailView | null = null;
  isInitMail = false;
  private mShown = false;

  constructor() {
    super();
    this.name = "ShopView";
    this.btn_close.on(UIEvent.CLICK, this, this.close);
    this.list_menu.selectEnable = true;
    this.list_menu.selectHandler = (i) => this.OnMenuSelect(i);
    // the menu's rows lie closer than a finger: each takes a finger's height of taps, clear of the
    // next, the first from a little above the list (the menu holds two rows and never scrolls, so
    // nothing of it needs clipping)
    this.list_menu.clip = false;
    this.list_menu.renderHandler = (cell, i) => {
      cell.hitArea = fingerRow(i, this.list_menu.array.length, cell.width, cell.height, this.list_menu.spaceY);
    };
    EventBus.Instance.on(GameEvent.kMailChanged, this, this.OnMailChanged);
    this.pl_shop.vScrollBarSkin = "kit/vscroll.png";
    this.RedrawMenu();
  }

  get Cells(): readonly Node[] {
    return this.mCells;
  }
  get MailView(): ShopMailView | null {
    return this.mMailView;
  }

  /** Shows the screen at a page; a page outside the list is refused. */
  openShop(page: number, zOrder?: number): void {
    const pages = GDShopConfig.ShopConfig;
    if (!Number.isInteger(page) || page < 0 || page >= pages.length) {
      Log.error("商品页面配置表中没有此页：", page);
      return;
    }
    if (this.destroyed) return;
    if (!this.isOnStage || !this.visible) {
      this.zOrder = zOrder ?? 0;
      this.visible = true;
      Stage.Instance.addChild(this);
    }
    if (page !== this.pageId) {
      this.pageId = page;
      this.RedrawMenu();
    }
    this.mShown = true;
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, true]);
    this.RefreshPage();
  }

  /** The return button: hides the screen; it stays built for the next visit. */
  close(): void {
    if (!this.mShown) return;
    this.mShown = false;
    this.removeSelf();
    EventBus.Instance.event(GameEvent.kViewShowOrHide, [this, false]);
  }

  private OnMenuSelect(index: number): void {
    if (index < 0) return;
    if (index !== this.pageId) {
      this.pageId = index;
      this.RedrawMenu();
      this.RefreshPage();
      EventBus.Instance.event(GameEvent.kUpdateBannerAdShowState);
    }
    this.list_menu.selectedIndex = this.pageId;
  }

  private OnMailChanged(): void {
    this.RedrawMenu();
    if (this.mMailView) this.mMailView.Redraw();
  }

  private RedrawMenu(): void {
    const mails = Mailbox.Mails.length;
    this.list_menu.array = GDShopConfig.ShopConfig.map((p, i) => {
      const mailPage = i === GDShopConfig.MailIndex;
      return {
        img_light: { visible: i === this.pageId },
        img_icon: p.Icon,
        lab_name: p.Name,
        img_redPiont: { visible: mailPage && mails > 0, lab_count: String(mails) },
      };
    });
    this.list_menu.selectedIndex = this.pageId;
  }

  private RefreshPage(): void {
    if (this.pageId === GDShopConfig.MailIndex) {
      this.pl_shop.visible = false;
      if (!this.mMailView) {
        this.mMailView = new ShopMailView();
        this.mMailView.pos(this.pl_shop.x, this.pl_shop.y);
        this.box_center.addChild(this.mMailView);
        this.isInitMail = true;
      }
      this.mMailView.visible = true;
      this.mMailView.Redraw();
      return;
    }
    if (this.mMailView?.visible) {
      this.mMailView.visible = false;
      EventBus.Instance.event(GameEvent.kUpdateBannerAdShowState);
    }
    this.pl_shop.visible = true;
    // last to first; a destroyed cell's frame step stops with it
    for (let i = this.mCells.length - 1; i >= 0; i--) this.mCells[i]!.destroy();
    this.mCells = [];
    const content = GDShopConfig.ShopConfig[this.pageId]?.Content ?? [];
    for (const place of content) {
      const cell = this.MakeCell(place);
      if (!cell) continue;
      cell.pos(kShopGridStep * place.X, kShopGridStep * place.Y);
      this.pl_shop.addChild(cell);
      this.mCells.push(cell);
    }
    const last = content[content.length - 1];
    const bar = this.pl_shop.vScrollBar;
    const scrolls = !!last && last.Y > 2;
    if (bar) {
      bar.visible = scrolls;
      bar.stopScroll();
      bar.value = 0;
    }
    this.pl_shop.refresh();
  }

  private MakeCell(place: ShopCellPlace): Node | null {
    if (place.Table !== ShopTableName.Single) return MakeOfferCell(place.Table, place.TableId);
    const row = ShopGridSingleView.Row(place.TableId);
    return row ? new ShopGridSingleCell(row) : null;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    EventBus.Instance.off(GameEvent.kMailChanged, this, this.OnMailChanged);
    if (this.mShown) this.close();
    super.destroy(destroyChildren);
  }
}
