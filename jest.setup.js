/* global jest */
require("react-native-gesture-handler/jestSetup");

jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

jest.mock("react-native-webview", () => {
  const { View } = require("react-native");
  const WebView = (props) => require("react").createElement(View, { testID: props.testID ?? "webview", ...props });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock("react-native-google-mobile-ads", () => {
  const { View } = require("react-native");
  const BannerAd = (props) => require("react").createElement(View, { testID: "banner-ad", ...props });
  const mobileAds = () => ({ initialize: () => Promise.resolve([]) });
  // The consent flow answers "not required" unless a test says otherwise.
  const AdsConsent = {
    gatherConsent: jest.fn(() => Promise.resolve({ status: "NOT_REQUIRED", canRequestAds: true, isConsentFormAvailable: false })),
    getPurposeConsents: jest.fn(() => Promise.resolve("")),
  };
  return {
    __esModule: true,
    default: mobileAds,
    AdsConsent,
    BannerAd,
    BannerAdSize: { BANNER: "BANNER" },
    TestIds: { BANNER: "test-banner-unit" },
  };
});

// App Tracking Transparency (iOS): allowed unless a test says otherwise.
jest.mock("expo-tracking-transparency", () => ({
  requestTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, status: "granted", canAskAgain: false, expires: "never" }),
  ),
}));

// The library's mock has no __esModule flag, so a default import would get the whole module.
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));

// Node's own fetch, kept for tests that talk to a real loopback server.
globalThis.nodeFetch = globalThis.originalfetch ?? globalThis.fetch;

// react-native-drawer-layout still reaches for InteractionManager, which React Native
// reports as deprecated; the notice says nothing about this app.
const warn = console.warn.bind(console);
console.warn = (...args) => {
  if (typeof args[0] === "string" && args[0].includes("InteractionManager has been deprecated")) return;
  warn(...args);
};

// Development builds note every request that got no reply, with its address; screen tests make
// many such failures on purpose, and the notes would bury the output that matters. A test that
// spies on console.info still sees them.
const info = console.info.bind(console);
console.info = (...args) => {
  if (typeof args[0] === "string" && / falhou \((network|timeout)\): /.test(args[0])) return;
  info(...args);
};

// Virtualised lists render their next batch of rows from a real timer about 50 ms after a
// layout or a scroll. In a test that update lands outside act and React warns about it, at
// whatever moment the timer happens to fire; running the batch inside act keeps tests quiet
// and deterministic without changing what the list renders.
// (React Native's own list; react-native-web's, under the web preset and its DOM, is left as it is.)
if (typeof document === "undefined") {
  const { act } = require("react");
  const VirtualizedList = require("@react-native/virtualized-lists/Lists/VirtualizedList").default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInAct() {
    const pending = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const scheduled = this._updateCellsToRenderTimeoutID;
    if (pending == null && scheduled != null) {
      clearTimeout(scheduled);
      this._updateCellsToRenderTimeoutID = setTimeout(() => {
        this._updateCellsToRenderTimeoutID = null;
        // The testing library turns the act environment on only inside its own calls.
        const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
        globalThis.IS_REACT_ACT_ENVIRONMENT = true;
        try {
          act(() => this._updateCellsToRender());
        } finally {
          globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
        }
      }, this.props.updateCellsBatchingPeriod ?? 50);
    }
  };
}
