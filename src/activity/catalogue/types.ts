/** One activity of the catalogue: its category, the text users see, its MET value and code. */
export interface ActivityRecord {
  Category: string;
  Activity: string;
  MET: number;
  Code: number;
}
