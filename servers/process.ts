// The entry of a server program: its flags, its start, and a clean stop on SIGINT or SIGTERM.
// Exit codes: 0 after a clean stop (or --help), 1 when it cannot start or its stop fails.

/** A whole number flag from 0 to `max`, digits only ("", "1e3" and "0x10" are refused). */
export function int_flag(text: string | undefined, name: string, max: number): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d{1,15}$/.test(text) || Number(text) > max) throw new Error(`${name}: not a number from 0 to ${max}: ${text}`);
  return Number(text);
}

export const port_flag = (text: string | undefined, name: string): number | undefined => int_flag(text, name, 65535);

export interface Stoppable {
  stop(): Promise<void>;
}

/**
 * Runs `start` (which prints what it serves) and keeps the process until SIGINT or SIGTERM, then
 * stops what it started. A start that fails prints its reason and the usage; `start` gives
 * nothing when there is nothing to run (--help).
 */
export function run_server(usage: string, start: () => Promise<Stoppable | undefined>): void {
  start().then(
    (running) => {
      if (running === undefined) return;
      const stop = (): void => {
        running.stop().then(
          () => process.exit(0),
          (e: unknown) => {
            console.error("stop failed:", e instanceof Error ? e.message : String(e));
            process.exit(1);
          },
        );
      };
      process.once("SIGINT", stop);
      process.once("SIGTERM", stop);
    },
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : String(e));
      console.error(usage);
      process.exit(1);
    },
  );
}
