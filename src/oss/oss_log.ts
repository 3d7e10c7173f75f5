/** Header names whose values never go into a log line. */
const SECRET_HEADERS = new Set(['authorization', 'x-oss-security-token']);

/** The text of a failure, for the log. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes a diagnostic line to the debug log of development builds. */
export function ossLog(line: string): void {
  if (__DEV__) console.debug(line);
}

/** The headers as "name=value" lines, the values of the credential headers left out. */
export function headerLines(headers: Record<string, string>): string[] {
  return Object.entries(headers).map(([name, value]) =>
    SECRET_HEADERS.has(name.toLowerCase()) ? `${name}=<hidden>` : `${name}=${value}`,
  );
}

/**
 * The text with the values of the request's credential headers cut out: the service may echo
 * them, such as the token in the text it signed, in the body of a refusal.
 */
export function withoutSecrets(text: string, headers: Record<string, string>): string {
  let clean = text;
  for (const [name, value] of Object.entries(headers)) {
    if (SECRET_HEADERS.has(name.toLowerCase()) && value)
      clean = clean.split(value).join('<hidden>');
  }
  return clean;
}
