import { CURRENT_SEASON, LEAGUES, SEASONS } from "./data/leagues";
import { matchDetails } from "./details";
import { Records } from "./records";
import type { SoccerWorld } from "./world";

const CHUNK = 60;

/**
 * Queues the building of every competition and season (current season first) as small jobs (a
 * slice of one season's matches, or its tables and scorers), running the reply builders once over
 * them, so that no request pays for generating the data or for cold code.
 */
export function warmUp(world: SoccerWorld, now: () => number, queue: (job: () => void) => void): void {
  queue(() => world.prepare(now()));
  const seasons = [CURRENT_SEASON, ...SEASONS.filter((s) => s !== CURRENT_SEASON)];
  for (const season of seasons) {
    for (const league of LEAGUES) {
      queue(() => {
        const count = world.season(league, season).fixtures.length;
        for (let from = 0; from < count; from += CHUNK) {
          queue(() => {
            const t = now();
            const rec = new Records("http://127.0.0.1", world, t);
            for (const p of world.seasonMatches(league, season, t).slice(from, from + CHUNK)) {
              matchDetails(p.fixture);
              if (p.state.finished) world.sheet(p);
              rec.match(p);
            }
          });
        }
        queue(() => {
          const rec = new Records("http://127.0.0.1", world, now());
          rec.topScorers(league, season);
          rec.standings(league, season);
        });
      });
    }
  }
}
