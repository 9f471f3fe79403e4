// A web view loads only plain web addresses: http or https with a host name. Everything else
// (javascript:, file:, data:, intent:, about:, protocol-relative or malformed addresses) is
// refused. The address is judged exactly as it will be handed to the web view, so the rule
// does not lean on the platform's URL parser (React Native's is far more lenient than a browser's).
const WEB_ADDRESS = /^https?:\/\/(?:[^/?#@\\]*@)?(?:\[[0-9a-f:.]+\]|[^/?#@\\:[\]]+)(?::\d{1,5})?(?:[/?#][^\\]*)?$/i;

function hasSpaceOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || (code >= 0x80 && code <= 0x9f)) return true;
  }
  return false;
}

export function isLoadableAddress(address: unknown): address is string {
  return typeof address === 'string' && !hasSpaceOrControl(address) && WEB_ADDRESS.test(address);
}

// Characters Chromium (and so Android's web view) percent-encodes in each part of an
// address, besides controls and everything outside printable ASCII.
const PATH_ESCAPES = new Set(' "<>^`{|}');
const QUERY_ESCAPES = new Set(' "\'<>');
const FRAGMENT_ESCAPES = new Set(' "<>`');

const HTTP_PARTS = /^(https?:\/\/[^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/is;

function escapeChar(char: string): string {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
  try {
    return encodeURIComponent(char);
  } catch {
    // A lone surrogate: a browser writes the replacement character.
    return '%EF%BF%BD';
  }
}

function encodePart(part: string, escapes: ReadonlySet<string>): string {
  let encoded = '';
  for (const char of part) {
    const code = char.codePointAt(0) ?? 0;
    encoded += code < 0x20 || code > 0x7e || escapes.has(char) ? escapeChar(char) : char;
  }
  return encoded;
}

/**
 * An http(s) address written as a browser would load it: spaces and controls around it
 * dropped, tabs and line breaks inside dropped, and what may not stand in its path, query
 * or fragment percent-encoded ("%" itself is left alone). The scheme and host are left as
 * they are, so an address that is no web address stays one that `isLoadableAddress` refuses.
 */
export function encodeWebAddress(address: string): string {
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const parts = HTTP_PARTS.exec(cleaned);
  if (!parts) return cleaned;
  const [, origin = '', path = '', query = '', fragment = ''] = parts;
  return (
    origin + encodePart(path, PATH_ESCAPES) + encodePart(query, QUERY_ESCAPES) + encodePart(fragment, FRAGMENT_ESCAPES)
  );
}
