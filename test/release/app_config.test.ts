/**
 * @jest-environment node
 */
// What app.config.ts gives each build: its id and name, the ads ids it takes, the dev client's scheme.
import { AD_VARIABLES, appConfig, missingAdIds } from "../../app.config";

/**
 * Spread into each appConfig call below, so that the addresses are never the reason for a refusal
 * and only the variant and the ads ids decide.
 */
const https = {
  EXPO_PUBLIC_CONTENT_URL: "https://conteudo.example.com",
  EXPO_PUBLIC_SOCCER_URL: "https://futebol.example.com",
  EXPO_PUBLIC_LOTTERY_URL: "https://loteria.example.com",
};
/**
 * App ids join their two numbers with "~" and the banner unit with "/". The case that gives an app
 * id as the unit relies on this difference.
 */
const real = {
  ADMOB_ANDROID_APP_ID: "ca-app-pub-1234567890123456~1234567890",
  ADMOB_IOS_APP_ID: "ca-app-pub-1234567890123456~0987654321",
  EXPO_PUBLIC_AD_UNIT_ID: "ca-app-pub-1234567890123456/1122334455",
};
/**
 * These have the right shape too, yet they count as missing, so a check of the format alone would
 * not be enough.
 */
const testIds = {
  ADMOB_ANDROID_APP_ID: "ca-app-pub-3940256099942544~3347511713",
  ADMOB_IOS_APP_ID: "ca-app-pub-3940256099942544~1458002511",
  EXPO_PUBLIC_AD_UNIT_ID: "ca-app-pub-3940256099942544/6300978111",
};

type Plugin = string | [string, Record<string, unknown>];
/**
 * Finds the plugin's entry in its pair form and returns the options. A plugin that is absent or
 * listed by bare name makes this throw, which fails the test that asked.
 */
const pluginOptions = (config: ReturnType<typeof appConfig>, name: string) =>
  ((config.plugins as Plugin[]).find((p) => Array.isArray(p) && p[0] === name) as [string, Record<string, unknown>])[1];

describe("one id and name per build, so the three install side by side", () => {
  // The last row leaves the variant out and expects the same result as development, so a build
  // with no variant never takes the production id.
  it.each([
    ["development", "br.com.bichofutebol.app.dev", "Bicho & Futebol (dev)", true],
    ["preview", "br.com.bichofutebol.app.preview", "Bicho & Futebol (preview)", false],
    ["production", "br.com.bichofutebol.app", "Bicho & Futebol", false],
    [undefined, "br.com.bichofutebol.app.dev", "Bicho & Futebol (dev)", true],
  ])("APP_VARIANT=%s", (variant, id, name, devScheme) => {
    const config = appConfig({ ...https, ...real, APP_VARIANT: variant });
    expect([config.android?.package, config.ios?.bundleIdentifier, config.name]).toEqual([id, id, name]);
    expect(pluginOptions(config, "expo-dev-client").addGeneratedScheme).toBe(devScheme);
    // Every build keeps the app's own deep-link scheme.
    expect(config.scheme).toBe("bichofutebol");
  });
});

describe("ads ids", () => {
  // The expected lists hold the names of the variables to be supplied, not their values. In the
  // last row only the iOS id is reported: its second part has 3 digits instead of 10, while the
  // Android id is accepted despite the blanks around it.
  it.each([
    ["none", {}, [...AD_VARIABLES]],
    ["the service's test ids", testIds, [...AD_VARIABLES]],
    ["real ids", real, []],
    ["a banner unit given as an app id", { ...real, EXPO_PUBLIC_AD_UNIT_ID: real.ADMOB_ANDROID_APP_ID }, ["EXPO_PUBLIC_AD_UNIT_ID"]],
    [
      "an iOS id cut short, blanks around the others",
      { ...real, ADMOB_IOS_APP_ID: "ca-app-pub-1234567890123456~123", ADMOB_ANDROID_APP_ID: ` ${real.ADMOB_ANDROID_APP_ID} ` },
      ["ADMOB_IOS_APP_ID"],
    ],
  ])("%s", (_name, env, missing) => {
    expect(missingAdIds(env)).toEqual(missing);
  });

  it("a production build without real ids is refused in Portuguese, naming the variables", () => {
    // Both ways of lacking real ids are tried: none at all, and the test ids, which are present
    // and well formed.
    for (const env of [{}, testIds]) {
      // The call is wrapped in a function because toThrow has to run it itself to catch the error.
      expect(() => appConfig({ ...https, ...env, APP_VARIANT: "production" })).toThrow(
        /A build de produção precisa dos ids reais do AdMob em ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID e EXPO_PUBLIC_AD_UNIT_ID/,
      );
    }
    // The same call with real ids goes through, which shows that the ids alone caused the refusals
    // above.
    const config = appConfig({ ...https, ...real, APP_VARIANT: "production" });
    expect(pluginOptions(config, "react-native-google-mobile-ads")).toMatchObject({
      androidAppId: real.ADMOB_ANDROID_APP_ID,
      iosAppId: real.ADMOB_IOS_APP_ID,
    });
  });

  // Neither variant is refused for lack of ids, unlike production: the plugin gets the test app
  // ids in their place.
  it.each(["development", "preview"])("%s keeps the service's test app ids when none are given", (variant) => {
    expect(pluginOptions(appConfig({ ...https, APP_VARIANT: variant }), "react-native-google-mobile-ads")).toMatchObject({
      androidAppId: testIds.ADMOB_ANDROID_APP_ID,
      iosAppId: testIds.ADMOB_IOS_APP_ID,
    });
  });
});
