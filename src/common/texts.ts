/** A screen's texts: the English set must have every key of the Indonesian one. */
export type Texts<T extends Record<string, string>> = { id: T; en: { [K in keyof T]: string } };

export function textsFor<T extends Record<string, string>>(texts: Texts<T>, lang: string): T {
  return (lang === 'en' ? texts.en : texts.id) as T;
}

/** Exactly "en" picks English; any other code picks Indonesian. */
export function isEnglish(lang: string): boolean {
  return lang === 'en';
}

/** Fills `{name}` places in a text. */
export function filled(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
