/**
 * Text alternatives of the pictures that carry meaning, read by screen readers (and the web's
 * alt text). A picture inside a control whose own text names the same thing stays decoration
 * (`alt` left empty), so it is not read twice.
 */
const named = (what: string, name: string, none: string) => (name.trim() === "" ? none : `${what} ${name.trim()}`);

/** "Escudo do Flamengo". */
export const badgeAlt = (team: string) => named("Escudo do", team, "Escudo do time");
/** "Logo do campeonato Brasileirão Série A". */
export const leagueLogoAlt = (league: string) => named("Logo do campeonato", league, "Logo do campeonato");
/** "Foto de Pedro". */
export const photoAlt = (person: string) => named("Foto de", person, "Foto do jogador");
/** "Imagem do animal Avestruz". */
export const animalAlt = (animal: string) => named("Imagem do animal", animal, "Imagem do animal");
