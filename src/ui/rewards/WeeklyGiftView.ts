// The weekend gift; it lives with the newcomer gift and their common popup.

export { WeekendStart, WeeklyGiftView } from "./GiftPopup";
