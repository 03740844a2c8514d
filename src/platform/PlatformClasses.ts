// Every platform adapter, ad and pop-flow step that configuration can name.

import "./RAppPaOS";
import "./RAppPaOSOppo";
import "./RAppPaOSVivo";
import "./RAppPHuawei";
import "./RAppPDummy";
import "./RAdDummy";
import "./RPFGameGuide";
import "./RPFFirstGift";
import "./RPFSignReward";
import "./RPFAdConstellation";
import "./RPFOfferSteps";
import "./GenericServices";
import "./MiniGameAnalytics";
import "./RAppPToutiao";
import "./RVAdHuawei";
import "./QuickGameClasses";
import "./ShellClasses";
import "./WxClasses";
