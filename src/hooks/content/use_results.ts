import { carregarList } from "@/api/content/resultados";
import { useLoad } from "../use_load";

/** The day's results file: its top-level list. */
export const useResults = () => useLoad((signal) => carregarList(signal), []);
