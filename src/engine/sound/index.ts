export * from "./Synth";
export * from "./SoundPlayer";
