import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { Platform, useWindowDimensions, type ViewStyle } from "react-native";
import { Drawer } from "react-native-drawer-layout";
import { transparent } from "@/theme";
import { useMoves } from "../navigation/moves";
import { CustomDrawer } from "./customdrawer";

const DrawerControl = createContext<{ open: () => void } | null>(null);

/**
 * How long after the screen's first draw the hidden menu is drawn: the screen's own content (and
 * the reply it waits for) comes first. Opening the menu earlier draws it at once.
 */
const MENU_DRAW_DELAY_MS = 1500;

/**
 * The web menu's slide: the drawer's own is 0.3 s at a constant pace; this one starts fast and
 * settles (as a phone's drawer does), so the menu is there to be tapped sooner. Phones keep the
 * drawer's own spring.
 */
const WEB_SLIDE = Platform.OS === "web" ? ({ transition: "transform 0.2s cubic-bezier(0.05, 0.7, 0.1, 1)" } as unknown as ViewStyle) : null;

/** Wraps a screen that has the side menu; the drawer is as wide and tall as the screen. */
export function DrawerFrame({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [menuDrawn, setMenuDrawn] = useState(false);
  const moves = useMoves();
  const { width, height } = useWindowDimensions();
  const control = useMemo(
    () => ({
      open: () => {
        setMenuDrawn(true);
        setOpen(true);
      },
    }),
    [],
  );
  useEffect(() => {
    const timer = setTimeout(() => setMenuDrawn(true), MENU_DRAW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Drawer
      open={open}
      onOpen={control.open}
      onClose={() => setOpen(false)}
      drawerStyle={[{ width, backgroundColor: transparent }, WEB_SLIDE]}
      renderDrawerContent={() => (menuDrawn ? CustomDrawer({ moves, width, height }) : null)}
    >
      <DrawerControl.Provider value={control}>{children}</DrawerControl.Provider>
    </Drawer>
  );
}

/** Opens the drawer of the surrounding `DrawerFrame`. */
export function useOpenDrawer(): () => void {
  const control = useContext(DrawerControl);
  return control?.open ?? (() => {});
}
