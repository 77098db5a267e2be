// Reads the XML property lists that prebuild writes: dict, array, string, integer, real, true, false.
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * All five entities are replaced in one pass, so text produced by a replacement is not read again:
 * &amp;lt; becomes &lt; and not a bare less-than sign. Numeric character references stay as
 * written.
 */
function unescape(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name]);
}

export function parsePlist(xml: string): PlistValue {
  // Group 1 is the slash of a closing tag, 2 the tag name, 3 the slash of a self-closed tag, 4 the
  // text between tags. Blank text is dropped so that indentation never stands where a tag is
  // expected.
  const tokens = [...xml.matchAll(/<(\/?)(\w+)(?:\s[^>]*?)?\s*(\/?)>|([^<]+)/g)].filter(
    (m) => m[4] === undefined || m[4].trim() !== '',
  );
  // Skips the prologue along with the plist tag. When there is none, findIndex gives -1 and the
  // sum is 0.
  let at = tokens.findIndex((m) => m[2] === 'plist') + 1;
  if (at === 0) throw new Error('Not a property list');

  // Starts on the opening tag and leaves `at` just past the closing one. With no text between the
  // tags the result is an empty string.
  const text = (tag: string): string => {
    const open = tokens[at++];
    if (open[3] === '/') return '';
    let body = '';
    if (tokens[at][4] !== undefined) body = tokens[at++][4];
    if (tokens[at][1] !== '/' || tokens[at][2] !== tag) throw new Error(`Unclosed <${tag}>`);
    at++;
    return unescape(body);
  };

  // Reads the value at `at` and leaves `at` on the token after it. The array and dict loops call
  // it recursively and rely on that to find the next item or their own closing tag.
  const value = (): PlistValue => {
    const token = tokens[at];
    const tag = token[2];
    switch (tag) {
      case 'true':
      case 'false':
        at++;
        return tag === 'true';
      case 'string':
        return text(tag);
      case 'integer':
      case 'real':
        return Number(text(tag));
      case 'array': {
        at++;
        const items: PlistValue[] = [];
        // A self-closed array has no closing tag, so the loop must not go looking for one.
        if (token[3] === '/') return items;
        while (!(tokens[at][1] === '/' && tokens[at][2] === 'array')) items.push(value());
        at++;
        return items;
      }
      case 'dict': {
        at++;
        const entries: Record<string, PlistValue> = {};
        if (token[3] === '/') return entries;
        while (!(tokens[at][1] === '/' && tokens[at][2] === 'dict')) {
          if (tokens[at][2] !== 'key') throw new Error('A dict entry without a key');
          const key = text('key');
          entries[key] = value();
        }
        at++;
        return entries;
      }
      default:
        throw new Error(`Unexpected <${tag ?? token[0]}> in the property list`);
    }
  };
  return value();
}
