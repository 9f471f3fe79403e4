/*
 * Wraps the markup a page builder supplies in a complete HTML document with the shared styles.
 * Title and section are escaped on the way in; body, css and script are not, so whoever builds
 * them must escape outside values first. Extra css follows the base rules and wins over them at
 * equal specificity.
 */
import { escapeHtml } from '../shared/http';

/**
 * The map and ticket styles spell out the same colour as a literal, so changing it here leaves
 * those as they are.
 */
export const BRAND_BLUE = '#1658C9';

const BASE_CSS = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#141843;background:#f4f7fc}
header.brand{background:${BRAND_BLUE};color:#fff;padding:14px 20px;display:flex;align-items:center;gap:10px}
header.brand .logo{font-weight:800;letter-spacing:.12em}
header.brand .section{opacity:.8;font-size:.9em}
main{max-width:760px;margin:0 auto;padding:20px}
h1{color:${BRAND_BLUE};font-size:1.5em;margin:.3em 0 .6em}
h2{color:${BRAND_BLUE};font-size:1.1em;margin:1.4em 0 .4em}
.card{background:#fff;border-radius:10px;box-shadow:0 1px 4px rgba(20,24,67,.12);padding:16px;margin:12px 0}
table{border-collapse:collapse;width:100%}
th,td{text-align:left;padding:8px;border-bottom:1px solid #e1e6f0}
th{color:${BRAND_BLUE}}
button,.button{background:${BRAND_BLUE};color:#fff;border:0;border-radius:6px;padding:10px 18px;font-size:1em;
  cursor:pointer;text-decoration:none;display:inline-block}
button:disabled{opacity:.5;cursor:default}
footer{color:#6b7190;font-size:.8em;text-align:center;padding:20px}
`;

export interface PageParts {
  title: string;
  section?: string;
  body: string;
  css?: string;
  script?: string;
  /** Pages drawn edge to edge (maps, cameras) leave out the header and footer. */
  bare?: boolean;
}

/** A complete, self-contained HTML page. `body`, `css` and `script` are inserted as given. */
export function page(parts: PageParts): string {
  const chrome = parts.bare
    ? parts.body
    : `<header class="brand"><span class="logo">VELMORA</span>${
        parts.section ? `<span class="section">${escapeHtml(parts.section)}</span>` : ''
      }</header>
<main>${parts.body}</main>
<footer>Velmora Ferry Services &middot; Cirkewwa &ndash; Mgarr</footer>`;
  // The script comes after the markup because page scripts look up elements as soon as they run.
  // The empty data: icon keeps browsers from asking the server for a favicon.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(parts.title)} | Velmora</title>
<style>${BASE_CSS}${parts.css ?? ''}</style>
</head>
<body>
${chrome}
${parts.script ? `<script>${parts.script}</script>` : ''}
</body>
</html>
`;
}
