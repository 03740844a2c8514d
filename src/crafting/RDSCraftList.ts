// The craft list's data source: the tab and entry the craft list shows.

export class RDSCraftList {
  private static sInstance: RDSCraftList | undefined;
  static get Instance(): RDSCraftList {
    return (RDSCraftList.sInstance ??= new RDSCraftList());
  }
  /** The item whose entry is selected; -1 for none. */
  SelectedItemId = -1;

  /** Selects the tab and entry of an item. */
  SelectFromItemId(itemId: number): void {
    this.SelectedItemId = itemId;
  }
}
