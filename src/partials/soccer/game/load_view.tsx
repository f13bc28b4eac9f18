import type { ReactNode } from "react";
import type { LoadState } from "../../../hooks/use_load";
import { Loading, MessageView } from "../../state_views";

/**
 * One section's load: a centred spinner while it is under way, a message with "Tentar novamente"
 * when it failed, gave no data or gave nothing usable, else the content.
 */
export function LoadView<T>({
  load,
  unavailable,
  testID,
  children,
}: {
  load: LoadState<T | null> & { reload: () => void };
  /** The message when the load gave no data or nothing usable. */
  unavailable: string;
  testID: string;
  children: (value: T) => ReactNode;
}) {
  if (load.status === "loading") return <Loading testID={`${testID}-loading`} />;
  if (load.status === "error") return <MessageView message={load.message} onRetry={load.reload} testID={`${testID}-error`} />;
  if (load.status === "nodata" || load.value === null) {
    const status = load.status === "nodata" && load.httpStatus ? ` (status ${load.httpStatus})` : "";
    return <MessageView message={`${unavailable}${status}.`} onRetry={load.reload} testID={`${testID}-error`} />;
  }
  return <>{children(load.value)}</>;
}
