/**
 * Builds the server's small HTML pages and escapes text for them. The page title is escaped here,
 * while the body goes in as it comes, so a caller escapes each value before placing it there.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the original text, so the "&" of an inserted entity is not escaped again: "a<b"
  // gives "a&lt;b". Calling this twice on one text would escape it twice.
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/** A small right-to-left Arabic page; `body` must already be escaped markup. */
export function arabicPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #fbf9fb; color: #191629; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 24px; text-align: center; }
  h1 { font-size: 22px; color: #803c76; }
  .amount { font-size: 32px; font-weight: 700; margin: 8px 0 4px; }
  .muted { color: #5e5b66; }
  form { margin: 12px 0; }
  button { width: 100%; height: 52px; border-radius: 12px; font-size: 18px; cursor: pointer; }
  .pay { background: #803c76; color: #fff; border: none; }
  .cancel { background: transparent; color: #803c76; border: 1px solid #803c76; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
