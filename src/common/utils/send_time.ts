/** A moment as the visitor reads it in the form's notices and the receipt: date and time of day. */
export function sendTime(at: number, lang: string): string {
  return new Date(at).toLocaleString(lang === 'en' ? 'en-GB' : 'id-ID', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
