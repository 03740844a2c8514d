// The one random source of the game. Tests seed it to make rolls repeatable.

let state = 0;
let seeded = false;

function mulberry32(): number {
  state = (state + 0x6d2b79f5) | 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** A number in [0, 1). */
export function random(): number {
  return seeded ? mulberry32() : Math.random();
}

/** Makes `random` repeatable; `null` goes back to Math.random. */
export function seedRandom(seed: number | null): void {
  if (seed === null) {
    seeded = false;
    return;
  }
  seeded = true;
  state = seed | 0;
}
