// The four UI atlases that start-up preloads. Our skins are drawn on demand,
// so an atlas is only the list of the skin folders it stands for.

import { Loader } from "../engine/loader";

const kAtlases: Record<string, string> = {
  "res/atlas/ui.atlas": "ui",
  "res/atlas/kit.atlas": "kit",
  "res/atlas/main_ui.atlas": "main_ui",
  "res/atlas/init_ui.atlas": "init_ui",
};

export function registerAtlases(): void {
  Loader.addProvider("atlases", (url) => {
    const folder = kAtlases[url];
    return folder === undefined ? undefined : { folder, generated: true };
  });
}
