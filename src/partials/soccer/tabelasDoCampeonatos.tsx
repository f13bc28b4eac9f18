import type { ReactNode } from "react";
import { backgrounds } from "@/theme";
import type { StandingRow } from "../../api/replies/soccer";
import { type Path, type RecordOf, text } from "../../models/record";
import { convertForm } from "../../models/soccer";
import { NetworkImage } from "../network_image";
import { Cell, NameCell, SideScrollTable, type TableColumn, type TableSection } from "../side_scroll_table";

type Row = RecordOf<StandingRow>;

const num = (path: Path<StandingRow>) => (row: Row) => <Cell value={text(row, path)} />;
const FIGURE = 21;

// Tight cells, so that on a 390-wide phone the team stays beside P, J, V, E, D, GP, GC and SG.
const STANDINGS_COLUMNS: readonly TableColumn<Row>[] = [
  { heading: "#", width: 18, cell: num("rank") },
  {
    heading: "",
    width: 22,
    // The team's name stands in the next column: the badge is decoration.
    cell: (row) => <NetworkImage uri={text(row, "team.logo") || undefined} width={22} height={22} />,
  },
  { heading: "Equipe", width: 88, cell: (row) => <NameCell value={text(row, "team.name")} /> },
  { heading: "P", width: FIGURE, cell: num("points") },
  { heading: "J", width: FIGURE, cell: num("all.played") },
  { heading: "V", width: FIGURE, cell: num("all.win") },
  { heading: "E", width: FIGURE, cell: num("all.draw") },
  { heading: "D", width: FIGURE, cell: num("all.lose") },
  { heading: "GP", width: FIGURE, cell: num("all.goals.for") },
  { heading: "GC", width: FIGURE, cell: num("all.goals.against") },
  { heading: "SG", width: 26, cell: num("goalsDiff") },
  { heading: "ÚLT. JOGOS", width: 96, cell: (row) => <Cell value={convertForm(row.form)} /> },
];

/** Position, badge and team stay in place while the figures scroll. */
const FROZEN = 3;

const rowKey = (row: Row, i: number) => `${text(row, "team.name")}-${i}`;

/**
 * The standings of every group, each under its band: one table whose team column stays in
 * place while the figures scroll sideways, built row by row as it scrolls.
 */
export function TablesList({
  groups,
  renderBand,
  testID,
}: {
  groups: readonly (readonly Row[])[];
  renderBand: (title: string) => ReactNode;
  testID?: string;
}) {
  const sections: TableSection<Row>[] = groups.map((rows, i) => ({
    key: `grupo-${i}`,
    title: `GRUPO ${i + 1}`,
    rows,
    testID: `standings-${i + 1}`,
  }));
  return (
    <SideScrollTable
      columns={STANDINGS_COLUMNS}
      frozen={FROZEN}
      sections={sections}
      rowKey={rowKey}
      renderBand={renderBand}
      background={backgrounds}
      label="Classificação"
      gap={3}
      testID={testID}
    />
  );
}
