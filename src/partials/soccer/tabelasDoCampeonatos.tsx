import type { JsonRecord } from "../../models/record";
import { text } from "../../models/record";
import { convertForm } from "../../models/soccer";
import { NetworkImage } from "../network_image";
import { Cell, SideScrollTable, type TableColumn } from "../side_scroll_table";

const num = (path: string) => (row: JsonRecord) => <Cell value={text(row, path)} />;

const STANDINGS_COLUMNS: readonly TableColumn<JsonRecord>[] = [
  { heading: "#", width: 24, cell: num("rank") },
  { heading: "", width: 30, cell: (row) => <NetworkImage uri={text(row, "team.logo") || undefined} width={30} height={30} /> },
  { heading: "Equipe", width: 150, cell: (row) => <Cell value={text(row, "team.name")} /> },
  { heading: "P", width: 26, cell: num("points") },
  { heading: "J", width: 26, cell: num("all.played") },
  { heading: "V", width: 26, cell: num("all.win") },
  { heading: "E", width: 26, cell: num("all.draw") },
  { heading: "D", width: 26, cell: num("all.lose") },
  { heading: "GP", width: 26, cell: num("all.goals.for") },
  { heading: "GC", width: 26, cell: num("all.goals.against") },
  { heading: "SG", width: 30, cell: num("goalsDiff") },
  { heading: "ÚLT. JOGOS", width: 110, cell: (row) => <Cell value={convertForm(row.form)} /> },
];

/** The standings table of one group, rows in table order. */
export function TablesList({ rows, testID }: { rows: readonly JsonRecord[]; testID?: string }) {
  return <SideScrollTable columns={STANDINGS_COLUMNS} rows={rows} rowKey={(row, i) => `${text(row, "team.name")}-${i}`} testID={testID} />;
}
