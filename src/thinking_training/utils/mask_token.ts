/** The text with the value of every "Token" or "token" query parameter replaced, for the debug log. */
export function maskToken(text: string): string {
  return text.replace(/([?&](?:Token|token)=)[^&#"\s]*/g, "$1[redacted]");
}
