// The cheat menu's data source.

export class RDSCheat {
  static Initialize(): void {}
}
