import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";
import { ActivityIndicator, Button } from "react-native-paper";
import { Text } from "@/partials/text";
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
 * The text of a load that gave nothing to show: "<unavailable> (status N)." with the status of a
 * reply other than 200, "<unavailable>." without one.
 */
export const statusMessage = (unavailable: string, httpStatus?: number): string =>
  `${unavailable}${httpStatus ? ` (status ${httpStatus})` : ""}.`;

/** A load that ended without content: its text, whether it gave no data (rather than an error), and its new try. */
export interface LoadProblem {
  readonly message: string;
  readonly noData: boolean;
  readonly retry: () => void;
}

const NO_RETRY = () => undefined;

/** The unavailable message of LoadView: a text is followed by the status (see statusMessage), a function gives the whole text. */
export type Unavailable = string | ((httpStatus: number | undefined) => string);

const unavailableText = (unavailable: Unavailable, httpStatus: number | undefined) =>
  typeof unavailable === "string" ? statusMessage(unavailable, httpStatus) : unavailable(httpStatus);

/**
 * The text LoadView shows for a load that failed (its error after `errorPrefix`) or gave no data
 * (the `unavailable` message); undefined while it is under way, once it has a value, and for no
 * data without an unavailable message.
 */
export function failureText(
  load: LoadState<unknown>,
  { errorPrefix = "", unavailable }: { errorPrefix?: string; unavailable?: Unavailable },
) {
  if (load.status === "error") return `${errorPrefix}${load.message}`;
  if (load.status === "nodata" && unavailable !== undefined) return unavailableText(unavailable, load.httpStatus);
  return undefined;
}

/**
 * One load's states in a fixed order: the spinner (`loading`, else the centred one) while it is
 * under way, or with `early` the first part of its list once handed over; on a failure its error
 * (with `retry` beside "Tentar novamente", else after `errorPrefix`); when it gave no data the
 * `unavailable` message (a text is followed by the status, see statusMessage; a function gives
 * the whole text) with a retry (without one the spinner stays); the `empty` text for a null or
 * empty value; else the content. `failure` draws the error and the unavailable message in a
 * screen's own way instead.
 */
export function LoadView<T>({
  load,
  children,
  retry = false,
  errorPrefix = "",
  unavailable,
  empty,
  isEmpty,
  early = false,
  loading,
  failure,
  testID,
  ids = testID ? { loading: `${testID}-loading`, error: `${testID}-error`, empty: `${testID}-empty` } : {},
}: {
  load: LoadState<T | null> & { reload?: () => void };
  children: (value: T) => ReactNode;
  retry?: boolean;
  errorPrefix?: string;
  unavailable?: Unavailable;
  empty?: string;
  isEmpty?: (value: T) => boolean;
  /** While the load is under way, the first part of its list, once handed over, is drawn as the content. */
  early?: boolean;
  /** What stands while the load is under way, in place of the centred spinner. */
  loading?: ReactNode;
  failure?: (problem: LoadProblem) => ReactNode;
  /** Names the test ids of the states: "<testID>-loading", "-error" (the unavailable message too), "-empty". */
  testID?: string;
  /** The test ids of the states, when they are not named after one testID. */
  ids?: { loading?: string; error?: string; empty?: string };
}) {
  const spinner = loading ?? <Loading testID={ids.loading} />;
  const reload = load.reload ?? NO_RETRY;
  if (load.status === "loading") {
    const first = early ? load.early : undefined;
    return first === undefined || first === null ? spinner : children(first);
  }
  if (load.status === "error") {
    const message = `${errorPrefix}${load.message}`;
    if (failure) return <>{failure({ message, noData: false, retry: reload })}</>;
    const onRetry = retry ? load.reload : undefined;
    return onRetry ? (
      <MessageView message={message} onRetry={onRetry} testID={ids.error} />
    ) : (
      <ErrorText message={message} testID={ids.error} />
    );
  }
  const value = load.status === "ok" ? load.value : null;
  if (value === null && empty !== undefined && load.status === "ok") return <EmptyText message={empty} look="tab" testID={ids.empty} />;
  if (value === null) {
    if (unavailable === undefined) return <>{spinner}</>;
    const message = unavailableText(unavailable, load.status === "nodata" ? load.httpStatus : undefined);
    if (failure) return <>{failure({ message, noData: true, retry: reload })}</>;
    return <MessageView message={message} onRetry={load.reload} testID={ids.error} />;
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
