// Runs under the Android, iOS and web presets: the development host the default addresses use.
import { Platform } from "react-native";

type Constants = { expoConfig?: { hostUri?: string }; expoGoConfig?: { debuggerHost?: string } };

function hostWith(constants: Constants): string {
  let host = "";
  jest.isolateModules(() => {
    jest.doMock("expo-constants", () => ({ __esModule: true, default: constants }));
    host = require("@/settings").developmentHost();
  });
  return host;
}

// Without a dev server address: the page's host in a browser (jsdom's page is on localhost),
// the loopback address on a phone.
const withoutDevServer = { android: "127.0.0.1", ios: "127.0.0.1", web: "localhost" }[Platform.OS as "android" | "ios" | "web"];

describe(`development host on ${Platform.OS}`, () => {
  test.each([
    ["the dev server's host, port dropped", { expoConfig: { hostUri: "192.168.0.7:8081" } }, "192.168.0.7"],
    ["a host with a path", { expoConfig: { hostUri: "dev.local:8081/--/app" } }, "dev.local"],
    ["Expo Go's debugger host", { expoGoConfig: { debuggerHost: "10.0.0.3:8081" } }, "10.0.0.3"],
    ["no dev server", {}, withoutDevServer],
    ["an empty host", { expoConfig: { hostUri: ":8081" } }, withoutDevServer],
  ])("%s", (_name, constants, expected) => {
    expect(hostWith(constants)).toBe(expected);
  });

  test("the default addresses use that host and the back end's port", () => {
    jest.isolateModules(() => {
      jest.doMock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { hostUri: "192.168.0.7:8081" } } }));
      const { loadSettings, substitutePort } = require("@/settings");
      const port = substitutePort(process.env.EXPO_PUBLIC_BACKEND_PORT);
      expect(loadSettings()).toMatchObject({ contentUrl: `http://192.168.0.7:${port}`, soccerUrl: `http://192.168.0.7:${port}` });
    });
  });

  test.each([
    ["a phone", { expoConfig: { hostUri: "192.168.0.7:8081" } }, "192.168.0.7"],
    ["no dev server address (the web at localhost)", {}, withoutDevServer],
  ])("npm start's search on the substitute, on %s: the same host as the other addresses", (_name, constants, host) => {
    const previous = process.env.EXPO_PUBLIC_YOUTUBE_ON_SUBSTITUTE;
    process.env.EXPO_PUBLIC_YOUTUBE_ON_SUBSTITUTE = "1";
    try {
      jest.isolateModules(() => {
        jest.doMock("expo-constants", () => ({ __esModule: true, default: constants }));
        const { loadSettings, substitutePort } = require("../../src/settings");
        const port = substitutePort(process.env.EXPO_PUBLIC_BACKEND_PORT);
        const { youtubeApiUrl, contentUrl } = loadSettings();
        expect([youtubeApiUrl, contentUrl]).toEqual([`http://${host}:${port}`, `http://${host}:${port}`]);
      });
    } finally {
      if (previous === undefined) delete process.env.EXPO_PUBLIC_YOUTUBE_ON_SUBSTITUTE;
      else process.env.EXPO_PUBLIC_YOUTUBE_ON_SUBSTITUTE = previous;
    }
  });

  test.each([
    [undefined, 8787],
    ["", 8787],
    ["18790", 18790],
    [" 9187 ", 9187],
    ["0", 8787],
    ["70000", 8787],
    ["80a", 8787],
  ])("back end port %p gives %p", (value, port) => {
    expect(require("@/settings").substitutePort(value)).toBe(port);
  });
});
