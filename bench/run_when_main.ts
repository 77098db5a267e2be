/** Runs a benchmark when its file is started on its own (`tsx bench/x.ts`), not when bench/run.ts imports it. */
export function runWhenMain(mod: NodeModule, run: () => Promise<void>): void {
  if (require.main !== mod) return;
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
