import { MaterialIcons } from "@expo/vector-icons";
import { LinearGradient } from "expo-linear-gradient";
import { memo, type ReactNode, useMemo, useRef, useState } from "react";
import { Animated, FlatList, Platform, StyleSheet, View } from "react-native";
import { Text } from "@/partials/text";
import { ink, rule } from "@/theme";
import { useBoxWidth } from "../platform/box_width";
import { fontScale } from "../platform/font_scale";
import { useCollapseScroll, useFootRoom } from "./collapsing_header";
import { FitText } from "./fit_text";
import { scrollRegion } from "./scroll_region";

/** One column of a sideways-scrolling data table. */
export interface TableColumn<Row> {
  readonly heading: string;
  readonly width: number;
  readonly cell: (row: Row, index: number) => ReactNode;
}

/** A run of rows under their own heading row, with an optional band above it ("GRUPO 1"). */
export interface TableSection<Row> {
  readonly key: string;
  readonly rows: readonly Row[];
  readonly title?: string;
  readonly testID?: string;
}

type Item<Row> =
  | { readonly kind: "band"; readonly key: string; readonly title: string }
  | { readonly kind: "heading"; readonly key: string; readonly section: TableSection<Row> }
  | { readonly kind: "row"; readonly key: string; readonly row: Row; readonly index: number; readonly section: TableSection<Row> };

const BAND_HEIGHT = 40;
const HEADING_HEIGHT = 30;
const NATIVE_DRIVER = Platform.OS !== "web";

/** The table's rows, bands and heading rows in one list, so that a long table is built as it scrolls. */
export function tableItems<Row>(sections: readonly TableSection<Row>[], rowKey: (row: Row, index: number) => string): Item<Row>[] {
  const items: Item<Row>[] = [];
  for (const section of sections) {
    if (section.title !== undefined) items.push({ kind: "band", key: `${section.key}:band`, title: section.title });
    items.push({ kind: "heading", key: `${section.key}:heading`, section });
    section.rows.forEach((row, index) => {
      items.push({ kind: "row", key: `${section.key}:${rowKey(row, index)}`, row, index, section });
    });
  }
  return items;
}

/**
 * A data table whose first `frozen` columns (the team or the player) stay in place while the
 * figures scroll sideways under them; a chevron at the right edge tells that more columns
 * follow until the last one is in view. Italic headings, a hairline between columns, no lines
 * between rows. Rows, bands and headings form one lazily built vertical list, so a table of
 * any length draws only what is in view.
 */
