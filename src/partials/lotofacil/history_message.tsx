import type { ReactNode } from "react";
import { ink } from "@/theme";
import type { LoadState } from "../../hooks/use_load";
import type { Draw } from "../../models/lotofacil";
import { LoadView, MessageView } from "../state_views";

export const NO_DRAWS = "Nenhum concurso disponível.";
export const NOT_LOADED = "Nenhum concurso carregado.";
export const LOAD_FAILED = "Não foi possível carregar os concursos.";

/**
 * The draw history's states on a screen built on it: `loading` while it loads; the content of a
 * history with draws; else, inside the screen's `frame`, what it shows with a retry when there
 * is no draw to work on (none in the history, no data, or the failure's details).
 */
export function HistoryLoad({
  draws,
  onRetry,
  loading,
  frame,
  children,
}: {
  draws: LoadState<readonly Draw[]>;
  onRetry: () => void;
  loading: ReactNode;
  frame: (message: ReactNode) => ReactNode;
  children: (history: readonly Draw[]) => ReactNode;
}) {
  return (
    <LoadView
      load={draws}
      loading={loading}
      errorPrefix={`${LOAD_FAILED}\nDetalhes: `}
      unavailable={() => NOT_LOADED}
      failure={({ message, noData }) => frame(<MessageView message={message} onRetry={onRetry} color={noData ? ink.muted : undefined} />)}
    >
      {(history) => (history.length > 0 ? children(history) : frame(<MessageView message={NO_DRAWS} onRetry={onRetry} />))}
    </LoadView>
  );
}
