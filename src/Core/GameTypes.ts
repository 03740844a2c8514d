// Small shapes shared by the framework before the item tables are loaded.

export interface ItemStackLike {
  Id: number;
  Num: number;
}
