import { startTransition, useEffect, useState } from "react";

/**
 * False on a part's first drawing, true from the next one, which runs as a transition: a
 * screen's heavier parts below what the user came for (tab pages under a scoreboard) are drawn
 * once the first drawing has been committed, and a drawing that comes meanwhile goes first.
 */
export function useSecondDraw(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    startTransition(() => setSecond(true));
  }, []);
  return second;
}
