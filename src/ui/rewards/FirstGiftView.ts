// The newcomer gift; it lives with the weekend gift and their common popup.
// The pool draw the gifts share is reached from here too.

export { FirstGiftView } from "./GiftPopup";
export { GenRewardFromRewardPool, type RewardPoolEntry } from "../../rewards/RewardPool";
