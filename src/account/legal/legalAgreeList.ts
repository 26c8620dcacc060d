import { textOf as text } from '../../core/utils/texts';
/** One entry of the terms state that waits for the user's agreement. */
export interface LegalAgreeRow {
  /** The kind of terms: the entry's key. */
  type: string;
  name: string;
  location: string;
  /** Shown and sent back as the server gave it. */
  latestVersion: unknown;
  agreeVersion: unknown;
  agreed: boolean;
  agreedAt: string;
}

/** The viewer's parameters for one row. */
export interface LegalDocumentParams {
  kind: string;
  location: string;
  title: string;
}

// The viewer finds the address of these kinds itself; every other kind is opened by its address.
const VIEWER_KINDS: readonly string[] = Object.freeze(['use_clause', 'privacy']);

/**
 * The rows of a terms state: every entry not agreed to, in the order of its keys. An entry counts as
 * agreed only when the server says so (`agreed` true); an entry that is no record is skipped.
 */
export function buildLegalAgreeList(legalAgreeState: unknown): LegalAgreeRow[] {
  if (legalAgreeState === null || typeof legalAgreeState !== 'object' || Array.isArray(legalAgreeState)) return [];
  const rows: LegalAgreeRow[] = [];
  for (const [type, entry] of Object.entries(legalAgreeState as Record<string, unknown>)) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const record = entry as Record<string, unknown>;
    if (record.agreed === true) continue;
    rows.push({
      type,
      name: text(record.name),
      location: text(record.location),
      latestVersion: record.latestVersion,
      agreeVersion: record.agreeVersion,
      agreed: false,
      agreedAt: text(record.agreedAt),
    });
  }
  return rows;
}

/** The `agreeKind` list of the save: each row's kind with its latest version. */
export function buildAgreeKind(rows: readonly LegalAgreeRow[]): Array<{ kind: string; version: unknown }> {
  return rows.map((row) => ({ kind: row.type, version: row.latestVersion }));
}

/** A version as the row shows it; anything but a text or a number shows nothing. */
export function versionText(version: unknown): string {
  if (typeof version === 'string') return version;
  return typeof version === 'number' && Number.isFinite(version) ? String(version) : '';
}

export function legalDocumentParams(row: LegalAgreeRow): LegalDocumentParams {
  return { kind: VIEWER_KINDS.includes(row.type) ? row.type : 'link', location: row.location, title: row.name };
}
