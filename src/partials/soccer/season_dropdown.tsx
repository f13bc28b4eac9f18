import { MaterialIcons } from "@expo/vector-icons";
import { useRef, useState } from "react";
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { Text } from "@/partials/text";
import { ink, shadow, surface } from "@/theme";

const ITEM_HEIGHT = 44;
const MENU_WIDTH = 140;
/** Choices built when the menu opens: more than its tallest height holds. */
const MENU_ITEMS_FIRST = 20;

/**
 * A drop-down of seasons: a compact button showing the current season; a tap opens the
 * choices in an overlay just under the button (a tap outside closes it).
 */
export function SeasonDropdown({
  seasons,
  value,
  onChange,
  testID,
}: {
  seasons: readonly string[];
  value: string;
  onChange: (season: string) => void;
  testID: string;
}) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [at, setAt] = useState<{ x: number; y: number } | undefined>(undefined);
  const window = useWindowDimensions();

  const show = () => {
    setAt(undefined);
    setOpen(true);
    anchor.current?.measureInWindow?.((x, y, _w, h) => {
      if (Number.isFinite(x) && Number.isFinite(y) && (x !== 0 || y !== 0)) setAt({ x, y: y + h });
    });
  };
  const menuHeight = Math.min(seasons.length * ITEM_HEIGHT + 8, window.height * 0.6);
  const top = at ? Math.max(8, Math.min(at.y, window.height - menuHeight - 8)) : Math.max(8, (window.height - menuHeight) / 2);
  const left = at ? Math.max(8, Math.min(at.x, window.width - MENU_WIDTH - 8)) : Math.max(8, (window.width - MENU_WIDTH) / 2);

  return (
    <>
      <Pressable
        ref={anchor}
        onPress={show}
        style={styles.button}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Temporada ${value}`}
      >
        <Text style={styles.value}>{value}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={ink.muted} />
      </Pressable>
      {/* Only an open menu is drawn: each closed drop-down of a list would keep an overlay in the page. */}
      {open ? (
        <Modal
          visible
          transparent
          animationType="none"
          onRequestClose={() => setOpen(false)}
          // The overlay is named for screen readers as what it offers.
          aria-label="Temporadas"
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
          />
          <View style={[styles.menu, { top, left, maxHeight: menuHeight }]} testID={`${testID}-menu`} role="menu" aria-label="Temporadas">
            {/* Only the choices in view are built: a file may list any number of seasons. */}
            <FlatList
              data={seasons}
              keyExtractor={(season, i) => `${season}-${i}`}
              getItemLayout={(_d, i) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * i, index: i })}
              initialNumToRender={MENU_ITEMS_FIRST}
              windowSize={5}
              testID={`${testID}-options`}
              renderItem={({ item: season }) => (
                <Pressable
                  style={[styles.item, season === value && styles.itemChosen]}
                  testID={`${testID}-option-${season}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    setOpen(false);
                    onChange(season);
                  }}
                >
                  <Text style={styles.itemText}>{season}</Text>
                </Pressable>
              )}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", minHeight: 44, minWidth: 44 },
  value: { fontSize: 14, color: ink.muted },
  menu: {
    position: "absolute",
    width: MENU_WIDTH,
    backgroundColor: surface.card,
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: `0px 2px 8px 0px ${shadow.menu}`,
  },
  item: { height: ITEM_HEIGHT, justifyContent: "center", paddingHorizontal: 16 },
  itemChosen: { backgroundColor: surface.chosen },
  itemText: { fontSize: 16 },
});
