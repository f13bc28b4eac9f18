/**
 * What the development loop hands its two children: the shell's variables win over the .env
 * files (the ones Expo reads in development), which win over the loop's own defaults.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export type Vars = Record<string, string>;

/** KEY=value lines of the .env files Expo reads in development, highest priority first. */
export function readEnvFiles(dir: string): Vars {
  const found: Vars = {};
  for (const name of [".env.development.local", ".env.local", ".env.development", ".env"]) {
    const file = join(dir, name);
    if (!existsSync(file)) continue;
    for (const line of readFileSync(file, "utf8").split(/\r?\n/)) {
      const m = line.match(/^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/);
      if (!m) continue;
      const quoted = m[2].match(/^(["'])(.*)\1$/);
      const value = quoted ? quoted[2] : m[2].replace(/\s+#.*$/, "");
      // An empty value is the same as an unset one, as the app's settings read it.
      if (value !== "" && !(m[1] in found)) found[m[1]] = value;
    }
  }
  return found;
}

export interface DevPlan {
  port: string;
  backend: Vars;
  expo: Vars;
  /** The lines `npm start` prints: the addresses the app will call. */
  addresses: string[];
  /** DEVTOOLS=1: Expo may fetch the standalone React Native DevTools app (else it is never downloaded). */
  devtoolsApp: boolean;
}

export function devPlan(files: Vars, shell: Record<string, string | undefined>, lan: string, history?: string): DevPlan {
  const given = Object.fromEntries(Object.entries(shell).filter(([, v]) => v !== undefined && v !== "")) as Vars;
  const env: Vars = { ...files, ...given };
  const port = env.BACKEND_PORT ?? "8787";
  const devKey = env.BACKEND_YOUTUBE_KEY ?? "dev-youtube-key";
  const backend: Vars = {
    BACKEND_HOST: "0.0.0.0",
    BACKEND_YOUTUBE_KEY: devKey,
    ...(history ? { BACKEND_LOTOFACIL_CSV: history } : {}),
    ...env,
    BACKEND_PORT: port,
  };
  // The highlights search goes to the substitute too, with its key, unless a search address or a
  // key of one's own is set. A key alone is a real YouTube key: the search then goes to YouTube.
  const searchOnSubstitute = env.EXPO_PUBLIC_YOUTUBE_API_URL === undefined && env.EXPO_PUBLIC_YOUTUBE_API_KEY === undefined;
  const expo: Vars = {
    // No downloads at start: no version checks against Expo's servers (EXPO_OFFLINE=0 brings them back).
    EXPO_OFFLINE: "1",
    ...(searchOnSubstitute
      ? {
          EXPO_PUBLIC_YOUTUBE_API_URL: `http://${lan}:${port}`,
          EXPO_PUBLIC_YOUTUBE_API_KEY: devKey,
          // The app takes the substitute's address the way it takes the others': the dev server's
          // host on a phone, the page's host on the web (localhost stays localhost).
          EXPO_PUBLIC_YOUTUBE_ON_SUBSTITUTE: "1",
        }
      : {}),
    ...env,
    EXPO_PUBLIC_BACKEND_PORT: port,
  };
  const substitute = `http://${lan}:${port} no celular, http://localhost:${port} na web`;
  const search = searchOnSubstitute
    ? `${substitute} (o substituto, com a chave dele)`
    : env.EXPO_PUBLIC_YOUTUBE_API_URL === undefined
      ? "https://www.googleapis.com (o YouTube de verdade, com a sua chave)"
      : `${env.EXPO_PUBLIC_YOUTUBE_API_URL}${env.EXPO_PUBLIC_YOUTUBE_API_KEY === undefined ? " (sem chave: EXPO_PUBLIC_YOUTUBE_API_KEY não está definida)" : ""}`;
  const addresses = [
    "O app vai chamar:",
    `  conteúdo:  ${expo.EXPO_PUBLIC_CONTENT_URL ?? substitute}`,
    `  futebol:   ${expo.EXPO_PUBLIC_SOCCER_URL ?? substitute}`,
    `  loteria:   ${expo.EXPO_PUBLIC_LOTTERY_URL ?? substitute}`,
    `  busca:     ${search}`,
  ];
  if (!searchOnSubstitute && env.EXPO_PUBLIC_YOUTUBE_API_URL === undefined) {
    addresses.push("Só EXPO_PUBLIC_YOUTUBE_API_KEY está definida: a busca de melhores momentos vai ao YouTube de verdade.");
  }
  return { port, backend, expo, addresses, devtoolsApp: env.DEVTOOLS === "1" };
}
