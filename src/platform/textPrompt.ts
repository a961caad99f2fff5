// The system's one-line question with a text answer. The web view hands window.prompt
// to the phone's own dialog; a cancelled question answers null.
export function askText(question: string): Promise<string | null> {
  return Promise.resolve(typeof window.prompt === 'function' ? window.prompt(question) : null);
}
