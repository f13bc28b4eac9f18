import { ink } from "@/theme";
import type { LoadState } from "../../hooks/use_load";
import type { Draw } from "../../models/lotofacil";
import { MessageView } from "../state_views";

export const NO_DRAWS = "Nenhum concurso disponível.";
export const NOT_LOADED = "Nenhum concurso carregado.";
export const LOAD_FAILED = "Não foi possível carregar os concursos.";

/** What a screen built on the draw history shows, with a retry, when it has no draw to work on. */
export function HistoryMessage({ draws, onRetry }: { draws: LoadState<readonly Draw[]>; onRetry: () => void }) {
  if (draws.status === "ok") return <MessageView message={NO_DRAWS} onRetry={onRetry} />;
  if (draws.status === "nodata") return <MessageView message={NOT_LOADED} onRetry={onRetry} color={ink.muted} />;
  return <MessageView message={`${LOAD_FAILED}\nDetalhes: ${draws.status === "error" ? draws.message : ""}`} onRetry={onRetry} />;
}
