import type { Clock } from '../clock';
import type { Db } from '../db';

/** A mail the backend sent, as the dev mailbox keeps it. */
export interface Mail {
  id: number;
  to: string;
  subject: string;
  text: string;
  /** Every address in the text, so a test can follow one without parsing. */
  links: string[];
  /** Machine-readable facts of the mail (its kind, a code), for tests. */
  meta: Record<string, string>;
  createdAt: string;
}

interface MailRow {
  id: number;
  to_address: string;
  subject: string;
  text: string;
  links: string;
  meta: string;
  created_at: number;
}

const linkPattern = /\b(?:https?|sorvanta):\/\/[^\s<>"]+/g;

function toMail(row: MailRow): Mail {
  return {
    id: row.id,
    to: row.to_address,
    subject: row.subject,
    text: row.text,
    links: JSON.parse(row.links) as string[],
    meta: JSON.parse(row.meta) as Record<string, string>,
    createdAt: new Date(row.created_at).toISOString(),
  };
}

/** Stands in for the mail service: nothing leaves the machine; every mail lands here. */
export class Mailbox {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  send(to: string, subject: string, text: string, meta: Record<string, string> = {}): Mail {
    const links = text.match(linkPattern) ?? [];
    const result = this.db
      .prepare(
        'INSERT INTO mails (to_address, subject, text, links, meta, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(to, subject, text, JSON.stringify(links), JSON.stringify(meta), this.clock.now());
    return this.get(Number(result.lastInsertRowid)) as Mail;
  }

  get(id: number): Mail | undefined {
    const row = this.db.prepare('SELECT * FROM mails WHERE id = ?').get(id) as MailRow | undefined;
    return row && toMail(row);
  }

  /** Newest first, optionally for one address (compared without case). */
  list(options: { to?: string; limit?: number } = {}): Mail[] {
    const limit = Math.min(Math.max(options.limit ?? 50, 1), 500);
    const rows = (
      options.to
        ? this.db
            .prepare(
              'SELECT * FROM mails WHERE to_address = ? COLLATE NOCASE ORDER BY id DESC LIMIT ?',
            )
            .all(options.to, limit)
        : this.db.prepare('SELECT * FROM mails ORDER BY id DESC LIMIT ?').all(limit)
    ) as MailRow[];
    return rows.map(toMail);
  }

  clear(): void {
    this.db.prepare('DELETE FROM mails').run();
  }
}
