/** One headed section of an agreement: numbered clauses, each with optional sub-clauses. */
export interface RuleSection {
  title: string;
  clauses: Array<{ text: string; sub?: string[] }>;
}

/** The text of a static agreement page. */
export interface RuleText {
  welcome?: string;
  intro: string[];
  sections: RuleSection[];
  /** A closing line under the sections. */
  footer?: string;
}
