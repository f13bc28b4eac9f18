/** Writes a failure of a soccer load to the developers' log (nothing is shown to the user). */
export function logSoccerFailure(what: string, detail: string): void {
  console.log(`${what}: ${detail}`);
}
