/**
 * Whether an address is on the blocked domain: "@" and the domain anywhere in the text, matched
 * exactly and case-sensitively. Without a configured domain nothing is blocked (an empty domain would
 * otherwise match every address's "@").
 */
export function hasBlockedDomain(email: string, blockedDomain: string): boolean {
  return blockedDomain !== '' && email.includes(`@${blockedDomain}`);
}

