import { networkInterfaces } from "node:os";
import { buildServer, DEFAULT_YOUTUBE_KEY } from "./app";

/** Reads the settings from the environment; a bad value stops the start with a message. */
function settings() {
  const env = process.env;
  const host = env.BACKEND_HOST || "127.0.0.1";
  const port = Number(env.BACKEND_PORT || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`BACKEND_PORT inválida: ${env.BACKEND_PORT}`);
  let now: (() => Date) | undefined;
  if (env.BACKEND_NOW) {
    // A fixed clock for reproducible runs: every request sees this instant.
    const fixed = new Date(env.BACKEND_NOW);
    if (Number.isNaN(fixed.getTime())) throw new Error(`BACKEND_NOW não é uma data: ${env.BACKEND_NOW}`);
    now = () => new Date(fixed);
  }
  return {
    host,
    port,
    now,
    lotofacilCsv: env.BACKEND_LOTOFACIL_CSV || undefined,
    youtubeKey: env.BACKEND_YOUTUBE_KEY || DEFAULT_YOUTUBE_KEY,
    testControl: env.BACKEND_TEST_CONTROL === "1",
  };
}

/** Addresses to show: the one listened on, or every IPv4 address of the machine for 0.0.0.0. */
function addresses(host: string): string[] {
  if (host !== "0.0.0.0" && host !== "::") return [host.includes(":") ? `[${host}]` : host];
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((info) => info && info.family === "IPv4" && !info.internal)
    .map((info) => info?.address as string);
  return ["127.0.0.1", ...lan];
}

async function main() {
  const config = settings();
  const app = await buildServer({
    now: config.now,
    lotofacilCsv: config.lotofacilCsv,
    youtubeKey: config.youtubeKey,
    testControl: config.testControl,
    logger: { level: process.env.BACKEND_LOG_LEVEL || "warn" },
  });
  await app.listen({ host: config.host, port: config.port });
  const port = (app.server.address() as { port: number }).port;

  console.log("Back end substituto no ar.");
  for (const address of addresses(config.host)) {
    const base = `http://${address}:${port}`;
    console.log(`  conteúdo:  ${base}/`);
    console.log(`  futebol:   ${base}/api/`);
    console.log(`  loteria:   ${base}/api/lotofacil/`);
    console.log(`  busca:     ${base}/youtube/v3/search`);
  }
  if (config.testControl) console.log("  controle de testes ligado: /__test/faults, /__test/requests");
  if (config.now) console.log(`  relógio fixo: ${config.now().toISOString()}`);

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === "EADDRINUSE") {
    const port = Number(process.env.BACKEND_PORT || 8787);
    console.error(
      `Falha ao iniciar o back end: a porta ${port} já está em uso. Feche o programa que a usa ou escolha outra porta com BACKEND_PORT (por exemplo: BACKEND_PORT=${port + 1} npm start).`,
    );
  } else console.error(`Falha ao iniciar o back end: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
