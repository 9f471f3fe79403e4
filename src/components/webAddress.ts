// A web view loads only plain web addresses: http or https with a host name. Everything else
// (javascript:, file:, data:, intent:, about:, protocol-relative or malformed addresses) is
// refused. The address is judged exactly as it will be handed to the web view, so the rule
// does not lean on the platform's URL parser (React Native's is far more lenient than a browser's).
const WEB_ADDRESS =
  /^https?:\/\/(?:[^/?#@\\]*@)?(?:\[[0-9a-f:.]+\]|[^/?#@\\:[\]]+)(?::\d{1,5})?(?:[/?#][^\\]*)?$/i;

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
