// The operator's contact mail address in the legal texts, a reserved example domain until the
// operator puts in their own.
export const CONTACT = 'support@movira.example';
