// Build-wide constants.

export enum ProductType {
  Develop = 0,
  Shipping = 1,
  Public = 2,
}

export class GameConfig {
  static readonly kVersion = "1.1.0";
  /** Short name of the game: the suffix of both save keys. */
  static readonly kShootName = "QORV";
  static readonly kSaveVersion = 12;
  static readonly kAllowInAppPurchse = false;
  static readonly kProductType: ProductType = ProductType.Shipping;
}
