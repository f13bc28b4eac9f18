import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";
import { ActivityIndicator, Button, Text } from "react-native-paper";
import { feedback, ink } from "@/theme";
import type { LoadState } from "../hooks/use_load";
import { buttonTarget } from "./touch_target";

/** Centred spinner of a screen that waits for data. */
export function Loading({ color = feedback.spinner, testID = "loading" }: { color?: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={color} size="large" />
    </View>
  );
}

/** The green "Tentar novamente" button under a message. */
export function RetryButton({ onRetry, style = styles.retry }: { onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Button contentStyle={buttonTarget} mode="contained" onPress={onRetry} style={style} buttonColor={feedback.spinner}>
      Tentar novamente
    </Button>
  );
}

/** Centred message; with onRetry a "Tentar novamente" button under it. The test id is the box's. */
export function MessageView({
  message,
  onRetry,
  color = feedback.error,
  testID = "message",
}: {
  message: string;
  onRetry?: () => void;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.message, { color }]}>{message}</Text>
      {onRetry ? <RetryButton onRetry={onRetry} /> : null}
    </View>
  );
}

/**
 * How a state text looks: "plain" the text colour (a tab's or a list's error), "alert" large and
 * red, "empty" dark grey, "tab" the light grey of an empty tab.
 */
export type TextLook = "plain" | "alert" | "empty" | "tab";

const LOOKS: Record<TextLook, TextStyle> = {
  plain: { fontSize: 16 },
  alert: { fontSize: 18, color: feedback.alert },
  empty: { fontSize: 16, color: ink.muted, margin: 16 },
  tab: { fontSize: 18, color: ink.secondary },
};

/**
 * A text in place of content, centred in the space left (or at the top of it with `top`), and
 * with `onRetry` a "Tentar novamente" button under it. `testID` is the text's, `boxTestID` the
 * box's when there is a retry.
 */
export function StateText({
  message,
  look,
  top = false,
  onRetry,
  testID,
  boxTestID,
}: {
  message: string;
  look: TextLook;
  top?: boolean;
  onRetry?: () => void;
  testID?: string;
  boxTestID?: string;
}) {
  const label = (
    <Text style={[styles.stateText, LOOKS[look], top && styles.topText]} testID={testID}>
      {message}
    </Text>
  );
  if (onRetry) {
    return (
      <View style={top ? undefined : styles.centre} testID={boxTestID}>
        {label}
        <RetryButton onRetry={onRetry} style={top ? styles.retryUnderTop : undefined} />
      </View>
    );
  }
  return top ? label : <View style={[styles.centre, look === "alert" && styles.wide]}>{label}</View>;
}

/** The error of a load, its own text in the text colour. */
export const ErrorText = ({ message, top, testID }: { message: string; top?: boolean; testID?: string }) => (
  <StateText message={message} look="plain" top={top} testID={testID} />
);

/** Centred text of a screen, list or tab that has nothing to show. */
export const EmptyText = ({ message, look = "empty", testID = "empty" }: { message: string; look?: "empty" | "tab"; testID?: string }) => (
  <StateText message={message} look={look} testID={testID} />
);

/**
 * One load's states in a fixed order: the spinner while it is under way; on a failure its error
 * (with `retry` beside "Tentar novamente", else after `errorPrefix`); when it gave no data the
 * `unavailable` message with the status and a retry (without one the spinner stays); the `empty`
 * text for a null or empty value; else the content.
 */
export function LoadView<T>({
  load,
  children,
  retry = false,
  errorPrefix = "",
  unavailable,
  empty,
  isEmpty,
  testID,
  ids = testID ? { loading: `${testID}-loading`, error: `${testID}-error`, empty: `${testID}-empty` } : {},
}: {
  load: LoadState<T | null> & { reload?: () => void };
  children: (value: T) => ReactNode;
  retry?: boolean;
  errorPrefix?: string;
  unavailable?: string;
  empty?: string;
  isEmpty?: (value: T) => boolean;
  /** Names the test ids of the states: "<testID>-loading", "-error" (the unavailable message too), "-empty". */
  testID?: string;
  /** The test ids of the states, when they are not named after one testID. */
  ids?: { loading?: string; error?: string; empty?: string };
}) {
  const onRetry = retry ? load.reload : undefined;
  if (load.status === "loading") return <Loading testID={ids.loading} />;
  if (load.status === "error") {
    const message = `${errorPrefix}${load.message}`;
    return onRetry ? (
      <MessageView message={message} onRetry={onRetry} testID={ids.error} />
    ) : (
      <ErrorText message={message} testID={ids.error} />
    );
  }
  const value = load.status === "ok" ? load.value : null;
  if (value === null && empty !== undefined && load.status === "ok") return <EmptyText message={empty} look="tab" testID={ids.empty} />;
  if (value === null) {
    if (unavailable === undefined) return <Loading testID={ids.loading} />;
    const status = load.status === "nodata" && load.httpStatus ? ` (status ${load.httpStatus})` : "";
    return <MessageView message={`${unavailable}${status}.`} onRetry={load.reload} testID={ids.error} />;
  }
  if (empty !== undefined && isEmpty?.(value)) return <EmptyText message={empty} look="tab" testID={ids.empty} />;
  return <>{children(value)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  wide: { padding: 24 },
  message: { fontSize: 16, textAlign: "center", margin: 16 },
  stateText: { textAlign: "center" },
  topText: { padding: 16 },
  retry: { marginTop: 8 },
  retryUnderTop: { alignSelf: "center" },
});
