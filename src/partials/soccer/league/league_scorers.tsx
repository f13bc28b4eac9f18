import type { PlayerRecord, PlayerStatistics } from "@/api/replies/soccer";
import { type Path, type RecordOf, text } from "@/models/record";
import { backgrounds } from "@/theme";
import { badgeAlt } from "../../alt_text";
import { NetworkImage } from "../../network_image";
import { Cell, NameCell, SideScrollTable, type TableColumn } from "../../side_scroll_table";

type Row = RecordOf<PlayerRecord>;

const stat = (path: Path<PlayerStatistics>) => (row: Row) => <Cell value={text(row, `statistics.0.${path}`)} />;

const SCORER_COLUMNS: readonly TableColumn<Row>[] = [
  { heading: "RANKING", width: 66, cell: (_row, index) => <Cell value={String(index + 1)} /> },
  {
    heading: "Foto",
    width: 30,
    cell: (row) => (
      // The player's name stands in the same row: the photo is decoration. The row names no team, so the badge tells it.
      <NetworkImage uri={text(row, "player.photo") || undefined} width={30} height={30} />
    ),
  },
  {
    heading: "Equipe",
    width: 44,
    cell: (row) => (
      <NetworkImage
        uri={text(row, "statistics.0.team.logo") || undefined}
        width={30}
        height={30}
        alt={badgeAlt(text(row, "statistics.0.team.name"))}
      />
    ),
  },
  { heading: "Nome", width: 100, cell: (row) => <NameCell value={text(row, "player.name")} /> },
  { heading: "Idade", width: 40, cell: (row) => <Cell value={text(row, "player.age")} /> },
  { heading: "Nacionalidade", width: 100, cell: (row) => <Cell value={text(row, "player.nationality")} /> },
  { heading: "Posição", width: 80, cell: stat("games.position") },
  { heading: "Card amarelo", width: 90, cell: stat("cards.yellow") },
  { heading: "Card vermelho", width: 96, cell: stat("cards.red") },
  { heading: "Gols", width: 36, cell: stat("goals.total") },
];

/** Ranking, photo, team badge and name stay in place while the figures scroll. */
const FROZEN = 4;
const rowKey = (row: Row, i: number) => `${text(row, "player.name")}-${i}`;

/** The top scorers in ranking order, a table of ten columns whose player stays in place. */
export function ScorersTable({ scorers }: { scorers: readonly Row[] }) {
  return (
    <SideScrollTable
      columns={SCORER_COLUMNS}
      frozen={FROZEN}
      sections={[{ key: "scorers", rows: scorers, testID: "scorers" }]}
      rowKey={rowKey}
      background={backgrounds}
      label="Artilheiros"
      testID="scorers-table"
    />
  );
}
