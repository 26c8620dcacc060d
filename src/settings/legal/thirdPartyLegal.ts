import type { LegalAgreeState } from '../../core/types/records';
import { webAddress } from '../../core/utils/webAddress';

export interface ThirdPartyLegalRow {
  kind: string;
  name: string;
  location: string;
  latestVersion: string;
  agreedAt: string;
}

/** Not consents to share data: the viewer shows them by their own kinds. */
const OWN_TERMS: ReadonlySet<string> = new Set(['use_clause', 'privacy']);

/** The consents of an agreement state: every entry but the terms of use and the privacy policy, in its order. */
export function thirdPartyLegalRows(state: LegalAgreeState): ThirdPartyLegalRow[] {
  return Object.keys(state)
    .filter((kind) => !OWN_TERMS.has(kind))
    .map((kind) => {
      const entry = state[kind];
      return {
        kind,
        name: entry.name ?? '',
        location: entry.location ?? '',
        latestVersion: entry.latestVersion ?? '',
        agreedAt: entry.agreedAt ?? '',
      };
    });
}

/**
 * The viewer's parameters for a consent's document, or null when its address is no web address:
 * the viewer is opened for http(s) documents only, with the address as it was checked.
 */
export function consentDocumentParams(
  row: ThirdPartyLegalRow,
): { kind: 'link'; location: string; title: string } | null {
  const location = webAddress(row.location);
  return location === null ? null : { kind: 'link', location, title: row.name };
}
