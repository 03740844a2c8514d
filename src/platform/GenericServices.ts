// The services the game-host families share: file system, sub-packages,
// network, vibration and local store, each working on the host object its
// family names. Nothing of theirs goes beyond their bases here: the game
// keeps its files in the package and its saves in the page's store.

import { DefRClass } from "../Core/RClass";
import type { MiniHostKind } from "../engine/host";
import { RAppFileSystem, RAppLocStore, RAppNetwork, RAppSubPackage, RAppVibrate } from "../Core/RAppAPI";

export class RAppFSGeneric extends RAppFileSystem {
  /** The host object the family works on. */
  readonly HostKind: MiniHostKind = "wx";
}
DefRClass(RAppFSGeneric, "RAppFSGeneric", RAppFileSystem);

export class RAppSPGeneric extends RAppSubPackage {
  /** The host object the family works on. */
  readonly HostKind: MiniHostKind = "wx";
}
DefRClass(RAppSPGeneric, "RAppSPGeneric", RAppSubPackage);

export class RAppNETGeneric extends RAppNetwork {
  /** The host object the family works on. */
  readonly HostKind: MiniHostKind = "wx";
}
DefRClass(RAppNETGeneric, "RAppNETGeneric", RAppNetwork);

export class RAppVibrateGeneric extends RAppVibrate {
  /** The host object the family works on. */
  readonly HostKind: MiniHostKind = "wx";
}
DefRClass(RAppVibrateGeneric, "RAppVibrateGeneric", RAppVibrate);

export class RAppLSGeneric extends RAppLocStore {
  /** The host object the family works on. */
  readonly HostKind: MiniHostKind = "wx";
}
DefRClass(RAppLSGeneric, "RAppLSGeneric", RAppLocStore);

