import { BACKEND_URL } from "./env";

/** A fault rule of the substitute back end's test control. */
export interface FaultRule {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  latin1?: boolean;
  times?: number | null;
  /** A named mutation of the reply (README, back-end section: fault control). */
  mutate?: "null" | "emptyObject" | "emptyArray" | "html" | "badRecord" | "inflate" | "stringNumbers" | "emptyLists" | "abort" | "reset";
  /** badRecord: the item to spoil; inflate: the items the list grows to; both: the list's dotted path. */
  index?: number;
  count?: number;
  list?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`controle ${method} ${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export const setFaults = (rules: FaultRule[]) => control("PUT", "/__test/faults", { rules });
export const clearFaults = () => control("DELETE", "/__test/faults");
export const requests = async () => (await control("GET", "/__test/requests")) as LoggedRequest[];
export const clearRequests = () => control("DELETE", "/__test/requests");

/** Clears faults and the request log: call before each journey. */
export async function resetBackend(): Promise<void> {
  await clearFaults();
  await clearRequests();
}

/** Reads JSON from the back end directly (to compare what a screen shows with what was served). */
export async function backendJson(path: string): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}${path}`);
  return res.json();
}
