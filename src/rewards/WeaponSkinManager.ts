// Weapon skins: 23 weapons the player can own for good, apart from the bag.
// Owning one lets the player put that weapon into the main hand at any
// time. Most are bought for gold in the weapon library.

import { EventBus } from "../Core/EventBus";
import { GameEvent, kSkinDataChanged } from "../Core/GameEvent";
import { GameSave, GSave } from "../Core/GameSave";
import { ItemTable, GetBuyGold } from "../data/ItemTable";
import { Log } from "../engine/log";
import { PlayerKnapsack } from "../inventory/PlayerKnapsack";
import { genID } from "../inventory/KnapsackGrid";
import { Mailbox, type MailRecord } from "../inventory/Mailbox";
import { SaveClaimNow } from "./RewardCommon";
import { RDSPlayer } from "../world/RDSPlayer";

export enum SkinRecvType {
  Gold = 0,
  Sign = 1,
  LevelReward = 2,
  VideoAd = 3,
  Production = 4,
}

export interface SkinData {
  Id: number;
  FreeRevive: number;
  AddKnapsackNum: number;
  AddRecvRate: number;
  Query: number;
  RecvType: SkinRecvType;
  /** The sign-in day or player level the cell's condition names. */
  Value: number;
  ItemId: number;
}

function skin(id: number, type: SkinRecvType, value = 100): SkinData {
  return { Id: id, FreeRevive: 0, AddKnapsackNum: 0, AddRecvRate: 0, Query: 0, RecvType: type, Value: value, ItemId: id };
}

const { Gold, Sign, LevelReward, VideoAd } = SkinRecvType;
const kMainHand = 0;

/** Whether the skin library has a row of that id. */
function isSkin(id: number): boolean {
  return WeaponSkinManager.GetSkinConfigFromId(id) !== null;
}

