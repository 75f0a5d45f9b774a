// Tests only: intake tables for the label.
import { copyIntake, type IntakeTable } from '@/nutrition/nutrients';

/** The empty three-group table with some amounts set by name. */
export function intakeWith(amounts: Record<string, number>): IntakeTable {
  const table = copyIntake();
  for (const group of table) {
    for (const entry of group.data) entry.amount = amounts[entry.name] ?? 0;
  }
  return table;
}
