import * as SplashScreen from "expo-splash-screen";

/**
 * The native splash (the logo on white, from app.config.ts) stays up from launch, through the
 * ads service's start, until the preload screen has been drawn, so the launch never shows an
 * empty page in between. On the web there is no native splash and both calls do nothing.
 */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Hosts without the splash module (or one already gone) have nothing to hold.
  });
}

let released = false;

/** Hides the splash, once: called when the preload screen has been laid out. */
export function releaseSplash(): void {
  if (released) return;
  released = true;
  try {
    SplashScreen.hide();
  } catch {
    // Nothing to hide.
  }
}
