// The newcomer gift; it lives with the weekend gift and their common popup.

export { FirstGiftView } from "./GiftPopup";
