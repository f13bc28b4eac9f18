/**
 * Text alternatives of the pictures that carry meaning, read by screen readers (and the web's
 * alt text). A picture whose name already stands beside it (in its row, its card, its control,
 * or right above or under it) is decoration: its `alt` stays empty and the picture is hidden
 * from screen readers, so the name is not read twice.
 */
const named = (what: string, name: string, none: string) => (name.trim() === "" ? none : `${what} ${name.trim()}`);

/** A team's badge: "Escudo do Flamengo". */
export const badgeAlt = (team: string) => named("Escudo do", team, "Escudo do time");
/** A player's photo: "Foto de Pedro". */
export const photoAlt = (person: string) => named("Foto de", person, "Foto do jogador");
