// Health and the damage that blows queue on an entity; the entity's owner
// applies it once per frame with `SampleProcessDamage`.

import { Vector3 } from "three";
import { Clock } from "../engine/clock";
import { Component, ComponentType } from "./Component";

export enum DamageType {
  Collect = 0,
}

export interface PendingDamage {
  Kind: DamageType;
  Amount: number;
  Position: Vector3;
}

export class CmpDamage extends Component {
  static override TypeId = ComponentType.CmpDamage;
  Health = 0;
  MaxHealth = 0;
  /** Engine time (ms) of the latest blow taken (stamped when the blow lands). */
  LastDamageTime = 0;
  /** Engine time (ms) at which the owner recorded the death; 0 while alive. */
  DiedTime = 0;
  /** Damage queued since the last `SampleProcessDamage`. */
  readonly Pending: PendingDamage[] = [];
  /** Where the last blow came from. */
  LastDamagePosition: Vector3 | null = null;
  /** Told when a blow is queued, so an owner that passes over unharmed entities looks at this one again. */
  OnDamage: (() => void) | null = null;

  WithHealth(h: number): this {
    this.Health = h;
    this.MaxHealth = h;
    return this;
  }

  /** Queues a blow of `amount` from a world position. */
  AddDamage(kind: DamageType, amount: number, position?: { x: number; y: number; z: number }): void {
    if (!(amount > 0)) return;
    const p = position ? new Vector3(position.x, position.y, position.z) : new Vector3();
    this.Pending.push({ Kind: kind, Amount: amount, Position: p });
    this.LastDamageTime = Clock().now();
    this.LastDamagePosition = p;
    this.OnDamage?.();
  }
}

/** Applies the queued damage; false once the health is used up (0 or less). */
export function SampleProcessDamage(cmp: CmpDamage): boolean {
  if (cmp.Pending.length > 0) {
    let sum = 0;
    for (const d of cmp.Pending) sum += d.Amount;
    cmp.Pending.length = 0;
    cmp.Health = Math.max(0, cmp.Health - sum);
  }
  return cmp.Health > 0;
}
