import { createContext, type ReactNode, useContext, useMemo, useState } from "react";
import { useWindowDimensions } from "react-native";
import { Drawer } from "react-native-drawer-layout";
import { useMoves } from "../navigation/moves";
import { CustomDrawer } from "./customdrawer";

const DrawerControl = createContext<{ open: () => void } | null>(null);

/** Wraps a screen that has the side menu; the drawer is as wide and tall as the screen. */
export function DrawerFrame({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const moves = useMoves();
  const { width, height } = useWindowDimensions();
  const control = useMemo(() => ({ open: () => setOpen(true) }), []);
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerStyle={{ width, backgroundColor: "transparent" }}
      renderDrawerContent={() => CustomDrawer({ moves, width, height })}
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
