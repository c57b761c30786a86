/** Prints a line; the start-up guard prefixes every printed line (see ui/init/app_init). */
export function print(line: unknown): void {
  console.log(String(line));
}
