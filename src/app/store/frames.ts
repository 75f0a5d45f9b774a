// Positions of queued diary writes. A queued edit or delete names its item by position as the
// diary API will see it when the write is sent, assuming every write before it succeeds. When
// that assumption changes (a delete failed, a whole-list replacement succeeded) the later
// writes of the day are carried over from the old positions to the new ones. Positions are
// followed as tokens: a list holding, for each position, the identity of the item there.

/** What the carry-over reads and changes of a queued write. */
export interface PositionedWrite {
  kind: string;
  /** Position of the edited or deleted item. */
  index?: number;
  /** Items of a whole-list replacement, numbered by the positions they came from. */
  items?: { DBIndex?: number }[];
  /** Set when the item it names no longer exists; the write is then not sent. */
  dropped: boolean;
}

export const range = (size: number): number[] => Array.from({ length: size }, (_, i) => i);

/** Enough positions for every number the writes and `extra` mention. */
export function frameSize(writes: readonly PositionedWrite[], extra: readonly number[]): number {
  let highest = Math.max(-1, ...extra);
  writes.forEach((write) => {
    if (write.index !== undefined) highest = Math.max(highest, write.index);
    write.items?.forEach((item) => {
      if (item.DBIndex !== undefined) highest = Math.max(highest, item.DBIndex);
    });
  });
  return highest + 1 + writes.length;
}

function carry(position: number, from: readonly number[], to: readonly number[]): number {
  const token = from[position];
  return token === undefined ? -1 : to.indexOf(token);
}

/**
 * Carries the writes, in order, from positions `from` to positions `to`. Deletes remove their
 * token from both lists as they go, so on return the lists hold the positions after them.
 */
export function rebase(writes: readonly PositionedWrite[], from: number[], to: number[]): void {
  writes.forEach((write) => {
    if (write.dropped) return;
    if ((write.kind === 'edit' || write.kind === 'delete') && write.index !== undefined) {
      const position = carry(write.index, from, to);
      if (position < 0) {
        write.dropped = true;
        return;
      }
      if (write.kind === 'delete') {
        from.splice(write.index, 1);
        to.splice(position, 1);
      }
      write.index = position;
    } else if (write.kind === 'reset') {
      write.items?.forEach((item) => {
        if (item.DBIndex === undefined) return;
        const position = carry(item.DBIndex, from, to);
        if (position < 0) delete item.DBIndex;
        else item.DBIndex = position;
      });
    }
  });
}

/** Where the item at `index` is after the deletes at `deletes` (each in its own turn), or -1. */
export function afterDeletes(index: number, deletes: readonly number[]): number {
  let current = index;
  for (const removed of deletes) {
    if (current === removed) return -1;
    if (current > removed) current -= 1;
  }
  return current;
}
