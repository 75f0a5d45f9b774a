// Colour and emoticon of each grade letter, as the report draws them.
import { gradeDef } from '@/nutrition/grades';

export const gradeLooks = {
  A: { color: gradeDef.AColor, icon: 'emoticon-excited' },
  B: { color: gradeDef.BColor, icon: 'emoticon-happy' },
  C: { color: gradeDef.CColor, icon: 'emoticon-neutral' },
  D: { color: gradeDef.DColor, icon: 'emoticon-sad' },
  F: { color: gradeDef.FColor, icon: 'emoticon-dead' },
} as const satisfies Record<string, { color: string; icon: string }>;

/** Family of the emoticon glyphs. */
export const gradeIconType = 'MaterialCommunityIcons';

/** The legend's order, worst to best. */
export const legendGrades = ['F', 'D', 'C', 'B', 'A'] as const;

const lookOf = (grade: unknown) =>
  typeof grade === 'string' && Object.prototype.hasOwnProperty.call(gradeLooks, grade)
    ? gradeLooks[grade as keyof typeof gradeLooks]
    : undefined;

export const getGradeColor = (grade: unknown): string | undefined => lookOf(grade)?.color;
export const getGradeIcon = (grade: unknown): string | undefined => lookOf(grade)?.icon;
