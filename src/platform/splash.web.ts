/**
 * The web page's splash (the logo on white, drawn by index.html before any script runs) stays
 * up until the preload screen has been drawn, as the phones' native splash does. It stands
 * outside the app's root, so the app's first drawing does not take it away: it is hidden here.
 */
export function holdSplash(): void {
  // The page shows it from its first paint: nothing to hold.
}

let released = false;

/** Hides the splash, once: called when the preload screen has been laid out. */
export function releaseSplash(): void {
  if (released || typeof document === "undefined") return;
  released = true;
  const splash = document.getElementById("web-splash");
  if (splash) splash.style.display = "none";
}
