// The UI binding scripts, registered with the kit under the keys the
// layouts name them by.

import { ScriptRegistry } from "../../engine/ui/Script";
import { UICmpButton, UICmpButtonFilter, UICmpDSInvoke } from "./UICmpButton";
import { UICmpDS } from "./UICmpDS";
import { UICmpDSLabel } from "./UICmpDSLabel";
import { UICmpDSList } from "./UICmpDSList";
import { SubMenuHooks, UICmpSubMenu } from "./UICmpSubMenu";

export { UICmpButton, UICmpButtonFilter, UICmpDS, UICmpDSInvoke, UICmpDSLabel, UICmpDSList, UICmpSubMenu, SubMenuHooks };

export const kUIExtensionScripts = {
  "Core/UIExtension/UICmpDS": UICmpDS,
  "Core/UIExtension/UICmpDSLabel": UICmpDSLabel,
  "Core/UIExtension/UICmpDSList": UICmpDSList,
  "Core/UIExtension/UICmpDSInvoke": UICmpDSInvoke,
  "Core/UIExtension/UICmpSubMenu": UICmpSubMenu,
} as const;

/** Registers the five binding scripts (again is harmless). */
export function RegisterUIExtensionScripts(): void {
  for (const [key, ctor] of Object.entries(kUIExtensionScripts)) ScriptRegistry.register(key, ctor);
}
RegisterUIExtensionScripts();
