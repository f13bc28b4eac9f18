/**
 * Jest transform for the JavaScript files of installed packages.
 *
 * The app's Babel preset lowers classes, async functions, destructuring and more for older phone
 * engines; Node runs modern JavaScript as it is, so a package file gets only what Node cannot read
 * rewritten, plus the worklets step where the animation library needs it:
 * - React Native's own sources marked as Flow, and any file that holds worklets or calls the animation
 *   or gesture functions whose callbacks become worklets: by Babel, with Flow types and enums,
 *   JSX, `export default from`, `import()` and ES module syntax rewritten with the module options
 *   of the app's preset (React Native's modules required lazily, no "use strict" added), native
 *   component specs through the codegen step, and the worklets step, as the preset does;
 * - every other package file (plain JavaScript in ES modules): esbuild's conversion to CommonJS,
 *   with JSX and `import()` turned into `require`; a file esbuild cannot read goes the Babel way.
 * Both replace `process.env.EXPO_OS` by the platform's name, as the preset does. Packages shipped
 * as TypeScript keep the app's preset (see jest.config.js).
 */
const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");
const babel = require("@babel/core");
const esbuild = require("esbuild");
const { lazyImports: expoEager } = require("babel-preset-expo/build/configs/utils/expo-lazy-imports");
const { lazyImports: rnLazy } = require("babel-preset-expo/build/configs/utils/rn-lazy-imports");

const version = (name) => require(`${name}/package.json`).version;
const VERSION = createHash("sha1")
  .update(readFileSync(__filename))
  .update(JSON.stringify(["@babel/core", "babel-preset-expo", "esbuild", "hermes-parser"].map(version)))
  .digest("hex");

/** React Native and its @react-native/* packages, whose sources are Flow where marked `@flow`. */
const FLOW_PACKAGES = /[\\/]node_modules[\\/](react-native|@react-native[\\/][^\\/]+)[\\/]/;
const isFlow = (source, filename) =>
  FLOW_PACKAGES.test(filename) && (source.includes("@flow") || source.includes("codegenNativeComponent"));

/**
 * Files the worklets step changes: a worklet directive, or a call whose callback it turns into a
 * worklet (animation hooks and animations, UI-thread scheduling, gesture callbacks).
 */
const WORKLETS =
  /worklet|Gesture|useAnimated|useDerivedValue|useFrameCallback|with(Timing|Spring|Decay|Repeat|Callback)\b|(run|schedule)On(UI|Runtime)|executeOnUIRuntimeSync|createAnimatedPropAdapter/;

/** The platform's name in place of `process.env.EXPO_OS`. */
const definePlatform =
  (platform) =>
  ({ types: t }) => ({
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern("process.env.EXPO_OS")) path.replaceWith(t.stringLiteral(platform));
      },
    },
  });

function withBabel(source, filename, platform) {
  const result = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    compact: false,
    comments: false,
    retainLines: true,
    sourceType: "unambiguous",
    plugins: [
      [require("babel-plugin-syntax-hermes-parser"), { parseLangTypes: "flow" }],
      require("@babel/plugin-transform-flow-strip-types"),
      require("babel-plugin-transform-flow-enums"),
      ...(source.includes("codegenNativeComponent") ? [require("@react-native/babel-plugin-codegen")] : []),
      ...(source.includes("process.env.EXPO_OS") ? [definePlatform(platform)] : []),
      ...(WORKLETS.test(source) ? [require("react-native-worklets/plugin")] : []),
      [require("@babel/plugin-transform-react-jsx"), { runtime: "automatic", importSource: "react" }],
      require("@babel/plugin-proposal-export-default-from"),
      require("@babel/plugin-transform-export-namespace-from"),
      require("@babel/plugin-transform-dynamic-import"),
      [
        require("@babel/plugin-transform-modules-commonjs"),
        {
          strict: false,
          strictMode: false,
          allowTopLevelThis: true,
          lazy: (specifier) => !expoEager.has(specifier) && rnLazy.has(specifier),
        },
      ],
    ],
  });
  return { code: result?.code ?? source };
}

function withEsbuild(source, filename, platform) {
  const result = esbuild.transformSync(source, {
    sourcefile: filename,
    loader: "jsx",
    format: "cjs",
    target: "node22",
    jsx: "automatic",
    jsxImportSource: "react",
    supported: { "dynamic-import": false },
    define: { "process.env.EXPO_OS": JSON.stringify(platform) },
    sourcemap: "external",
    logLevel: "silent",
  });
  return { code: result.code, map: result.map };
}

module.exports = {
  createTransformer({ platform = "ios" } = {}) {
    return {
      canInstrument: false,
      getCacheKey(source, filename) {
        return createHash("sha1").update(VERSION).update(platform).update(filename).update(source).digest("hex");
      },
      process(source, filename) {
        if (isFlow(source, filename) || WORKLETS.test(source)) return withBabel(source, filename, platform);
        try {
          return withEsbuild(source, filename, platform);
        } catch {
          return withBabel(source, filename, platform);
        }
      },
    };
  },
};
