// The first-person player character.

import { Vector3 } from "three";
import { GSave, type GSaveSpec } from "../Core/GameSave";

function vectorField(): GSaveSpec<Vector3> {
  return {
    factory: () => new Vector3(0, 3, 0),
    revive: (j) => {
      const o = (j ?? {}) as { x?: unknown; y?: unknown; z?: unknown };
      const n = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
      return new Vector3(n(o.x, 0), n(o.y, 3), n(o.z, 0));
    },
    toJSON: (v) => ({ x: v.x, y: v.y, z: v.z }),
  };
}

export class PlayerEntity extends GSave.Base("PlayerEntity", {
  PlayerPosition: vectorField(),
  PlayerPositionSandBox: vectorField(),
}) {}
