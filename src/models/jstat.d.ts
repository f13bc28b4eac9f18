/** The part of jStat this app uses: the chi-square law. */
declare module "jstat" {
  interface Distribution {
    /** P(X ≤ x) for the given degrees of freedom. */
    cdf(x: number, degreesOfFreedom: number): number;
  }
  export const jStat: { chisquare: Distribution };
}
