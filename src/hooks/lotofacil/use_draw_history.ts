import { useEffect, useState } from "react";
import { fetchDraws } from "../../api/lottery";
import { useLoad } from "../use_load";

/** The snack-bar text of a draw-history reply with another status than 200. */
export const statusNotice = (status: number | undefined) => `Erro ${status ?? ""} ao carregar concursos`;

/**
 * The draw history of the analysis and chance screens, loaded once per opening. A reply with
 * another status than 200 also raises a snack-bar notice; `retry` clears it and loads again.
 */
export function useDrawHistory() {
  const draws = useLoad((signal) => fetchDraws(signal), []);
  const [notice, setNotice] = useState<string | undefined>();
  const status = draws.status;
  const httpStatus = draws.status === "nodata" ? draws.httpStatus : undefined;
  useEffect(() => {
    if (status === "nodata") setNotice(statusNotice(httpStatus));
  }, [status, httpStatus]);
  return {
    draws,
    notice,
    dismissNotice: () => setNotice(undefined),
    retry: () => {
      setNotice(undefined);
      draws.reload();
    },
  };
}
