// Jest: the whole suite under jest-expo's own preset, and the tests of code that differs by
// platform (test/platform/) once more under the Android, iOS and web presets, each of which
// resolves .native / .web files and Platform.OS as that platform's bundle does.
// Packages' builds shipped as CommonJS (and holding no worklets) run as they are; the rest of React Native's world is rewritten
// for Jest: package JavaScript by the light transform of test/jest/package_transform.js, the app's
// own files and packages shipped as TypeScript by the app's Babel preset (jest-expo's transform).
const compiled = [
  "react-native-paper/lib/commonjs",
  "react-native-svg/lib/commonjs",
  "react-native-safe-area-context/lib/commonjs",
  "react-native-pager-view/lib/commonjs",
  "react-native-web/dist/cjs",
];
const shared = {
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@test/(.*)$": "<rootDir>/test/$1",
    "^@assets/(.*)$": "<rootDir>/lib/assets/$1",
  },
  resolver: "react-native-worklets/jest/resolver.js",
  setupFiles: ["./jest.setup.js"],
  // Fills an empty cache once, shared by the workers, before the first test (see the file).
  runner: "<rootDir>/test/jest/warm_runner.js",
  // Inside the checkout: a fresh clone starts from an empty cache, as CI does, and checkouts on
  // one machine never read each other's transforms.
  cacheDirectory: "<rootDir>/.jest-cache",
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|gifted-charts-core|@gorhom))`,
    `/node_modules/(${compiled.join("|")})/.+\\.js$`,
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
};

/** The light transform for package JavaScript, for one platform's `process.env.EXPO_OS`. */
const packages = (platform) => ({
  "/node_modules/.+\\.[cm]?jsx?$": ["<rootDir>/test/jest/package_transform.js", { platform }],
});

// *.phone.test files run under the phone presets only.
const platform = (name) => ({
  ...shared,
  displayName: name,
  preset: `jest-expo/${name}`,
  // The web preset also points React Native's imports at react-native-web; packages keep its full transform.
  ...(name === "web" ? {} : { transform: packages(name) }),
  testMatch: ["<rootDir>/test/platform/**/*.test.ts?(x)"],
  testPathIgnorePatterns: ["/node_modules/", ...(name === "web" ? ["\\.phone\\.test\\."] : [])],
});

module.exports = {
  testTimeout: 30000,
  cacheDirectory: shared.cacheDirectory,
  projects: [
    {
      ...shared,
      displayName: "app",
      preset: "jest-expo",
      transform: packages("ios"),
      testPathIgnorePatterns: ["/node_modules/", "/server/", "/e2e/", "/bench/", "/test/platform/"],
    },
    platform("android"),
    platform("ios"),
    platform("web"),
  ],
};
