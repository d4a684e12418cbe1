// The page's language is a browser matter: on phones the system reads each text's own
// language, so there is nothing to follow.
export function followDocumentLanguage(): () => void {
  return () => undefined;
}
