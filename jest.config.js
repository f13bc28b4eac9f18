// Jest: the whole suite under jest-expo's own preset, and the tests of code that differs by
// platform (test/platform/) once more under the Android, iOS and web presets, each of which
// resolves .native / .web files and Platform.OS as that platform's bundle does.
const shared = {
  resolver: "react-native-worklets/jest/resolver.js",
  setupFiles: ["./jest.setup.js"],
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|gifted-charts-core|@gorhom|@ptomasroos))",
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
};

// *.phone.test files run under the phone presets only.
const platform = (name) => ({
  ...shared,
  displayName: name,
  preset: `jest-expo/${name}`,
  testMatch: ["<rootDir>/test/platform/**/*.test.ts?(x)"],
  testPathIgnorePatterns: ["/node_modules/", ...(name === "web" ? ["\\.phone\\.test\\."] : [])],
});

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: "app",
      preset: "jest-expo",
      testPathIgnorePatterns: ["/node_modules/", "/server/", "/e2e/", "/bench/", "/test/platform/"],
    },
    platform("android"),
    platform("ios"),
    platform("web"),
  ],
};
