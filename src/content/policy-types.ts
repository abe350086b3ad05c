/** One section of a policy document. */
export type PolicySection = {
  readonly heading: string;
  /** Shown under the heading unless empty. */
  readonly body?: string;
  /** One bullet row each; none when missing. */
  readonly bullets?: readonly string[];
};

/** A whole policy document as a policy page shows it. */
export type PolicyDocument = {
  readonly title: string;
  readonly subtitle: string;
  /** Shown after "Last Updated: ". */
  readonly lastUpdated: string;
  readonly sections: readonly PolicySection[];
};
