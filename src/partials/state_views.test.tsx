import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import type { LoadState } from "../hooks/use_load";
import { type LoadProblem, LoadView, MessageView } from "./state_views";

type Shown = { id: string; text?: string; retry?: boolean };
type Options = Omit<Parameters<typeof LoadView<readonly string[]>>[0], "load" | "children">;

const content = (value: readonly string[]) => <Text testID="content">{value.join(",")}</Text>;
/** A screen's own failure view: says which of the two it was given. */
const ownFailure = ({ message, noData, retry }: LoadProblem) => (
  <MessageView message={`${noData ? "sem dados" : "falha"}: ${message}`} onRetry={retry} testID="own-failure" />
);

async function show(load: LoadState<readonly string[] | null>, props: Options) {
  const reload = jest.fn();
  await render(
    <LoadView load={{ ...load, reload }} testID="part" {...props}>
      {content}
    </LoadView>,
  );
  return reload;
}

describe("LoadView", () => {
  test.each<[string, LoadState<readonly string[] | null>, Options, Shown]>([
    ["pending: the spinner", { status: "loading" }, {}, { id: "part-loading" }],
    [
      "an error with a retry",
      { status: "error", message: "Exception: x" },
      { retry: true },
      { id: "part-error", text: "Exception: x", retry: true },
    ],
    [
      "an error after its prefix, no retry",
      { status: "error", message: "Exception: x" },
      { errorPrefix: "Erro: " },
      { id: "part-error", text: "Erro: Exception: x" },
    ],
    ["no data without a message: the spinner stays", { status: "nodata", httpStatus: 500 }, {}, { id: "part-loading" }],
    [
      "no data: the unavailable message with the status",
      { status: "nodata", httpStatus: 500 },
      { unavailable: "Sem dados" },
      { id: "part-error", text: "Sem dados (status 500).", retry: true },
    ],
    [
      "a null value: the unavailable message",
      { status: "ok", value: null },
      { unavailable: "Sem dados" },
      { id: "part-error", text: "Sem dados.", retry: true },
    ],
    ["a null value: the empty text", { status: "ok", value: null }, { empty: "Nada" }, { id: "part-empty", text: "Nada" }],
    [
      "an empty value: the empty text",
      { status: "ok", value: [] },
      { empty: "Nada", isEmpty: (v) => v.length === 0 },
      { id: "part-empty", text: "Nada" },
    ],
    ["a value: the content", { status: "ok", value: ["a", "b"] }, { empty: "Nada", isEmpty: () => false }, { id: "content", text: "a,b" }],
    [
      "pending with early members asked for: they are the content",
      { status: "loading", early: ["a"] },
      { early: true },
      { id: "content", text: "a" },
    ],
    ["pending with early members not asked for: the spinner", { status: "loading", early: ["a"] }, {}, { id: "part-loading" }],
    ["pending: the screen's own spinner", { status: "loading" }, { loading: <Text testID="own-spinner" /> }, { id: "own-spinner" }],
    [
      "an error in the screen's own view, after the prefix",
      { status: "error", message: "Exception: x" },
      { failure: ownFailure, errorPrefix: "Erro: " },
      { id: "own-failure", text: "falha: Erro: Exception: x", retry: true },
    ],
    [
      "no data in the screen's own view, with the status",
      { status: "nodata", httpStatus: 404 },
      { failure: ownFailure, unavailable: "Sem dados" },
      { id: "own-failure", text: "sem dados: Sem dados (status 404).", retry: true },
    ],
    [
      "no data with a text of its own, whatever the status",
      { status: "nodata", httpStatus: 404 },
      { unavailable: () => "Nada hoje." },
      { id: "part-error", text: "Nada hoje.", retry: true },
    ],
  ])("%s", async (_name, load, props, shown) => {
    const reload = await show(load, props);
    const node = screen.getByTestId(shown.id);
    if (shown.text !== undefined) expect(screen.getByText(shown.text)).toBeTruthy();
    expect(node).toBeTruthy();
    const retry = screen.queryByText("Tentar novamente");
    expect(retry !== null).toBe(shown.retry ?? false);
    if (retry) {
      await fireEvent.press(retry);
      expect(reload).toHaveBeenCalledTimes(1);
    }
  });
});
