/*
 * Serves placeholder legal pages in German and English as static HTML. `legalPages` registers one
 * route for each pair of language and page, such as `/de/agb`, and `render` fills the shared
 * template from the two text tables when a request comes in.
 */
import { Hono } from 'hono';

type Lang = 'de' | 'en';
type Page = 'privacy' | 'agb' | 'impressum';

/**
 * The keys double as the last part of the route, so a page added here gets its routes without
 * further code.
 */
const TITLES: Record<Page, Record<Lang, string>> = {
  privacy: { de: 'Datenschutzerklärung', en: 'Privacy policy' },
  agb: { de: 'Allgemeine Geschäftsbedingungen', en: 'Terms and conditions' },
  impressum: { de: 'Impressum', en: 'Legal notice' },
};

const PLACEHOLDER: Record<Lang, string> = {
  de: 'Platzhalter: Dieser Text ist ein Entwurf für die Entwicklung und nicht rechtsverbindlich. Der endgültige Text folgt.',
  en: 'Placeholder: this text is a development draft and not legally binding. The final text will follow.',
};

function escapeHtml(text: string): string {
  // Replaces in one pass, so the `&` of a new entity is not escaped again: `<b>` becomes
  // `&#60;b&#62;`.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function render(lang: Lang, page: Page): string {
  const title = escapeHtml(TITLES[page][lang]);
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · TovaLune</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}.placeholder{background:#fff4d6;border:1px solid #e0b84c;padding:.75rem 1rem;border-radius:.5rem}</style>
</head>
<body>
<h1>${title}</h1>
<p class="placeholder"><strong>${escapeHtml(PLACEHOLDER[lang])}</strong></p>
</body>
</html>
`;
}

/** The legal pages the profile tab opens in the browser. */
export function legalPages(): Hono {
  const app = new Hono();
  for (const lang of ['de', 'en'] as const) {
    // `Object.keys` is typed as plain strings, hence the cast; it holds because `TITLES` has
    // exactly the keys of `Page`.
    for (const page of Object.keys(TITLES) as Page[]) {
      app.get(`/${lang}/${page}`, (c) => c.html(render(lang, page)));
    }
  }
  return app;
}
