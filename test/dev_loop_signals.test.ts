/**
 * @jest-environment node
 */
// The development loop for real: each way it can end leaves both of its ports free.
import { bothFree, bothUp, canRun, childPid, type Loop, startLoop, stopLeftover } from "./dev_loop_harness";

if (!canRun) console.log("teste do ciclo de desenvolvimento pulado: precisa de ps do Linux");

(canRun ? describe : describe.skip)("npm start's process pair: how it ends", () => {
  let loop: Loop | undefined;
  // A failed case still stops its loop (and so both children) before the next one starts.
  afterEach(() => stopLeftover(loop));

  test.each([
    ["SIGTERM to the loop", (l: Loop) => l.child.kill("SIGTERM"), 143],
    ["Ctrl-C (SIGINT) to the loop", (l: Loop) => l.child.kill("SIGINT"), 130],
    ["the back end dies", (l: Loop) => process.kill(childPid(l, "server/src/main.ts"), "SIGKILL"), 1],
    ["Expo ends", (l: Loop) => process.kill(childPid(l, "expo/bin/cli"), "SIGTERM"), 1],
  ])(
    "%s: both end and both ports are free",
    async (_name, end, code) => {
      loop = await startLoop();
      await bothUp(loop);
      expect(loop.output()).toContain(`http://localhost:${loop.backendPort} na web`);
      end(loop);
      expect(await loop.exited).toBe(code);
      await bothFree(loop);
    },
    90_000,
  );
});
