import { StyleSheet, View } from "react-native";
import { ActivityIndicator, Button } from "react-native-paper";
import type { LeagueRecord } from "@/api/replies/soccer";
import { type RecordOf, text } from "@/models/record";
import { firstRecord, reverseDate } from "@/models/soccer";
import { Text } from "@/partials/text";
import { feedback } from "@/theme";
import { FitText } from "../../fit_text";
import { NetworkImage } from "../../network_image";
import { nMboxInvert } from "../../nm_box";
import { buttonTarget } from "../../touch_target";

/** Shown in the card's band when the league record cannot be had. */
export const LEAGUE_UNAVAILABLE = "Não foi possível carregar os dados do campeonato.";

/**
 * The league's particulars; a band with a spinner until the record is there, or, once its load
 * has failed (another status, no connection, a record without the parts the card reads), a
 * message and a new try in the same band. The tabs below do not depend on it.
 */
export function LeagueCard({ league, onRetry }: { league: RecordOf<LeagueRecord> | undefined; onRetry?: () => void }) {
  if (!league && onRetry) {
    return (
      <View style={styles.band} testID="league-card-failed">
        <Text style={styles.failed}>{LEAGUE_UNAVAILABLE}</Text>
        <Button contentStyle={buttonTarget} compact mode="text" onPress={onRetry} textColor={feedback.spinner}>
          Tentar novamente
        </Button>
      </View>
    );
  }
  if (!league) {
    return (
      <View style={styles.band} testID="league-card-loading">
        <ActivityIndicator />
      </View>
    );
  }
  const season = firstRecord(league, "seasons");
  return (
    <View style={[nMboxInvert, styles.card]} testID="league-card">
      <View style={styles.logoColumn}>
        <NetworkImage uri={text(league, "league.logo") || undefined} width={90} height={100} style={styles.logo} />
        <FitText
          text={text(league, "league.name")}
          size={12}
          floor={10}
          maxScale={CARD_TEXT_SCALE}
          style={styles.name}
          boxStyle={styles.nameBox}
        />
      </View>
      <View style={styles.details}>
        {[
          `Origem: ${text(league, "country.name")}`,
          `Tipo: ${text(league, "league.type")}`,
          `Ano: ${text(season, "year")}`,
          `Início: ${reverseDate(text(season, "start"))}`,
          `Fim: ${reverseDate(text(season, "end"))}`,
        ].map((line) => (
          <Text key={line.slice(0, 3)} style={styles.line} maxFontSizeMultiplier={CARD_TEXT_SCALE}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The card is 140 high whatever the text size: its five lines grow at most to 130 %, which still fits. */
const CARD_TEXT_SCALE = 1.3;

const styles = StyleSheet.create({
  band: { height: 85, alignItems: "center", justifyContent: "center" },
  failed: { fontSize: 14, color: feedback.error, textAlign: "center" },
  card: { height: 140, flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  logoColumn: { width: 120, alignItems: "center" },
  logo: { borderRadius: 10 },
  nameBox: { alignSelf: "stretch", marginTop: 2 },
  name: { fontWeight: "bold", textAlign: "center" },
  details: { flex: 1, marginLeft: 16, justifyContent: "center" },
  line: { fontSize: 14 },
});
