import { CommonActions, StackActions, useNavigation, useRoute } from "@react-navigation/native";
import { useEffect } from "react";
import { useAppDataOnce } from "../models/appdata_context";
import { type PreloadParams, useLaunch } from "../navigation/launch";
import type { LinkParams } from "../navigation/links";
import { type RebuildSources, rebuildArg } from "../navigation/rebuild";
import { FALLBACK_SCREEN, type ScreenName } from "../navigation/routes";
import { FreezeWhenCovered } from "./covered_screen";
import { Pending, type RouteScreen } from "./lazy_screen";

const linkOf = (params: unknown): readonly string[] | null => {
  const link = (params as Partial<LinkParams> | undefined)?.link;
  return Array.isArray(link) ? link : null;
};

/**
 * A route of the table that may be opened from an address. Opened by the app's own moves it
 * is the screen itself. Opened from an address (its params hold the key of the address), it
 * first rebuilds the screen's argument from that key, then shows the screen with it; when the
 * argument cannot be rebuilt it gives way to the league list. Before the store has been
 * filled, it hands over to the preload screen, which opens it again afterwards.
 */
export function linkedScreen(name: ScreenName, Screen: RouteScreen, leagues?: RebuildSources["leagues"]): RouteScreen {
  function Linked(props: object) {
    const route = useRoute();
    const navigation = useNavigation();
    const launch = useLaunch();
    const store = useAppDataOnce();
    const link = linkOf(route.params);
    const key = link?.join("/");

    // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for the link's segments
    useEffect(() => {
      if (!link) return;
      if (launch && !launch.preloaded) {
        const next: PreloadParams = { next: { name, link } };
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "/preload", params: next }] }));
        return;
      }
      let alive = true;
      const giveWay = () => alive && navigation.dispatch(StackActions.replace(FALLBACK_SCREEN));
      rebuildArg(name, link, { store, leagues }).then((rebuilt) => {
        if (!alive) return;
        if (rebuilt) navigation.dispatch(CommonActions.setParams({ arg: rebuilt.arg, link: undefined }));
        else giveWay();
      }, giveWay);
      return () => {
        alive = false;
      };
    }, [key, launch, navigation, store]);

    return <FreezeWhenCovered>{link ? <Pending testID="link-loading" /> : <Screen {...props} />}</FreezeWhenCovered>;
  }
  Linked.load = Screen.load;
  return Linked;
}
