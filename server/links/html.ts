/**
 * Builds the page of a short link as one string. The title, description, image and both addresses
 * pass through the escaper before they enter the template, while `lang` goes in as it is, being
 * one of three fixed codes.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of a new entity isn't escaped again: `<b>` becomes
  // `&lt;b&gt;`. A character added to the pattern needs its entry in the table too.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The page a short link answers: a preview for chat apps and a redirect for people. */
export function previewPage(p: {
  title: string;
  description: string;
  image: string | null;
  target: string;
  url: string;
  /** The visitor's language, which its reader reads the page in. */
  lang: 'ar' | 'he' | 'en';
}): string {
  const e = escapeHtml;
  // A null or empty image leaves out both tags.
  const image = p.image ? `\n<meta property="og:image" content="${e(p.image)}">\n<meta name="twitter:image" content="${e(p.image)}">` : '';
  return `<!doctype html>
<html lang="${p.lang}" dir="${p.lang === 'en' ? 'ltr' : 'rtl'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(p.title)}</title>
<meta name="description" content="${e(p.description)}">
<meta property="og:type" content="website">
<meta property="og:site_name" content="Velmora">
<meta property="og:title" content="${e(p.title)}">
<meta property="og:description" content="${e(p.description)}">
<meta property="og:url" content="${e(p.url)}">${image}
<meta name="twitter:card" content="${p.image ? 'summary_large_image' : 'summary'}">
<meta http-equiv="refresh" content="0; url=${e(p.target)}">
<link rel="canonical" href="${e(p.target)}">
</head>
<body>
<p><a href="${e(p.target)}">${e(p.title)}</a></p>
</body>
</html>
`;
}
