import { MaterialIcons } from "@expo/vector-icons";
import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { ink, lotofacil, material } from "@/theme";
import { fontScale } from "../../platform/font_scale";
import { type Span, type SpanScale, stepSpan } from "./span_slider";

/** The quick spans: the last N draws, or all of them (N undefined). */
export const QUICK_SPANS: readonly (readonly [string, number | undefined])[] = [
  ["Últimos 20", 20],
  ["50", 50],
  ["100", 100],
  ["Todos", undefined],
];

/** The span of the last `count` draws (one step each), all of them when undefined or more than there are. */
export function lastSpan(scale: SpanScale, count: number | undefined): Span {
  if (count === undefined) return [scale.min, scale.max];
  return [Math.max(scale.min, scale.max - (count - 1) * scale.step), scale.max];
}

interface Props {
  scale: SpanScale;
  values: Span;
  onChange: (values: Span) => void;
  onRelease?: (values: Span) => void;
  /** Whether to offer the quick spans. */
  quick?: boolean;
  testID?: string;
}

/**
 * Exact entry for a span slider: − / + beside each end (one step each), a tap on an end's number
 * opens a field to type it, and a row of quick spans. Each change is a finished choice: it is
 * reported as a change and a release.
 */
export const SpanControls = memo(function SpanControls({ scale, values, onChange, onRelease, quick = true, testID = "span" }: Props) {
  const [editing, setEditing] = useState<"start" | "end" | null>(null);
  // The field's end being confirmed: a submit is followed by a blur, and only one of them counts.
  const open = useRef<"start" | "end" | null>(null);
  const [typed, setTyped] = useState("");
  // The field holds a four-digit draw number at the user's text size, and is a finger's height.
  const k = fontScale();
  const inputSize = { width: Math.ceil(48 * k), height: Math.max(44, Math.ceil(15 * 1.3 * k) + 12) };
  const [problem, setProblem] = useState<string | undefined>();
  const choose = (next: Span) => {
    setProblem(undefined);
    onChange(next);
    onRelease?.(next);
  };
  const step = (which: "start" | "end", direction: number) => {
    const next = stepSpan(scale, values, which, direction);
    if (next) choose(next);
  };
  const commit = () => {
    const which = open.current;
    open.current = null;
    setEditing(null);
    if (!which || typed.trim() === "") return;
    const value = /^\d+$/.test(typed.trim()) ? scale.valueOf(Number(typed.trim())) : undefined;
    if (value === undefined) {
      setProblem(`Digite um concurso de ${scale.show(scale.min)} a ${scale.show(scale.max)}.`);
      return;
    }
    if (which === "start" ? value > values[1] : value < values[0]) {
      setProblem(which === "start" ? "O início não pode passar do fim." : "O fim não pode vir antes do início.");
      return;
    }
    if (value === values[which === "start" ? 0 : 1]) return setProblem(undefined);
    choose(which === "start" ? [value, values[1]] : [values[0], value]);
  };
  const end = (which: "start" | "end") => {
    const i = which === "start" ? 0 : 1;
    const shown = String(scale.show(values[i]));
    const label = which === "start" ? "início" : "fim";
    return (
      <View style={styles.end}>
        <StepButton
          icon="remove"
          label={`Recuar o ${label}`}
          disabled={!stepSpan(scale, values, which, -1)}
          onPress={() => step(which, -1)}
          testID={`${testID}-${which}-minus`}
        />
        {editing === which ? (
          <TextInput
            style={[styles.value, styles.input, inputSize]}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={commit}
            onBlur={commit}
            keyboardType="number-pad"
            returnKeyType="done"
            autoFocus
            selectTextOnFocus
            maxLength={7}
            accessibilityLabel={`Concurso do ${label} do período`}
            testID={`${testID}-${which}-input`}
          />
        ) : (
          <Pressable
            style={styles.valueBox}
            onPress={() => {
              setTyped(shown);
              open.current = which;
              setEditing(which);
            }}
            accessibilityRole="button"
            accessibilityLabel={`${which === "start" ? "Início" : "Fim"} do período: ${shown}. Toque para digitar`}
            testID={`${testID}-${which}-value`}
          >
            <Text style={styles.value}>{shown}</Text>
          </Pressable>
        )}
        <StepButton
          icon="add"
          label={`Avançar o ${label}`}
          disabled={!stepSpan(scale, values, which, 1)}
          onPress={() => step(which, 1)}
          testID={`${testID}-${which}-plus`}
        />
      </View>
    );
  };
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {end("start")}
        {end("end")}
      </View>
      {problem ? (
        <Text style={styles.problem} testID={`${testID}-entry-problem`}>
          {problem}
        </Text>
      ) : null}
      {quick ? (
        <View style={styles.quick}>
          {QUICK_SPANS.map(([label, count]) => {
            const span = lastSpan(scale, count);
            const selected = span[0] === values[0] && span[1] === values[1];
            return (
              <Pressable
                key={label}
                style={styles.chipTouch}
                onPress={() => choose(span)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={count === undefined ? "Todos os concursos" : `Últimos ${count} concursos`}
                testID={`${testID}-quick-${count ?? "all"}`}
              >
                <View style={[styles.chip, selected && styles.chipSelected]}>
                  <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

function StepButton({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: "add" | "remove";
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.step}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={disabled ? lotofacil.disabledIcon : material.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "stretch" },
  // Both ends fit on one line down to a 320-wide phone's card (2 × (44 + 44 + 44)).
  row: { flexDirection: "row", justifyContent: "space-between", flexWrap: "wrap" },
  end: { flexDirection: "row", alignItems: "center" },
  step: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  valueBox: { minWidth: 44, height: 44, justifyContent: "center" },
  value: {
    minWidth: 40,
    textAlign: "center",
    fontSize: 15,
    fontWeight: "600",
    color: ink.field,
    textDecorationLine: "underline",
    textDecorationStyle: "dotted",
  },
  input: {
    borderWidth: 1,
    borderColor: material.primary,
    borderRadius: 6,
    textDecorationLine: "none",
    paddingHorizontal: 2,
  },
  problem: { color: material.error, fontSize: 13, marginTop: 2 },
  quick: { flexDirection: "row", flexWrap: "wrap", columnGap: 6 },
  chipTouch: { minHeight: 44, minWidth: 44, justifyContent: "center" },
  chip: {
    minHeight: 32,
    paddingHorizontal: 12,
    justifyContent: "center",
    borderRadius: 16,
    borderWidth: 1,
    borderColor: material.outline,
  },
  chipSelected: { backgroundColor: material.secondaryContainer, borderColor: material.primary },
  chipText: { fontSize: 13, color: ink.field },
  chipTextSelected: { fontWeight: "700" },
});
