import { reactions as reactionKinds } from '@/config';
import type { ForumReactions } from '@/records/food';

export type ReactionKind = keyof typeof reactionKinds;
export const reactionOrder: readonly ReactionKind[] = [reactionKinds.Like, reactionKinds.Love];

export interface ReactionCount {
  count: number;
  /** The viewing user holds this reaction. */
  state: boolean;
}

export type ReactionBar = Record<ReactionKind, ReactionCount>;

const namesOf = (reactions: ForumReactions | null | undefined, kind: ReactionKind) => {
  const names = reactions?.[kind];
  return Array.isArray(names) ? names : [];
};

/** Counts and the viewer's own reaction, read from the message's lists. */
export function initialBar(
  reactions: ForumReactions | null | undefined,
  username: string | null | undefined,
): ReactionBar {
  const bar = {} as ReactionBar;
  for (const kind of reactionOrder) {
    const names = namesOf(reactions, kind);
    bar[kind] = { count: names.length, state: !!username && names.includes(username) };
  }
  return bar;
}

/** A press on `kind`: the other kind is given up, `kind` is switched; `turnedOn` tells which way. */
export function pressReaction(
  bar: ReactionBar,
  kind: ReactionKind,
): { bar: ReactionBar; turnedOn: boolean } {
  const next = {} as ReactionBar;
  for (const other of reactionOrder) {
    if (other === kind) continue;
    const { count, state } = bar[other];
    next[other] = { count: state ? Math.max(0, count - 1) : count, state: false };
  }
  const own = bar[kind];
  const turnedOn = !own.state;
  next[kind] = turnedOn
    ? { count: own.count + 1, state: true }
    : { count: Math.max(0, own.count - 1), state: false };
  return { bar: next, turnedOn };
}

/** Love names, then Like names, duplicates kept; a name in the Like list counts as Like. */
export function reactingUsers(
  reactions: ForumReactions | null | undefined,
): { name: string; kind: ReactionKind }[] {
  const likes = namesOf(reactions, 'Like');
  return [...namesOf(reactions, 'Love'), ...likes].map((name) => ({
    name,
    kind: likes.includes(name) ? 'Like' : 'Love',
  }));
}
