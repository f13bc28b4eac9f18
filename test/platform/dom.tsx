import { act, type ReactElement } from "react";

// react-dom ships no types of its own; this is the little of it used here.
const { createRoot } = require("react-dom/client") as {
  createRoot(container: Element): { render(element: ReactElement): void; unmount(): void };
};

/**
 * Renders into the web preset's DOM with react-dom, as the web build does (the testing library
 * for React Native queries React Native's own host views, which react-native-web replaces).
 */
export async function renderDom(element: ReactElement) {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  g.IS_REACT_ACT_ENVIRONMENT = true;
  await act(async () => root.render(element));
  return {
    host,
    byTestId: (id: string) => host.querySelector(`[data-testid="${id}"]`),
    unmount: () => act(() => root.unmount()),
  };
}
