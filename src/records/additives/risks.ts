/** The four risk levels with the penalty and colour of each. */
export const risks = {
  Hazardous: { name: 'Hazardous', key: 'Hazardous', score: 4, color: '#e74c3c' },
  Moderate_Risk: { name: 'Moderate Risk', key: 'Moderate_Risk', score: 2, color: '#e67e22' },
  Low_Risk: { name: 'Low Risk', key: 'Low_Risk', score: 1, color: '#f1c40f' },
  No_Risk: { name: 'No Risk', key: 'No_Risk', score: 0, color: '#2ecc71' },
} as const satisfies Record<string, RiskLevel>;

export interface RiskLevel {
  /** The label shown to users. */
  name: string;
  key: string;
  /** Points one additive of this level adds to a food's score value. */
  score: number;
  /** Colour of the level's dot and bullet. */
  color: string;
}
