// Native screens carry no document language; the system's locale stands for it.
export function setDocumentLang(_code: string, _description: string): void {}
