// Pages of the host app that the game's own dialogs open. The host
// adapters (platform/) sit above the dialogs and fill these in when they load.

export const HostPages = {
  /** The game account's profile page in the Toutiao host app (the follow gift). */
  OpenAwemeUserProfile: undefined as undefined | (() => void),
};
