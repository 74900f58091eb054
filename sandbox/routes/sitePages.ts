/*
 * Serves a few fixed HTML pages under one path prefix. The page texts sit in a table, pageHtml
 * turns an entry into a complete document, and registerSitePages adds a GET route for each entry.
 * The routes ask for no sign-in.
 */
import type { FastifyInstance } from 'fastify';

/** Where the product's web site lives on the sandbox; the apps' `WEB_HOST` points here. */
export const SITE_PREFIX = '/site';

interface SitePage {
  title: string;
  sections: { heading: string; text: string }[];
}

/**
 * Each key is the last part of the page's address, so 'terms-of-use' is served at
 * /site/terms-of-use. Adding an entry is enough to add a page; renaming a key breaks links to the
 * old address.
 */
const PAGES: Record<string, SitePage> = {
  'terms-of-use': {
    title: 'Terms of Use',
    sections: [
      {
        heading: 'The service',
        text: 'Vemba gives doctors a professional line to their patients, and patients a way to reach their doctor: messages, voice and video calls, and payment of consultations by mobile money.',
      },
      {
        heading: 'Your account',
        text: 'You sign in with your own mobile number and the code sent to it. Keep your phone and its codes to yourself; you answer for what is done with your account.',
      },
      {
        heading: 'Care and emergencies',
        text: 'Messages are not watched around the clock. In an emergency, call the emergency services or go to the nearest hospital.',
      },
      {
        heading: 'Payments',
        text: 'A doctor sets the fee of a consultation. Payments are made by mobile money and are final once your provider has confirmed them.',
      },
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    sections: [
      {
        heading: 'What we keep',
        text: 'Your name, mobile number and the details you add to your profile; the conversations you hold, with the files and call records in them.',
      },
      {
        heading: 'Who sees it',
        text: 'Your messages are seen only by the people in the conversation. Your phone number, date of birth and gender are shown only to you, to our support team and to the people you talk with.',
      },
      {
        heading: 'Your choices',
        text: 'You may ask our support team, in the app, for a copy of your data or for your account to be closed.',
      },
    ],
  },
};

/**
 * Titles, headings and texts are placed in the markup as they stand, so an ampersand or angle
 * bracket in PAGES has to be written as an HTML entity. Each section becomes a heading and a
 * single paragraph.
 */
function pageHtml({ title, sections }: SitePage): string {
  const body = sections
    .map(({ heading, text }) => `<h2>${heading}</h2>\n<p>${text}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Vemba</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/** The product's web site: its terms of use and privacy pages, as HTML. */
export function registerSitePages(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(PAGES)) {
    // The page is built once at registration and the same text answers every request, so a later
    // change to PAGES shows only after the routes are registered again.
    const html = pageHtml(page);
    app.get(`${SITE_PREFIX}/${path}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }
}
