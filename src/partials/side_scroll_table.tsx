import type { ReactNode } from "react";
import { FlatList, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

/** One column of a sideways-scrolling data table. */
export interface TableColumn<Row> {
  readonly heading: string;
  readonly width: number;
  readonly cell: (row: Row, index: number) => ReactNode;
}

const HEADING_HEIGHT = 30;
const ROW_HEIGHT = 48;
/** Half of the 20 units between columns, on each side of the hairline. */
const HALF_GAP = 10;

function TableRow<Row>({ columns, row, index }: { columns: readonly TableColumn<Row>[]; row: Row; index: number }) {
  return (
    <View style={styles.row}>
      {columns.map((column, c) => (
        <View key={column.heading || `col-${c}`} style={[styles.cell, { width: column.width + 2 * HALF_GAP }, c > 0 && styles.divider]}>
          {column.cell(row, index)}
        </View>
      ))}
    </View>
  );
}

/**
 * A data table that scrolls sideways: italic headings on a row 30 high, 20 units between
 * columns with a hairline black line between them, no lines between rows. With scrollRows the
 * rows are a lazily built vertical list; otherwise they are drawn in full (for a table inside
 * another vertical list).
 */
export function SideScrollTable<Row>({
  columns,
  rows,
  rowKey,
  scrollRows = false,
  testID,
}: {
  columns: readonly TableColumn<Row>[];
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  scrollRows?: boolean;
  testID?: string;
}) {
  const heading = (
    <View style={[styles.row, styles.headingRow]}>
      {columns.map((column, c) => (
        <View key={column.heading || `col-${c}`} style={[styles.cell, { width: column.width + 2 * HALF_GAP }, c > 0 && styles.divider]}>
          <Text style={styles.heading} numberOfLines={1}>
            {column.heading}
          </Text>
        </View>
      ))}
    </View>
  );
  return (
    <ScrollView
      horizontal
      testID={testID}
      style={scrollRows ? styles.fill : undefined}
      contentContainerStyle={scrollRows ? styles.fillColumn : undefined}
    >
      {scrollRows ? (
        <View style={styles.fill}>
          {heading}
          <FlatList
            data={rows}
            keyExtractor={rowKey}
            renderItem={({ item, index }) => <TableRow columns={columns} row={item} index={index} />}
            getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          />
        </View>
      ) : (
        <View>
          {heading}
          {rows.map((row, i) => (
            <TableRow key={rowKey(row, i)} columns={columns} row={row} index={i} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** A plain table cell. */
export const Cell = ({ value, bold = false }: { value: string; bold?: boolean }) => (
  <Text style={[styles.value, bold && styles.bold]} numberOfLines={1}>
    {value}
  </Text>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillColumn: { flexGrow: 1 },
  row: { flexDirection: "row", height: ROW_HEIGHT, alignItems: "stretch" },
  headingRow: { height: HEADING_HEIGHT },
  cell: { paddingHorizontal: HALF_GAP, justifyContent: "center" },
  divider: { borderLeftWidth: 0.5, borderLeftColor: "rgba(0, 0, 0, 0.6)" },
  heading: { fontStyle: "italic", fontSize: 13, color: "#424242" },
  value: { fontSize: 14, color: "#000000" },
  bold: { fontWeight: "bold" },
});
