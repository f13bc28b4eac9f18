import { useIsFocused } from "@react-navigation/native";
import { type ReactNode, Suspense, use } from "react";
import { Platform } from "react-native";

/** Never settles: a part of the tree that reads it stays suspended until it stops reading it. */
const never = new Promise<never>(() => {});

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) use(never);
  return children;
}

/*
 * On the web a covered screen stays in the page, hidden. Hidden, every box in it measures 0 wide:
 * its lists would drop their rows and its fitted texts fit again, all while the screen on top is
 * being drawn, and all again on the way back. Held suspended while covered, the screen keeps its
 * page and its state, its timers and requests go on, its layout observers rest, and what changed
 * meanwhile is drawn once it is shown again. Phones keep covered screens laid out as they were.
 */
const FREEZES = Platform.OS === "web";

/** A screen of the stack, held still while another screen covers it (on the web). */
export function FreezeWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return FREEZES ? <Frozen frozen={!focused}>{children}</Frozen> : children;
}

/** Its children kept in the page but hidden and not drawn again while `frozen`; drawn as they now are once it ends. */
export function Frozen({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Suspender frozen={frozen}>{children}</Suspender>
    </Suspense>
  );
}
