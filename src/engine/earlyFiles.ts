// The start-up's first files (the version list, the module file, the local
// rule) are fetched by a few lines in the page itself, as the page loads,
// long before the scripts have arrived and run (the build writes those lines:
// vite.preload.ts). The loader then finds each answered, and the start-up
// runs through them without waiting a frame for each.

/** The page's global under which those lines leave their answers: file name to parsed JSON. */
export const kEarlyFilesGlobal = "skerrowBootFiles";

export type EarlyFiles = Record<string, Promise<unknown>>;

/** Takes the page's early answers (once: the global is gone after). */
export function TakeEarlyFiles(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): EarlyFiles | undefined {
  const found = scope[kEarlyFilesGlobal];
  delete scope[kEarlyFilesGlobal];
  return found && typeof found === "object" ? (found as EarlyFiles) : undefined;
}