export function SideScrollTable<Row>({
  columns: given,
  frozen,
  sections,
  rowKey,
  renderBand,
  background,
  gap = 8,
  label,
  testID,
}: {
  columns: readonly TableColumn<Row>[];
  frozen: number;
  sections: readonly TableSection<Row>[];
  rowKey: (row: Row, index: number) => string;
  renderBand?: (title: string) => ReactNode;
  /** The page colour behind the table, which the fixed columns take so the figures pass under them. */
  background: string;
  /** The room between two columns, split on both sides of the hairline. */
  gap?: number;
  /** What the table holds, told to screen readers when the keyboard reaches it. */
  label: string;
  testID?: string;
}) {
  const scrollX = useRef(new Animated.Value(0)).current;
  // Under a collapsing header, scrolling the rows moves it.
  const collapseScroll = useCollapseScroll();
  const footRoom = useFootRoom();
  const [viewport, followViewport] = useBoxWidth();
  const [atEnd, setAtEnd] = useState(false);
  // Rows and columns grow with the user's text size, so text at 200 % still fits its cell.
  const scale = fontScale();
  const columns = useMemo(() => given.map((c) => ({ ...c, width: Math.ceil(c.width * scale) })), [given, scale]);
  const rowHeight = Math.max(40, Math.ceil(20 * scale) + 16);
  const headingHeight = Math.max(HEADING_HEIGHT, Math.ceil(18 * scale) + 10);
  const tableWidth = columns.reduce((sum, c) => sum + c.width + gap, 0);
  const items = useMemo(() => tableItems(sections, rowKey), [sections, rowKey]);
  const heights = { band: BAND_HEIGHT, heading: headingHeight, row: rowHeight };
  const offsets = useMemo(() => {
    const out: number[] = [];
    let y = 0;
    for (const item of items) {
      out.push(y);
      y += item.kind === "band" ? BAND_HEIGHT : item.kind === "heading" ? headingHeight : rowHeight;
    }
    return out;
  }, [items, headingHeight, rowHeight]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: (event: {
          nativeEvent: { contentOffset: { x: number }; layoutMeasurement: { width: number }; contentSize: { width: number } };
        }) => {
          const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
          setAtEnd(contentOffset.x + layoutMeasurement.width >= contentSize.width - 2);
        },
      }),
    [scrollX],
  );
  const sticky = { transform: [{ translateX: scrollX }] };
  const more = viewport > 0 && tableWidth > viewport + 1 && !atEnd;

  const renderItem = ({ item }: { item: Item<Row> }) => {
    if (item.kind === "band")
      return (
        <Animated.View style={[{ width: viewport || undefined, height: BAND_HEIGHT }, sticky, styles.front]}>
          {renderBand ? renderBand(item.title) : <Text>{item.title}</Text>}
        </Animated.View>
      );
    if (item.kind === "heading")
      return (
        <TableLine
          columns={columns}
          frozen={frozen}
          gap={gap}
          height={headingHeight}
          background={background}
          sticky={sticky}
          testID={item.section.testID ? `${item.section.testID}-heading` : undefined}
          cell={(column) => (
            <Text style={styles.heading} numberOfLines={1}>
              {column.heading}
            </Text>
          )}
        />
      );
    return (
      <TableLine
        columns={columns}
        frozen={frozen}
        gap={gap}
        height={rowHeight}
        background={background}
        sticky={sticky}
        testID={item.section.testID ? `${item.section.testID}-row` : undefined}
        cell={(column) => column.cell(item.row, item.index)}
      />
    );
  };

  return (
    <View style={styles.fill} {...followViewport} testID={testID ? `${testID}-frame` : undefined}>
      <Animated.ScrollView
        horizontal
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
        style={styles.fill}
        contentContainerStyle={styles.fillColumn}
        accessibilityHint="Deslize para o lado para ver as outras colunas"
        {...scrollRegion(label)}
      >
        <FlatList
          {...scrollRegion(`${label}: linhas`)}
          {...collapseScroll}
          {...footRoom.measure}
          ListFooterComponent={footRoom.foot > 0 ? <View style={{ height: footRoom.foot }} /> : null}
          style={{ width: Math.max(tableWidth, viewport) }}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          getItemLayout={(_d, index) => ({ length: heights[items[index]?.kind ?? "row"], offset: offsets[index] ?? 0, index })}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={9}
        />
      </Animated.ScrollView>
      {more ? (
        <View pointerEvents="none" style={styles.hint} testID={testID ? `${testID}-more` : undefined}>
          <LinearGradient colors={[`${background}00`, background]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.hintFade} />
          {/* A sign for the eye: screen readers are told by the table's hint that it scrolls sideways. */}
          <View style={[styles.hintIcon, { backgroundColor: background }]} aria-hidden>
            <MaterialIcons name="chevron-right" size={22} color={ink.muted} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One heading row or data row: the fixed cells (kept in place) and the cells that scroll. */
const TableLine = memo(function TableLine<Row>({
  columns,
  frozen,
  gap,
  height,
  background,
  sticky,
  cell,
  testID,
}: {
  columns: readonly TableColumn<Row>[];
  frozen: number;
  gap: number;
  height: number;
  background: string;
  sticky: object;
  cell: (column: TableColumn<Row>) => ReactNode;
  testID?: string;
}) {
  const box = (column: TableColumn<Row>, c: number) => (
    <View
      key={column.heading || `col-${c}`}
      style={[styles.cell, { width: column.width + gap, paddingHorizontal: gap / 2 }, c > 0 && styles.divider]}
    >
      {cell(column)}
    </View>
  );
  return (
    <View style={[styles.line, { height }]} testID={testID}>
      <Animated.View style={[styles.line, styles.front, { backgroundColor: background }, sticky]}>
        {columns.slice(0, frozen).map(box)}
      </Animated.View>
      {columns.slice(frozen).map((column, i) => box(column, i + frozen))}
    </View>
  );
}) as <Row>(props: {
  columns: readonly TableColumn<Row>[];
  frozen: number;
  gap: number;
  height: number;
  background: string;
  sticky: object;
  cell: (column: TableColumn<Row>) => ReactNode;
  testID?: string;
}) => ReactNode;

/** A cell of names: shrinks to fit its column and never cuts inside a word. */
export const NameCell = ({ value }: { value: string }) => <FitText text={value} size={13} floor={10} style={styles.value} />;

/** A plain table cell. */
export const Cell = ({ value, bold = false }: { value: string; bold?: boolean }) => (
  <Text style={[styles.value, bold && styles.bold]} numberOfLines={1}>
    {value}
  </Text>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillColumn: { flexGrow: 1 },
  line: { flexDirection: "row", alignItems: "stretch" },
  front: { zIndex: 1, elevation: 1 },
  cell: { justifyContent: "center" },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: rule.divider },
  heading: { fontStyle: "italic", fontSize: 13, color: ink.muted },
  value: { fontSize: 13, color: ink.plain },
  bold: { fontWeight: "bold" },
  hint: { position: "absolute", top: 0, bottom: 0, right: 0, width: 34, flexDirection: "row" },
  hintFade: { width: 12 },
  hintIcon: { width: 22, height: HEADING_HEIGHT, alignItems: "center", justifyContent: "center" },
});
