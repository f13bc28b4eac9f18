/**
 * @jest-environment node
 */
// The development loop for real, as npm runs it: a signal to npm's shell, and a back-end port already taken.
import { createServer, type Server } from "node:net";
import { bothUp, canRun, freePort, type Loop, listening, startLoop, stopLeftover, until } from "./dev_loop_harness";

if (!canRun) console.log("teste do ciclo de desenvolvimento pulado: precisa de ps do Linux");

(canRun ? describe : describe.skip)("npm start's process pair: under npm's shell, and a port taken", () => {
  let loop: Loop | undefined;
  // A failed case still stops its loop (and so both children) before the next one starts.
  afterEach(() => stopLeftover(loop));

  test("SIGTERM to the shell npm runs the loop in: the loop still ends both", async () => {
    loop = await startLoop(undefined, true);
    await bothUp(loop);
    loop.child.kill("SIGTERM");
    await loop.exited;
    await until("as duas portas livres", async () => !(await listening(loop!.backendPort)) && !(await listening(loop!.metroPort)), 15_000);
  }, 90_000);

  test("a back-end port already taken: the loop exits with an error and leaves Expo's port free", async () => {
    const blocker: Server = createServer();
    const taken = await freePort();
    await new Promise<void>((ok) => blocker.listen(taken, ok));
    try {
      loop = await startLoop(taken);
      expect(await loop.exited).not.toBe(0);
      expect(loop.output()).toContain("o back end substituto terminou");
      expect(await listening(loop.metroPort)).toBe(false);
    } finally {
      await new Promise<void>((ok) => blocker.close(() => ok()));
    }
  }, 90_000);
});
