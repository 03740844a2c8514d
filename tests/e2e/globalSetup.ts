// Serves the fresh build in dist/ on 127.0.0.1 for the browser tests.
import { preview } from "vite";
import type { TestProject } from "vitest/node";

let server: Awaited<ReturnType<typeof preview>> | undefined;

export async function setup(project: TestProject): Promise<void> {
  // Port 0 lets the system pick a free port, so the address has to be read back from the running
  // server.
  server = await preview({ preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "error" });
  const url = server.resolvedUrls?.local[0] ?? "";
  if (!url) throw new Error("preview server gave no address");
  (project.provide as (k: string, v: string) => void)("baseUrl", url);
}

export async function teardown(): Promise<void> {
  // When setup left no server, the optional chain gives undefined and the right side resolves at
  // once; otherwise teardown would hang.
  await new Promise<void>((res) => server?.httpServer.close(() => res()) ?? res());
}