export class WeaponSkinManager extends GSave.Base("WeaponSkinManager", {
  SkinCoin: GSave.F(0, { whole: true }),
  Received: GSave.F<number[]>([], { check: GSave.KnownIds(isSkin) }),
  EquipSkinId: GSave.F(0, { whole: true, valid: (id) => id === 0 || isSkin(id) }),
}) {
  static readonly kSkinDataChanged = kSkinDataChanged;
  static readonly kItemT2GradeBG: readonly string[] = ["ui/ItemT2Grade0.png", "ui/ItemT2Grade1.png", "ui/ItemT2Grade2.png", "ui/ItemT2Grade3.png", "ui/ItemT2Grade4.png"];

  /** One row per skin, in the library's order. */
  static readonly SkinDataTable: readonly SkinData[] = [
    skin(2212, Gold), skin(2230, Gold), skin(2914, Sign), skin(2209, Gold), skin(2208, Gold), skin(2227, Gold),
    skin(2221, Gold), skin(2214, Gold), skin(2216, Gold), skin(2228, Gold), skin(2215, Gold), skin(2229, Gold),
    skin(2219, Gold), skin(2220, Gold), skin(2222, VideoAd), skin(2223, VideoAd), skin(2224, Sign, 7),
    skin(3301, LevelReward, 12), skin(3302, LevelReward, 6), skin(3303, Sign, 4), skin(3304, Sign, 6),
    skin(3305, Sign, 2), skin(3306, LevelReward, 3),
  ];

  static GetSkinConfigFromId(id: number): SkinData | null {
    return WeaponSkinManager.SkinDataTable.find((r) => r.Id === id) ?? null;
  }

  static IsReceived(id: number): boolean {
    return WeaponSkinManager.Received.includes(id);
  }

  /** The gold price of a skin: its weapon's price for one piece. */
  static Price(row: SkinData): number {
    return GetBuyGold(row.ItemId, 1);
  }

  /**
   * Puts an owned skin's weapon into the main hand: the copy in the bag if
   * there is one, else the copy waiting in the mailbox, else a fresh weapon;
   * what the hand held goes back to the bag (or the mailbox when the bag is
   * full). Never makes a second copy.
   */
  static EquipSkin(id: number): void {
    const row = WeaponSkinManager.GetSkinConfigFromId(id);
    if (row && WeaponSkinManager.IsReceived(id)) {
      WeaponSkinManager.EquipSkinId = id;
      WeaponSkinManager.PutInMainHand(row.ItemId);
    }
    EventBus.Instance.event(WeaponSkinManager.kSkinDataChanged);
  }

  /** The sign-in skin that day `day` of the sign-in grants as `itemId`, or null. */
  static SignInSkin(itemId: number, day: number): SkinData | null {
    return WeaponSkinManager.SkinDataTable.find((r) => r.RecvType === SkinRecvType.Sign && r.ItemId === itemId && r.Value === day) ?? null;
  }

  private static PutInMainHand(itemId: number): void {
    const hand = PlayerKnapsack.Equips[kMainHand];
    if (!hand) return;
    if (hand.ItemId === itemId && hand.ItemNum > 0) return;
    const inBag = PlayerKnapsack.Knapsack.find((g) => g.ItemId === itemId && g.ItemNum > 0);
    if (inBag) {
      // the hand's weapon goes into that cell
      PlayerKnapsack.UseEquip(inBag, kMainHand);
      return;
    }
    // a copy that a full bag sent to the mailbox before comes back from there
    const mail = Mailbox.Mails.find((m) => m.ItemData.Id === itemId && m.ItemData.Num > 0);
    if (mail) WeaponSkinManager.TakeOneFromMail(mail);
    if (hand.ItemId !== -1 && hand.ItemNum > 0) {
      const free = PlayerKnapsack.Knapsack.some((g) => g.ItemId === -1);
      if (!free || !PlayerKnapsack.UnloadEquipment(hand)) {
        Mailbox.addMails([{ Id: hand.ItemId, Num: 1, Durability: hand.Durability }], "更换武器");
        PlayerKnapsack.PlayerEquipEmptyGrid(kMainHand);
      }
    }
    PlayerKnapsack.UseEquipFromItemId(itemId, kMainHand);
    const cfg = ItemTable.GetItemConfigById(itemId);
    const g = PlayerKnapsack.Equips[kMainHand];
    if (g && g.ItemId === itemId && cfg) {
      g.Durability = mail?.ItemData.Durability ?? cfg.Durability;
      g.DurabilityMax = cfg.Durability;
      g.StackedNum = 1;
      g.UUID = genID();
      g.Level = 0;
      g.equipParts = [];
      GameSave.PropertyChanged();
    }
  }

  /** One piece out of a mail: the mail goes when it held one. */
  private static TakeOneFromMail(mail: MailRecord): void {
    if (mail.ItemData.Num > 1) {
      mail.ItemData.Num -= 1;
      GameSave.PropertyChanged();
      EventBus.Instance.event(GameEvent.kMailChanged);
    } else Mailbox.removeMail(mail);
  }

  /** Buys a gold skin; whether it was bought (refused when owned, short of gold or not for gold). */
  static BuyRecvSkin(id: number): boolean {
    const row = WeaponSkinManager.GetSkinConfigFromId(id);
    if (!row || row.RecvType !== SkinRecvType.Gold) return false;
    if (WeaponSkinManager.IsReceived(id)) {
      Log.warn(`BuyRecvSkin: skin ${id} is owned already`);
      return false;
    }
    const player = RDSPlayer.Instance;
    const price = WeaponSkinManager.Price(row);
    if (!player || player.Gold < price) return false;
    player.ChangeGold(-price, "购买武器");
    WeaponSkinManager.AddRecvSkinId(id);
    return true;
  }

  /** Makes a skin owned; an owned one pays a tenth of its weapon's value in whole gold. */
  static AddRecvSkinId(id: number, equip = false): void {
    const row = WeaponSkinManager.GetSkinConfigFromId(id);
    if (!row) {
      Log.error("找不到" + id + "皮肤配置");
      return;
    }
    if (WeaponSkinManager.IsReceived(id)) {
      const cfg = ItemTable.GetItemConfigById(row.ItemId);
      const gold = cfg ? Math.floor(cfg.Gold * ItemTable.kSelItemRate + 1e-9) : 0;
      if (gold > 0) RDSPlayer.Instance?.ChangeGold(gold, "多余武器变成金币");
      SaveClaimNow();
      return;
    }
    if (row.AddKnapsackNum > 0) PlayerKnapsack.expandGrid(row.AddKnapsackNum);
    WeaponSkinManager.Received = [...WeaponSkinManager.Received, id];
    SaveClaimNow();
    if (equip) WeaponSkinManager.EquipSkin(id);
  }
}
